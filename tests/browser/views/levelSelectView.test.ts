// The level grid in the booted game: the layout of the twelve buttons, numbers, stars and padlocks
// from the model, locked buttons that never take a tap, and the last level tapped being the one loaded.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import DifficultySelectView from '../../../src/project/game/views/difficultySelectView';
import LevelSelectView from '../../../src/project/game/views/levelSelectView';
import ScreenTransition from '../../../src/project/game/views/screenTransition';
import GameIntro from '../../../src/project/game/views/standardPopups/gameIntro';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { bootToTitle, centreOf, freshProgress, goTo, model, tapButton, texts } from './menusHarness';

/**
 * Progress is put into the model first, then the grid is built and its buttons are compared with
 * it; the order matters because the ratings are read during the build. Levels count from 0 in
 * levelButtons and getLevel, but from 1 in the numbers shown, the keys of the star map and the
 * calls to getStarRating. One booted game serves all the tests, which reach the grid from the
 * difficulty screen, either directly or behind the closed wipe.
 */
let sg: SteppedGame;

beforeAll(async () => {
  sg = await bootToTitle();
});

afterAll(() => {
  viewManager.reset();
  sg.destroy();
});

beforeEach(() => {
  freshProgress();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, so the spies a test adds
  // itself are taken off here as well.
  return () => vi.restoreAllMocks();
});

/**
 * Going through the difficulty screen first makes sure a new grid is built even when one is
 * already showing, which the tests that open it twice rely on.
 */
function openGrid(): LevelSelectView {
  goTo(sg, DifficultySelectView);
  return goTo<LevelSelectView>(sg, LevelSelectView);
}

/** The parts a level button carries: its number, its stars (as x offsets from its centre) and a padlock. */
function partsOf(view: LevelSelectView, level: number) {
  const button = view.levelButtons[level];
  // The first child is left out; the others are told apart by their picture key.
  const children = button.buttonGroup.children.slice(1) as Phaser.Image[];
  // Taking the button's own position off turns the star places into offsets, so the same numbers
  // hold for every button.
  const anchor = button.properties.position;
  return {
    number: texts(button.buttonGroup),
    stars: children
      .filter((c) => c.key === 'game/ui/levelStar.png')
      .map((c) => [c.x - anchor.x, c.y - anchor.y]),
    padlock: children.some((c) => c.key === 'game/ui/lockIcon.png'),
    tint: button.button.tint,
    enabled: button.enabled,
  };
}

