// The pause popup over a screen of the booted game: resume, the level grid and restart behind the wipe,
// help with the how-to-play popup on top, and one choice however it is tapped.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import DifficultySelectView from '../../../src/project/game/views/difficultySelectView';
import ScreenTransition from '../../../src/project/game/views/screenTransition';
import GameIntro from '../../../src/project/game/views/standardPopups/gameIntro';
import PauseOverlay from '../../../src/project/game/views/standardPopups/pauseOverlay';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { bootToTitle, freshProgress, goTo, model, shownOverlays, tapButton } from './menusHarness';

/**
 * One game is booted for the whole run and shared by the tests, so views, popups and their state
 * carry over; each test starts by calling pause(), which leads back to DifficultySelectView.
 */
let sg: SteppedGame;

beforeAll(async () => {
  sg = await bootToTitle();
});

afterAll(() => {
  viewManager.reset();
  sg.destroy();
});

// Resets only the model, not the view or the popups. The returned function is run by vitest after
// each test and also undoes the spies that tests put on viewManager.
beforeEach(() => {
  freshProgress();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * The enabled flags in the order resume, home, reset, help; a button that does not exist counts as
 * off.
 */
function pauseButtons(popup: PauseOverlay): boolean[] {
  return [popup.resumeButton, popup.homeButton, popup.resetButton, popup.helpButton].map((b) => !!b?.enabled);
}

/** Pauses over a screen as the HUD does, with a listener on the popup's closed signal. */
function pause(level = 3) {
  goTo(sg, DifficultySelectView);
  // Lets the screen run on before the popup is requested, with the same number of frames
  // bootToTitle gives the title to settle.
  sg.step(130);
  model().setLevel(level);
  const popup = viewManager.requestOverlay(PauseOverlay, true) as PauseOverlay;
  const closed = vi.fn();
  // The popup object is reused by later tests, so the listener is added for one dispatch and does
  // not stay on after the close.
  popup.viewClosedEvent.addOnce(closed);
  return { popup, closed };
}

describe('pause popup', () => {
  it('resume hides it in 0.2 s, signals its close at the end and changes no view', () => {
    const { popup, closed } = pause();
    expect(popup.resumeButton!.enabled).toBe(true); // live from the request on
    sg.advance(250);
    tapButton(sg, popup.resumeButton);
    // The tap starts a 0.2 s hide: at 150 ms the signal must still be silent, and 100 ms later, at
    // 250 ms, it must have come once.
    sg.advance(150);
    expect(closed).not.toHaveBeenCalled();
    sg.advance(100);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(popup.hiding).toBe(true);
    sg.advance(200);
    expect(sg.game.state.current).toBe('DifficultySelectView');
    // Paused again: the same popup, no target left from before.
    const again = pause();
    expect(again.popup).toBe(popup);
    expect(popup.targetViewOnClose).toBeUndefined();
    // Takes the popup down again, with more than the 0.2 s its hide needs, so that the next test
    // does not start under it.
    viewManager.requestOverlayClose(PauseOverlay);
    sg.advance(300);
  });

  it.each([
    ['homeButton', 'LevelSelectView'],
    ['resetButton', 'Preload'],
  ] as const)('%s: the wipe closes over the popup, it hides beneath, then %s starts', (button, target) => {
    const { popup, closed } = pause(3);
    // freshProgress set this to false and the level to 0, so the later check for true and 3 shows
    // that leaving through the popup keeps both.
    model().setReplayingLevel(true);
    sg.advance(250);
    const order: string[] = [];
    // The spy still calls the real method, so the view does change. It is set after pause(), whose
    // own goTo may request a view and would be counted.
    const spy = vi.spyOn(viewManager, 'requestView');
    // The target is requested before the popup's closed signal fires.
    popup.viewClosedEvent.add(() => order.push(`closed after ${spy.mock.calls.length} requests`));
    tapButton(sg, button === 'homeButton' ? popup.homeButton : popup.resetButton);
    expect(shownOverlays()).toEqual(expect.arrayContaining(['PauseOverlay', 'ScreenTransition']));
    // Taps after the choice do nothing.
    tapButton(sg, popup.resumeButton);
    sg.stepUntil(() => sg.game.state.current === target, 60, target);
    // The second argument of requestView is the view class; a single entry proves that the tap on
    // resume added no request.
    expect(spy.mock.calls.map((c) => c[1].Name)).toEqual([target]);
    expect(order).toEqual(['closed after 1 requests']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect([model().getLevel(), model().getDifficulty(), model().getIsReplayingLevel()]).toEqual([
      3,
      'easy',
      true,
    ]);
    expect(popup.targetViewOnClose).toBeUndefined();
    goTo(sg, DifficultySelectView);
    // By the time another view runs, the wipe is no longer registered as an overlay, not merely
    // hidden.
    expect(viewManager.getOverlay(ScreenTransition)).toBeUndefined();
  });

  it('help opens the how-to-play popup above it; its next button gives the pause buttons back, again and again', () => {
    const { popup, closed } = pause();
    sg.advance(250);
    // The how-to-play popup can be fetched before help is tapped, and the same object serves both
    // rounds.
    const intro = viewManager.getOverlay(GameIntro) as GameIntro;
    for (let round = 0; round < 2; round++) {
      tapButton(sg, popup.helpButton);
      sg.advance(250);
      expect(shownOverlays().slice(-2)).toEqual(['PauseOverlay', 'GameIntro']);
      expect(
        [popup.resumeButton, popup.homeButton, popup.resetButton, popup.helpButton].map((b) => b!.enabled),
      ).toEqual([false, false, false, false]);
      tapButton(sg, intro.nextButton);
      sg.advance(250);
      expect(intro.hiding).toBe(true);
      expect(popup.hiding).toBe(false);
      expect(
        [popup.resumeButton, popup.homeButton, popup.resetButton, popup.helpButton].map((b) => b!.enabled),
      ).toEqual([true, true, true, true]);
    }
    expect(closed).not.toHaveBeenCalled();
    tapButton(sg, popup.resumeButton);
    sg.advance(250);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("help tapped during the show: the end of the pause popup's show leaves the buttons with the how-to-play popup", () => {
    const { popup, closed } = pause();
    const intro = viewManager.getOverlay(GameIntro) as GameIntro;
    sg.advance(50);
    tapButton(sg, popup.helpButton);
    // 50 ms plus 400 ms: the show ends while the how-to-play popup is up, and that end must not
    // switch the pause buttons back on beneath it.
    sg.advance(400); // past the end of the pause popup's show
    expect(shownOverlays().slice(-2)).toEqual(['PauseOverlay', 'GameIntro']);
    expect(intro.nextButton?.enabled).toBe(true);
    expect(pauseButtons(popup)).toEqual([false, false, false, false]);
    tapButton(sg, intro.nextButton);
    sg.advance(250);
    expect(intro.hiding).toBe(true);
    expect(pauseButtons(popup)).toEqual([true, true, true, true]);
    tapButton(sg, popup.resumeButton);
    sg.advance(250);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(pauseButtons(popup)).toEqual([false, false, false, false]);
  });

  it("resume tapped during the show: once hidden, the popup's buttons stay off", () => {
    const { popup, closed } = pause();
    // The tap lands inside the show, so hide and show overlap; the end of the show must not enable
    // buttons on a popup that is already hidden.
    sg.advance(50);
    tapButton(sg, popup.resumeButton);
    sg.advance(400);
    expect([popup.hiding, closed.mock.calls.length]).toEqual([true, 1]);
    expect(pauseButtons(popup)).toEqual([false, false, false, false]);
  });

  it('the first choice holds: map during the show, then restart after it, leads to the grid only', () => {
    const { popup } = pause();
    sg.advance(50);
    tapButton(sg, popup.homeButton);
    sg.advance(200);
    tapButton(sg, popup.resetButton);
    // Set only after both taps, which works because the request is made later, once the wipe has
    // closed. A request made during the 200 ms above would be missing from the list and fail the
    // test.
    const spy = vi.spyOn(viewManager, 'requestView');
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 60, 'the level grid');
    expect(spy.mock.calls.map((c) => c[1].Name)).toEqual(['LevelSelectView']);
  });
});
