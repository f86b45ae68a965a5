// The mode-complete screen in the booted game: the text of the difficulty just finished, the wipe that
// stays closed over the screen's own show, and the way back to the difficulty choice.
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import DifficultySelectView from '../../../../../src/project/game/views/difficultySelectView';
import EasyModeCompleteView from '../../../../../src/project/game/views/easyModeCompleteView';
import ScreenTransition from '../../../../../src/project/game/views/screenTransition';
import type AbstractView from '../../../../../src/vk/view/abstractView';
import viewManager from '../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../support/browser/fixture';
import { current, freshProgress, goTo, model, tapButton, texts } from '../../../../support/browser/harness';

const sg = bootedGame({ beforeEach: freshProgress });

beforeEach(() => {
  log = vi.mocked(console.log);
});
let log: MockInstance<typeof console.log>;

/** Closes a wipe over the current screen and opens the mode-complete screen behind it. */
function arriveBehindWipe(): EasyModeCompleteView {
  goTo(sg, DifficultySelectView);
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
  wipe.transitionComplete.add(() =>
    viewManager.requestView(sg.game.state.getCurrentState() as AbstractView, EasyModeCompleteView),
  );
  sg.stepUntil(() => sg.game.state.current === 'EasyModeCompleteView', 120, 'the mode-complete screen');
  return current<EasyModeCompleteView>(sg);
}

function wipeListed(): boolean {
  return viewManager.getOverlay(ScreenTransition) !== undefined;
}

describe('mode-complete screen', () => {
  it.each([
    ['easy', 'Easy Mode Complete!'],
    ['hard', 'Tricky Mode Complete!'],
  ])('after the %s mode shows "%s"', (difficulty, text) => {
    model().setDifficulty(difficulty);
    const view = arriveBehindWipe();
    expect(texts(view.childGroups)).toEqual([text]);
    sg.advance(2500);
  });

  it('keeps the wipe closed for the 2 s of its show; a tap before then changes nothing', () => {
    const view = arriveBehindWipe();
    sg.advance(1800);
    expect(wipeListed()).toBe(true);
    tapButton(sg, view.homeButton);
    expect(log.mock.calls.map((c) => c[0])).toContain('GO HOME');
    sg.advance(300);
    expect(wipeListed()).toBe(false);
    sg.advance(600);
    expect(sg.game.state.current).toBe('EasyModeCompleteView');

    tapButton(sg, view.homeButton);
    expect(wipeListed()).toBe(true);
    sg.stepUntil(() => sg.game.state.current === 'DifficultySelectView', 90, 'the difficulty choice');
    // The difficulty screen opens the wipe once it has built itself.
    expect(wipeListed()).toBe(false);
  });
});