describe('level grid', () => {
  it('lays out twelve buttons three to a row, touching, rows 120 px apart from y 170', () => {
    const view = openGrid();
    expect(view.levelButtons).toHaveLength(12);
    const w = view.levelButtons[0].button.width;
    const places = view.levelButtons.map((b) => [b.buttonGroup.x, b.buttonGroup.y]);
    const rows = [170, 290, 410, 530];
    // The columns are one button width apart, which is what makes them touch. The list runs row by
    // row, so index 3 is at 512 - w, 290 and index 4 at 512, 290, the place checked on the surface
    // below.
    expect(places).toEqual(rows.flatMap((y) => [512 - w, 512, 512 + w].map((x) => [x, y])));
    // The button's anchor point (its centre) is on that place on the surface.
    const bounds = view.levelButtons[4].button.getBounds();
    expect(bounds.x + bounds.width / 2).toBeCloseTo(512, 0);
    expect(bounds.y + bounds.height / 2).toBeCloseTo(290, 0);
  });

  it('without progress: level 1 open with its number and no star, the rest grey, padlocked and deaf', () => {
    const view = openGrid();
    expect(partsOf(view, 0)).toEqual({
      number: ['1'],
      stars: [],
      padlock: false,
      tint: 0xffffff,
      enabled: true,
    });
    for (let i = 1; i < 12; i++) {
      expect(partsOf(view, i)).toEqual({
        number: [],
        stars: [],
        padlock: true,
        tint: 0x9f9f9f,
        enabled: false,
      });
    }
    // The difficulty screen ignores taps that come too early, as the last block shows, so time
    // passes here first and the refusal can be put down to the padlock.
    sg.step(130);
    tapButton(sg, view.levelButtons[4]);
    sg.step(40);
    expect(viewManager.getOverlay(ScreenTransition)).toBeUndefined();
    expect(sg.game.state.current).toBe('LevelSelectView');
    // The level is still 0, so the refused tap did not store index 4 either.
    expect(model().getLevel()).toBe(0);
  });

  it('shows the best stars from the left, 50 px above the centre, per difficulty', () => {
    const m = model();
    // Progress is the number of open levels: 5 opens indices 0 to 4 and leaves index 5 padlocked.
    // Level 4 has a rating of 0 and level 5 has none, and both must show no star.
    m.levelProgress.set('easy', 5);
    m.starRating.set(
      'easy',
      new Map([
        ['1', 1],
        ['2', 2],
        ['3', 3],
        ['4', 0],
      ]),
    );
    // Set before the easy grid is opened, so that progress leaking across difficulties would
    // unlock index 5 there. The 13 is also one more than there are buttons, and must simply open
    // all twelve.
    m.levelProgress.set('hard', 13);
    m.starRating.set('hard', new Map([['12', 3]]));
    const view = openGrid();
    const stars = [0, 1, 2, 3, 4].map((i) => partsOf(view, i).stars);
    expect(stars).toEqual([
      [[-40, -50]],
      [
        [-40, -50],
        [0, -50],
      ],
      [
        [-40, -50],
        [0, -50],
        [40, -50],
      ],
      [],
      [],
    ]);
    expect(partsOf(view, 4).number).toEqual(['5']);
    expect(partsOf(view, 5).padlock).toBe(true);

    m.setDifficulty('hard');
    const hard = openGrid();
    expect(hard.levelButtons.every((b) => b.enabled)).toBe(true);
    expect(partsOf(hard, 11)).toMatchObject({
      number: ['12'],
      stars: [
        [-40, -50],
        [0, -50],
        [40, -50],
      ],
    });
    // Level 1 has a star on easy, which must not appear on hard.
    expect(partsOf(hard, 0).stars).toEqual([]);
    const background = hard.childGroups.children[0] as Phaser.Image;
    expect(background.key).toBe('screens/intro/assets/level_select_hard_bg.png');
  });

  it('locked buttons stay deaf after the wipe has withdrawn and after a popup has closed over the grid', () => {
    // Arrive behind the closed wipe, as from the end of a level.
    goTo(sg, DifficultySelectView);
    viewManager.requestOverlay(ScreenTransition, false, undefined, false);
    const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
    // The view changes only when the wipe has closed completely, so the grid is built out of
    // sight.
    wipe.transitionComplete.add(() => {
      viewManager.requestView(sg.game.state.getCurrentState() as never, LevelSelectView);
    });
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 120, 'the grid');
    const view = sg.game.state.getCurrentState() as LevelSelectView;
    // The wipe is opening over the grid: its own hide, when done, switches the screen's buttons on.
    expect(viewManager.overlays.map((o) => o.Name)).not.toContain('ScreenTransition');
    // The wipe has already left the list while it is still opening, so its absence does not tell
    // when it is done; 600 ms are given for that.
    sg.advance(600);
    expect(viewManager.overlays.map((o) => o.Name)).not.toContain('ScreenTransition');
    expect(view.levelButtons.slice(1).map((b) => b.enabled)).toEqual(Array(11).fill(false));

    viewManager.requestOverlay(GameIntro, false);
    sg.advance(300);
    viewManager.requestOverlayClose(GameIntro);
    sg.advance(300);
    // The open button being enabled shows that the buttons were switched back on after the popup,
    // so the eleven others are held by their lock.
    expect(view.levelButtons[0].enabled).toBe(true);
    expect(view.levelButtons.slice(1).map((b) => b.enabled)).toEqual(Array(11).fill(false));
    tapButton(sg, view.levelButtons[7]);
    sg.step(30);
    expect(sg.game.state.current).toBe('LevelSelectView');
  });

  it('two levels tapped while the wipe closes: one change of view, and the last one tapped is loaded', () => {
    model().levelProgress.set('easy', 4);
    const view = openGrid();
    sg.step(130);
    // The spy only records; the real request still runs and the view does change.
    const requests = vi.spyOn(viewManager, 'requestView');
    tapButton(sg, view.levelButtons[1]);
    tapButton(sg, view.levelButtons[3]);
    expect(viewManager.overlays.filter((o) => o.Name === 'ScreenTransition')).toHaveLength(1);
    sg.stepUntil(() => sg.game.state.current === 'Preload', 60, 'the loading view');
    expect(requests.mock.calls.filter((c) => c[1].Name === 'Preload')).toHaveLength(1);
    expect(model().getLevel()).toBe(3);
    // Both taps reached the model: the first stored 1, the second stored 3 and moved 1 to
    // lastLevel.
    expect(model().lastLevel).toBe(1);
  });

  it('reads the best stars of each unlocked level once and dumps the background it made, on every build', () => {
    model().levelProgress.set('easy', 5);
    // The second round shows that a rebuild reads and logs afresh, neither reusing the first
    // result nor adding to it.
    for (let round = 0; round < 2; round++) {
      const ratings = vi.spyOn(model(), 'getStarRating');
      const log = vi.mocked(console.log);
      log.mockClear();
      const view = openGrid();
      // With progress 5 only levels 1 to 5 are asked for, in order; the padlocked ones are never
      // looked up.
      expect(ratings.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
      // The dump is recognised by its second argument being the very background object of this
      // grid, so other output is not counted.
      const dumps = log.mock.calls.filter((c) => c.length === 2 && c[1] === view.childGroups.children[0]);
      expect(dumps).toHaveLength(1);
      expect((dumps[0][0] as { item: { tag: string } }).item.tag).toBe('easy');
      ratings.mockRestore();
    }
  });

  it('back leads directly to the difficulty choice', () => {
    const view = openGrid();
    sg.step(130);
    tapButton(sg, view.backButton);
    // The wipe would be listed right after the tap, so this is checked before any further step.
    expect(viewManager.getOverlay(ScreenTransition)).toBeUndefined();
    sg.stepUntil(() => sg.game.state.current === 'DifficultySelectView', 60, 'the difficulty choice');
  });
});

