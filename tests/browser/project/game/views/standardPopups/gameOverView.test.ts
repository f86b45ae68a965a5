// The out-of-time popup over a screen of the booted game: one instance shown again at every time-out,
// its two ways on behind the wipe, one continuation however it is tapped, and buttons and loops that
// are off while it is hidden.
import { describe, expect, it, vi } from 'vitest';
import services from '../../../../../../src/project/boot/gameServices';
import DifficultySelectView from '../../../../../../src/project/game/views/difficultySelectView';
import ScreenTransition from '../../../../../../src/project/game/views/screenTransition';
import GameOverView from '../../../../../../src/project/game/views/standardPopups/gameOverView';
import viewManager from '../../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../../support/browser/fixture';
import {
  centreOf,
  freshProgress,
  goTo,
  model,
  tap,
  tapButton,
  texts,
} from '../../../../../support/browser/harness';

const sg = bootedGame({ beforeEach: freshProgress });

/**
 * Level and score are set before the request, on a screen that has settled. The popup returned is
 * the same object on every call, so state left by one loss would show in the next.
 */
function lose(level = 2): GameOverView {
  goTo(sg, DifficultySelectView);
  sg.step(130);
  model().setLevel(level);
  model().setScore(0);
  return viewManager.requestOverlay(GameOverView, true) as GameOverView;
}

describe('out-of-time popup', () => {
  it('is the prewarmed instance, hidden with its buttons off until a time-out', () => {
    // Found on the list without a request: being listed does not mean being shown for this popup,
    // and hiding is what tells the two apart.
    const popup = viewManager.getOverlay(GameOverView) as GameOverView;
    expect(popup.prewarmed).toBe(true);
    expect(popup.hiding).toBe(true);
    expect([popup.replayButton!.enabled, popup.homeButton!.enabled]).toEqual([false, false]);
  });

  it('two time-outs in a row: the same popup, one fail title and one fail sound each time', () => {
    const playSound = vi.spyOn(services.Sound, 'playSound');
    const first = lose();
    expect(texts(first.childGroups)).toEqual(['Try again?', 'Out of time!']);
    // Filtered by name because other sounds may go through the same method. The whole argument
    // list is compared, so a changed volume fails as well.
    expect(playSound.mock.calls.filter((c) => c[0] === 'failMusic')).toEqual([
      ['failMusic', '', 0, 1.2, false],
    ]);
    sg.advance(300);
    viewManager.requestOverlayClose(GameOverView);
    sg.advance(300);
    const second = lose();
    expect(second).toBe(first);
    // The same two texts again, not four: showing the popup once more must not add a second title
    // to the reused group.
    expect(texts(second.childGroups)).toEqual(['Try again?', 'Out of time!']);
    expect(playSound.mock.calls.filter((c) => c[0] === 'failMusic')).toHaveLength(2);
    // A destination left from an earlier showing would be carried into this one, so it has to be
    // empty at each show.
    expect(second.targetView).toBeUndefined();
    // Shown again from its settled layout.
    const panel = second.viewHelper!.dynamicGroups.get('panel')!;
    sg.advance(300);
    expect([panel.alpha, panel.scale.x]).toEqual([1, 1]);
    viewManager.requestOverlayClose(GameOverView);
    sg.advance(300);
  });

  it('replay: the flag is set at the tap, the level is loaded again behind the wipe', () => {
    const popup = lose(6);
    sg.advance(300);
    tapButton(sg, popup.replayButton);
    expect(model().getIsReplayingLevel()).toBe(true);
    sg.advance(420);
    expect(popup.hiding).toBe(false); // hiding under the closed wipe
    sg.stepUntil(() => sg.game.state.current === 'Preload', 30, 'the loading view');
    // Hidden but still listed, in contrast to the level-won popup, which leaves the list when it
    // closes.
    expect([popup.hiding, viewManager.getOverlay(GameOverView)]).toEqual([true, popup]);
    expect(model().getLevel()).toBe(6);
  });

  it('map: the flag is cleared at the tap, and the level grid follows behind the wipe', () => {
    const popup = lose();
    // Set beforehand so that the clearing is visible. Here it happens at the tap, whereas the
    // level-won popup waits for the closed wipe.
    model().setReplayingLevel(true);
    sg.advance(300);
    tapButton(sg, popup.homeButton);
    expect(model().getIsReplayingLevel()).toBe(false);
    expect(viewManager.getOverlay(ScreenTransition)).toBeDefined();
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 60, 'the level grid');
  });

  it('the first choice holds: map during the show, then replay, leads to the grid only', () => {
    const popup = lose();
    sg.advance(100);
    tapButton(sg, popup.homeButton);
    // 120 ms into the wipe's 400 ms, so the replay tap meets a choice already made but not yet
    // carried out.
    sg.advance(120);
    tapButton(sg, popup.replayButton);
    const requests = vi.spyOn(viewManager, 'requestView');
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 60, 'the level grid');
    expect(requests.mock.calls.map((c) => c[1].Name)).toEqual(['LevelSelectView']);
    // An accepted replay tap would have set the flag, so false shows that it was ignored and not
    // merely overtaken.
    expect(model().getIsReplayingLevel()).toBe(false);
  });

  it('hidden, it keeps no refresh loop and its buttons take no tap', () => {
    const popup = lose();
    sg.advance(300);
    const events = sg.game.time.events;
    // Exactly one, because the instance is reused: a loop left over from an earlier showing would
    // add up here.
    expect(events.events.filter((e) => e.loop && e.callbackContext === popup)).toHaveLength(1);
    // Taken while the popup is settled on screen, so the later tap lands where the player saw the
    // button.
    const replay = centreOf(popup.replayButton!.button);
    viewManager.requestOverlayClose(GameOverView);
    sg.advance(300);
    expect(popup.hiding).toBe(true);
    expect(events.events.some((e) => e.callbackContext === popup)).toBe(false);
    expect(popup.replayButton!.enabled).toBe(false);
    tap(sg, replay.x, replay.y);
    // Longer than the 400 ms a wipe takes to close, so a tap that had been accepted would have had
    // time to show its effect.
    sg.advance(500);
    expect(viewManager.getOverlay(ScreenTransition)).toBeUndefined();
    expect(sg.game.state.current).toBe('DifficultySelectView');
  });
});
