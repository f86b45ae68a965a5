// The level-won popup over a screen of the booted game: what it shows for each rating, its three ways
// on behind the wipe, one continuation however it is tapped, and nothing of it left running once closed.
import { describe, expect, it, vi } from 'vitest';
import services from '../../../../../../src/project/boot/gameServices';
import DifficultySelectView from '../../../../../../src/project/game/views/difficultySelectView';
import ScreenTransition from '../../../../../../src/project/game/views/screenTransition';
import GameCompleteView from '../../../../../../src/project/game/views/standardPopups/gameCompleteView';
import viewManager from '../../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../../support/browser/fixture';
import { freshProgress, goTo, model, tapButton, texts } from '../../../../../support/browser/harness';

/**
 * freshProgress is handed in to run before each test, so levels and flags set by one test do not
 * reach the next.
 */
const sg = bootedGame({ beforeEach: freshProgress });

/** A win on a level with a rating, the popup opened the way the game view opens it. */
function win(level: number, rating: number): GameCompleteView {
  goTo(sg, DifficultySelectView);
  sg.step(130);
  const m = model();
  m.setLevel(level);
  m.currentStarRating = rating;
  m.setScore(rating);
  return viewManager.requestOverlay(GameCompleteView, true) as GameCompleteView;
}

/**
 * Children are listed from back to front, so the first key belongs to the rearmost item. Nested
 * groups have no key and appear as 'group'.
 */
function panelKeys(popup: GameCompleteView): string[] {
  const panel = popup.viewHelper!.dynamicGroups.get('panel')!;
  return panel.children.map((c) => String((c as Phaser.Image).key ?? 'group'));
}

function popupListed(): boolean {
  return viewManager.getOverlay(GameCompleteView) !== undefined;
}