describe('a double tap on the back button', () => {
  // Taps after 100 and 250 ms are ignored and the one after 350 ms is taken, so the limit lies
  // between 250 and 350 ms.
  it.each([
    [100, 'DifficultySelectView'],
    [250, 'DifficultySelectView'],
    [350, 'TitleView'],
  ])('a second tap %i ms after the difficulty screen showed leads to %s', (waitMs, reached) => {
    const grid = openGrid();
    sg.advance(500);
    // Read before the tap, while the grid is still on screen.
    const gridBack = centreOf(grid.backButton!);
    tapButton(sg, grid.backButton);
    sg.stepUntil(() => sg.game.state.current === 'DifficultySelectView', 120, 'the difficulty screen');
    const choice = sg.game.state.getCurrentState() as DifficultySelectView;
    // Its back button lies where the grid's was, and the press lands on it.
    expect(centreOf(choice.backButton!)).toEqual(gridBack);
    sg.advance(waitMs);
    tapButton(sg, choice.backButton);
    sg.stepUntil(() => sg.game.state.current === reached, 120, reached);
    // In the first two rows the expected screen is already showing, so the wait above ends at
    // once; this extra second is what would reveal a late change to the title.
    sg.advance(1000);
    expect(sg.game.state.current).toBe(reached);
  });
});
