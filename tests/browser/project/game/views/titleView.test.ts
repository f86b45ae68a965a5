// The title screen, the difficulty choice, the level grid and the mode-complete screen in the booted
// game, driven by taps on the canvas.
import { describe, expect, it, vi } from 'vitest';
import DifficultySelectView from '../../../../../src/project/game/views/difficultySelectView';
import LevelSelectView from '../../../../../src/project/game/views/levelSelectView';
import TitleView from '../../../../../src/project/game/views/titleView';
import viewManager from '../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../support/browser/fixture';
import {
  current,
  freshProgress,
  goTo,
  model,
  shownOverlays,
  tapButton,
} from '../../../../support/browser/harness';

/**
 * Moves a booted game between its menu screens and checks what a visit leaves behind: overlays,
 * the replay flag, tweens and world children. goTo returns the screen it reached, and buttons are
 * tapped through that object. The first test takes the current screen as it finds it, so the game
 * has to stand on the title when it starts; the others go to their own screen first.
 */
const sg = bootedGame({ beforeEach: freshProgress });

describe('title screen', () => {
  it('shows the HUD once, pulses its start button and clears the replay flag', () => {
    const title = current<TitleView>(sg);
    expect(title).toBeInstanceOf(TitleView);
    expect(viewManager.overlays.filter((o) => o.Name === 'GameUIOverlay')).toHaveLength(1);
    const scale = title.startButton!.buttonGroup.scale;
    // Scales are kept as whole percents, so 1.1 is stored as 110 and tiny float differences fall
    // together. The 42 frames have to be enough to meet both ends of the pulse.
    const seen = new Set<number>();
    for (let i = 0; i < 42; i++) {
      sg.step();
      seen.add(Math.round(scale.x * 100));
    }
    expect(Math.max(...seen)).toBe(110);
    expect(Math.min(...seen)).toBeLessThanOrEqual(101);
    // Raised by hand, so that the false read at the end can only come from the title being opened
    // again.
    model().setReplayingLevel(true);
    // Back from the difficulty choice: a fresh title, still one HUD, the flag cleared again.
    goTo(sg, DifficultySelectView);
    const again = goTo<TitleView>(sg, TitleView);
    expect(again).toBeInstanceOf(TitleView);
    expect(viewManager.overlays.filter((o) => o.Name === 'GameUIOverlay')).toHaveLength(1);
    expect(model().getIsReplayingLevel()).toBe(false);
  });

  it('several taps on start close one wipe and lead once to the difficulty choice', () => {
    const title = goTo<TitleView>(sg, TitleView);
    sg.step(130);
    // The spy only records; requests still go through. The screen class is the second argument,
    // hence c[1] in the count below.
    const requests = vi.spyOn(viewManager, 'requestView');
    tapButton(sg, title.startButton);
    // The tap ends the pulse: the button stays at its normal size.
    expect(title.startButton!.buttonGroup.scale.x).toBe(1);
    // These two taps land after the first has already started the change of screen, so neither may
    // add a second wipe or a second request.
    tapButton(sg, title.startButton);
    tapButton(sg, title.startButton);
    expect(shownOverlays()).toContain('ScreenTransition');
    expect(viewManager.overlays.filter((o) => o.Name === 'ScreenTransition')).toHaveLength(1);
    sg.stepUntil(() => sg.game.state.current === 'DifficultySelectView', 60, 'the difficulty choice');
    expect(requests.mock.calls.filter((c) => c[1].Name === 'DifficultySelectView')).toHaveLength(1);
    expect(title.startButton).toBeUndefined();
    requests.mockRestore();
  });
});

describe('going round the menus', () => {
  it('leaves the world the same size however often the title, difficulty and grid are visited', () => {
    const counts: number[] = [];
    for (let round = 0; round < 4; round++) {
      goTo(sg, TitleView);
      goTo(sg, DifficultySelectView);
      goTo(sg, LevelSelectView);
      sg.advance(2200);
      // Adds two numbers a round, world children and then tweens, so four rounds give eight
      // entries.
      counts.push(sg.game.world.children.length, sg.game.tweens.getAll().length);
    }
    // Compares each round with the one before it by shifting the list one pair. One child left
    // behind per round, say 10, 3, 11, 3, would fail at once.
    expect(counts.slice(2)).toEqual(counts.slice(0, counts.length - 2));
  });
});