describe('level-won popup', () => {
  it.each([
    [1, 'Not bad!', 1],
    [2, 'Amazing!', 2],
    [3, 'Perfect!', 3],
  ])(
    'rating %i: the title "%s" and %i stars over their empty slots, the success sound',
    (rating, title, stars) => {
      // Set before win(), since the sound is played while the popup is being opened.
      const playSound = vi.spyOn(services.Sound, 'playSound');
      const popup = win(2, rating);
      expect(texts(popup.childGroups)).toEqual([title]);
      const keys = panelKeys(popup);
      expect(keys.filter((k) => k === 'game/ui/completeStar.png')).toHaveLength(stars);
      // The filled stars lie over the slots and do not replace them: rating 1 gives one filled
      // star and still three empty ones.
      expect(keys.filter((k) => k === 'game/ui/empty_star.png')).toHaveLength(3);
      // The god rays lie behind everything else of the panel.
      expect(keys[0]).toBe('game/ui/godrays.png');
      expect(playSound).toHaveBeenCalledWith('successMusic', '', 0, 1.2, false);
      const rays = popup.godrays!;
      // The rays grow from nothing to full size within the 1100 ms below, and the angle check then
      // shows that they go on turning.
      expect(rays.scale.x).toBe(0);
      sg.advance(1100);
      expect(rays.scale.x).toBe(1);
      const angle = rays.angle;
      sg.advance(1000);
      expect(rays.angle).toBeGreaterThan(angle);
      viewManager.requestOverlayClose(GameCompleteView);
      sg.advance(300);
    },
  );

  it('replay: the flag is set at the tap, the popup closes behind the wipe and then loads the level again', () => {
    const popup = win(4, 2);
    sg.advance(1100);
    // Still calls the real method, so the view change happens while its order is recorded.
    const requests = vi.spyOn(viewManager, 'requestView');
    // The check sits inside the listener to fix the order: at the moment the popup reports itself
    // closed, no view may have been requested.
    const closed = vi.fn(() => expect(requests).not.toHaveBeenCalled());
    popup.viewClosedEvent.add(closed);
    tapButton(sg, popup.replayButton);
    // Checked before the clock moves, so the flag comes from the tap itself and not from the
    // closed wipe.
    expect(model().getIsReplayingLevel()).toBe(true);
    expect(viewManager.getOverlay(ScreenTransition)).toBeDefined();
    // The popup stays listed while the wipe closes over it; its own close is part of what waits
    // for the wipe.
    expect(popupListed()).toBe(true);
    sg.advance(420);
    // The wipe has closed: the popup is off the list and plays its hide under it.
    expect(popupListed()).toBe(false);
    expect(requests).not.toHaveBeenCalled();
    sg.stepUntil(() => sg.game.state.current === 'Preload', 30, 'the loading view');
    expect(closed).toHaveBeenCalledTimes(1);
    // The view class is the second argument of requestView. Comparing the whole list also rules
    // out a second request.
    expect(requests.mock.calls.map((c) => c[1].Name)).toEqual(['Preload']);
    expect(model().getLevel()).toBe(4);
  });

  it('map: the flag is cleared only once the wipe has closed, and the level grid follows', () => {
    const popup = win(4, 3);
    // Set to true first, so that the later clearing can be seen.
    model().setReplayingLevel(true);
    sg.advance(1100);
    tapButton(sg, popup.homeButton);
    expect(model().getIsReplayingLevel()).toBe(true);
    sg.advance(420);
    expect(model().getIsReplayingLevel()).toBe(false);
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 30, 'the level grid');
  });

  // The level goes up by one and is loaded, 0 to 1 and 10 to 11. From 11 it stays at 11 and the
  // way leads to the completion screen instead.
  it.each([
    [0, 'Preload', 1],
    [10, 'Preload', 11],
    [11, 'EasyModeCompleteView', 11],
  ])('next on level %i leads to %s with the level at %i', (level, target, after) => {
    const popup = win(level, 1);
    sg.advance(1100);
    tapButton(sg, popup.nextLevelButton);
    sg.stepUntil(() => sg.game.state.current === target, 60, target);
    expect(model().getLevel()).toBe(after);
    if (target === 'EasyModeCompleteView') sg.advance(2500);
  });

  it('the first choice holds: replay late in the show, then map after it, leads to one replay', () => {
    const popup = win(5, 2);
    sg.advance(700);
    tapButton(sg, popup.replayButton);
    sg.advance(350); // the show ends while the wipe still closes, and switches the buttons on again
    // The wipe has closed for only 350 of its 400 ms, so both taps come while the first choice is
    // still pending.
    tapButton(sg, popup.homeButton);
    tapButton(sg, popup.nextLevelButton);
    // Early enough although the taps are done, because the chosen view is requested only after the
    // wipe has closed.
    const requests = vi.spyOn(viewManager, 'requestView');
    sg.stepUntil(() => sg.game.state.current === 'Preload', 60, 'the loading view');
    expect(requests.mock.calls.map((c) => c[1].Name)).toEqual(['Preload']);
    // The flag counts as evidence too: the map choice would have cleared it, and the next choice
    // would have moved the level to 6.
    expect([model().getLevel(), model().getIsReplayingLevel()]).toEqual([5, true]);
  });

  it('closed, it leaves no refresh loop and no god-ray turn running', () => {
    const popup = win(1, 3);
    sg.advance(1100);
    const rays = popup.godrays!;
    const events = sg.game.time.events;
    // Proves that the loop exists while the popup is open; without this the check after the close
    // could pass for the wrong reason.
    expect(events.events.some((e) => e.loop && e.callbackContext === popup)).toBe(true);
    viewManager.requestOverlayClose(GameCompleteView);
    sg.advance(300);
    expect(events.events.some((e) => e.callbackContext === popup)).toBe(false);
    // The turn would be a tween on the rays and the growth one on their scale, so both targets are
    // looked for.
    expect(sg.game.tweens.getAll().some((t) => t.target === rays || t.target === rays.scale)).toBe(false);
    expect(sg.game.state.current).toBe('DifficultySelectView');
    // Made anew at each win.
    const next = win(1, 1);
    // Unlike the out-of-time popup, this one is not kept for reuse, so a reference held from an
    // earlier win is stale.
    expect(next).not.toBe(popup);
    viewManager.requestOverlayClose(GameCompleteView);
    sg.advance(300);
  });
});
