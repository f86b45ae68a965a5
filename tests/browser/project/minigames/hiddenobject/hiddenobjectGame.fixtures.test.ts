// The hidden-object game on changed copies of a shipped level: red herrings and the queue cap, a target
// under another object, objects that leave play when found (and a queue they leave empty), a level with
// nothing to find, a spot without a picture, the reaction bonus and the tray icons. Real pointer events
// throughout. The camera, the tray's shared icons and time bonus, the power-ups, the hint line and the
// characters have test files of their own beside this one.
import { describe, expect, it, vi } from 'vitest';
import type {
  DefinitionRecord,
  DefinitionValue,
  SpotRecord,
} from '../../../../../src/project/boot/definitionTypes';
import GameCompleteView from '../../../../../src/project/game/views/standardPopups/gameCompleteView';
import GameOverView from '../../../../../src/project/game/views/standardPopups/gameOverView';
import type HiddenobjectGame from '../../../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import PropertiesRecord from '../../../../../src/vk/collections/propertiesRecord';
import viewManager from '../../../../../src/vk/view/viewManager';
import { bootedGame } from '../../../../support/browser/fixture';
import {
  centreOf,
  copyRecord,
  enterLevel,
  freshProgress,
  levelPatches,
  model,
  play,
  playLevel,
  pointerAt,
  services,
  tapNextTarget,
  tapObject,
} from '../../../../support/browser/harness';

const patches = levelPatches();
const sg = bootedGame({
  play: true,
  beforeEach: () => {
    log = vi.mocked(console.log);
  },
  // Without this a patched level would carry over into later tests, some of which play levels 1
  // and 4 unpatched.
  afterEach: () => patches.undo(),
});
let log: { mock: { calls: unknown[][] }; mockClear(): void };
const patchLevel = patches.patch;

describe('placement and the queue', () => {
  it('fills every spot once, never asks for a red herring and caps the queue', async () => {
    // Twelve finds at 50 points give 600, so a target of 100000 keeps the level undecided through
    // the loop. The range 15 to 22 counts both ends: 8 red herrings.
    patchLevel(1, 'easy', {
      settings: { totalAmountOfItemsToFind: 5, targetScore: 100000 },
      extraTemplate: { itemRange: '15,22', isRedHerring: 'true' },
    });
    const game = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 31, replay: true });
    const spots = services.Config.getCurrentItemPositions() as SpotRecord[];
    expect(game.allItemsToFind).toHaveLength(spots.length);
    // Sorted, the used spot indexes must equal 0 to n - 1, so a spot used twice or left out fails
    // even when the count is right.
    expect([...game.scene.positionsUsed].sort((a, b) => a - b)).toEqual([...spots.keys()]);
    // Objects may take the spots in any order, so both lists are compared as sorted x,y strings.
    const positions = game.allItemsToFind.map((o) => `${o.sprite.x},${o.sprite.y}`).sort();
    const expected = spots
      .map((s) => `${(s.position as { x: number }).x},${(s.position as { y: number }).y}`)
      .sort();
    expect(positions).toEqual(expected);

    const herring = (o: (typeof game.allItemsToFind)[number]) => o.properties.get('isRedHerring') === 'true';
    expect(game.allItemsToFind.filter(herring)).toHaveLength(8);
    expect(game.itemsToFind).toHaveLength(5);
    // The queue is copied before play. Twelve taps on five objects mean that found ones are asked
    // for again, yet no object from outside this first queue may appear.
    const queued = new Set(game.itemsToFind);
    const asked = new Set<unknown>();
    for (let i = 0; i < 12; i++) {
      for (const t of game.currentItemToFind) asked.add(t);
      tapNextTarget(sg, game);
      // Half a second between taps: a quicker tap on an object just found is its echo.
      sg.step(31);
    }
    expect(game.score).toBe(600);
    for (const t of asked) {
      expect(queued.has(t as never)).toBe(true);
      expect(herring(t as never)).toBe(false);
    }
    expect(game.itemsToFind).toHaveLength(5);
  });

  it('a spot naming an object without a record stays empty with one console line; play goes on', async () => {
    patchLevel(1, 'easy', { spots: (spots) => [...spots, { items: 99, position: { x: 100, y: 100 } }] });
    // Lines logged before this level loads are dropped, so the count below covers this level
    // alone.
    log.mockClear();
    const game = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 32, replay: true });
    const lines = log.mock.calls.filter((c) => String(c[0]).includes('left empty'));
    expect(lines).toHaveLength(1);
    expect(String(lines[0][0])).toContain('object 99');
    expect(game.allItemsToFind).toHaveLength(22);
    tapNextTarget(sg, game);
    expect(game.score).toBe(50);
  });
});

describe('input priority', () => {
  it('a current target lying under a non-target still takes the press', async () => {
    const game = await playLevel(sg, { level: 1, difficulty: 'easy', seed: 33, replay: true });
    const target = game.currentItemToFind[0];
    const cover = game.allItemsToFind.find((o) => !game.currentItemToFind.includes(o)) as typeof target;
    cover.sprite.position.copyFrom(target.sprite.position);
    // The cover now shares the target's place and is drawn above it. Phaser gives a press to the
    // topmost object among equal priorities, so only a higher priority lets the target win.
    game.gameItems.bringToTop(cover.sprite);
    expect(game.gameItems.getIndex(cover.sprite)).toBeGreaterThan(game.gameItems.getIndex(target.sprite));
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    tapObject(sg, target);
    expect(game.score).toBe(50);
    expect(shakes).toBe(0);
    expect(game.currentItemToFind).not.toContain(target);
    // Found, it drops to low priority: the object on top now takes the press, a wrong tap (once the
    // moment of a double tap has passed).
    sg.step(31);
    tapObject(sg, target);
    expect(shakes).toBe(1);
  });
});

/**
 * A queue run dry in play wins nothing: the level plays on, its clock running, and ends out of time
 * with 0 stars stored for it (in large frames, which the engine clamps to 200 ms, as does the clock).
 */
function playsOnToItsClock(game: HiddenobjectGame, level: number): void {
  const left = game.timeRemaining;
  sg.step(30);
  expect(game.isLevelDecided()).toBe(false);
  expect(game.gameRunning).toBe(true);
  expect(game.timeRemaining).toBeLessThan(left);
  // The frame limit stops a stuck clock from hanging the test: with 60 s left it allows 300 frames
  // of 200 ms plus 20 spare.
  for (let frames = 0; !game.isLevelDecided() && frames < (left * 1000) / 200 + 20; frames++) sg.step(1, 200);
  expect(game.isLevelDecided()).toBe(true);
  expect(game.timeRemaining).toBe(0);
  expect(game.wonGame).toBe(false);
  // Points made before are gone: the caller with four finds comes in at 200 and still ends at 0.
  expect(game.score).toBe(0);
  expect(model().getStarRating(level)).toBe(0);
  sg.stepUntil(() => viewManager.getOverlay(GameOverView) !== undefined, 120, 'the out-of-time popup');
  expect(viewManager.getOverlay(GameCompleteView)).toBeUndefined();
}

describe('objects that leave play when found', () => {
  it.each([
    ['fades out', { fadeToOnFind: 0 }],
    ['pops away', { popup: 'true', popupTime: 0.1 }],
  ])(
    'an object that %s is not asked for again, and a queue that runs dry leaves the level to its clock',
    async (_how, template) => {
      // The stored rating is checked for 0 at the end, so stars kept from an earlier win of this
      // level would spoil the result.
      freshProgress();
      patchLevel(4, 'easy', { settings: { totalAmountOfItemsToFind: 4 }, template });
      const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 34, replay: true });
      const first = tapNextTarget(sg, game);
      sg.step(15);
      expect(first.sprite.inputEnabled).toBe(false);
      expect(game.itemsToFind).not.toContain(first);
      expect(game.score).toBe(50);
      // The tap limit ends the loop if the queue never empties; the length check after it then
      // fails. Four finds at 50 points make 200.
      for (let taps = 0; game.itemsToFind.length > 0 && taps < 10; taps++) {
        tapNextTarget(sg, game);
        sg.step(10);
      }
      expect(game.itemsToFind).toHaveLength(0);
      expect(game.score).toBe(200);
      playsOnToItsClock(game, 4);
    },
    30_000,
  );

  it('a popup object tapped wrongly stays out of its spot and is dropped; the queue run dry wins nothing', async () => {
    freshProgress();
    // One target at a time leaves the second queued object waiting, so a tap on it counts as
    // wrong.
    patchLevel(4, 'easy', {
      settings: { totalAmountOfItemsToFind: 2, amountOfItemsToFindAtOnce: { min: 1, max: 1 } },
      template: { popup: 'true', popupTime: 0.1 },
    });
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 34, replay: true });
    const [target, waiting] = game.itemsToFind;
    expect(game.currentItemToFind).toEqual([target]);
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    tapObject(sg, waiting);
    sg.step(15);
    expect(shakes).toBe(1);
    expect(waiting.canBeTapped()).toBe(false);
    tapObject(sg, target);
    sg.step(15);
    // Both are gone after a single find: the target was found, and the waiting object, no longer
    // tappable, was dropped. A score of 50 shows that the drop paid nothing.
    expect(game.itemsToFind).toHaveLength(0);
    expect(game.score).toBe(50);
    playsOnToItsClock(game, 4);
  }, 30_000);

  it('a level that starts with nothing to find is won at once, with its full time', async () => {
    freshProgress();
    patchLevel(4, 'easy', { settings: { totalAmountOfItemsToFind: 0 } });
    const view = await enterLevel(sg, { level: 4, difficulty: 'easy', seed: 34, replay: true });
    sg.stepUntil(() => play(sg).isLevelDecided(), 120, 'the level to be decided');
    const game = play(sg);
    expect(view.activeGame).toBe(game);
    expect(game.itemsToFind).toHaveLength(0);
    expect(game.wonGame).toBe(true);
    // With no find there are no points; once the level is won, score holds the stars, the same 3
    // that are stored.
    expect(game.score).toBe(3);
    expect(model().getStarRating(4)).toBe(3);
    sg.stepUntil(() => viewManager.getOverlay(GameCompleteView) !== undefined, 120, 'the level-won popup');
  });

  it('a last find whose time runs the clock out loses the level, though its queue runs dry as well', async () => {
    // The find takes 1000 from the clock and empties the queue in the same tap. The loss must take
    // precedence, and the time stops at 0 rather than going negative.
    patchLevel(4, 'easy', {
      settings: { totalAmountOfItemsToFind: 1 },
      template: { fadeToOnFind: 0, time: -1000 },
    });
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 35, replay: true });
    tapNextTarget(sg, game);
    expect(game.isLevelDecided()).toBe(true);
    expect(game.timeRemaining).toBe(0);
    expect(game.itemsToFind).toHaveLength(0);
    expect(game.wonGame).toBe(false);
    expect(game.score).toBe(0);
  });
});

describe('reaction bonus and tray icons', () => {
  it('a quick find shows the full bonus on top of its points; a find 2.5 s later shows half', async () => {
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 36, replay: true });
    tapNextTarget(sg, game);
    const shown = () =>
      game.notifications.scoreNotifications
        .filter((n) => n.alive && n.type === 'starVFX')
        .map((n) => n.text?.text);
    // The text shows 50 points plus a bonus of 50, while score rises by the 50 points alone.
    expect(shown()).toEqual([expect.stringContaining('100')]);
    expect(game.score).toBe(50);
    sg.step(150); // 2.5 s of play since that find
    const target = game.currentItemToFind[0];
    const { x, y } = centreOf(target.sprite);
    // The pointer is moved and a frame run first, so that the bonus is read just before the press.
    // No step comes between that reading and the press, otherwise the two could differ.
    pointerAt(sg.game, 'pointermove', x, y);
    sg.step();
    const bonus = game.scoreModifier;
    // Half of 50 is 25; the few frames beyond 2.5 s can take a little more off, hence the range
    // down to 22.
    expect(bonus).toBeGreaterThanOrEqual(22);
    expect(bonus).toBeLessThanOrEqual(25);
    pointerAt(sg.game, 'pointerdown', x, y);
    pointerAt(sg.game, 'pointerup', x, y);
    sg.step();
    expect(game.score).toBe(100);
    expect(shown()).toContainEqual(expect.stringContaining(String(50 + bonus)));
  });

  it('the icons of a fill sit centred on the tray and a found target dims its icon alone', async () => {
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 37, replay: true });
    sg.step(30);
    const icons = (game.tray.itemIconsToFind as Phaser.Group).children as Phaser.Image[];
    expect(icons).toHaveLength(3);
    expect(game.tray.iconIds).toEqual(game.currentItemToFind.map((t) => t.getIcon()));
    const centres = icons.map((i) => i.world.x);
    const tray = (game.tray.uiBar as Phaser.Group).x;
    // Centres lie half of each icon plus a gap of 30 apart: widths 80 and 100 give 40 + 30 + 50 =
    // 120.
    expect(centres[1] - centres[0]).toBeCloseTo(icons[0].width / 2 + 30 + icons[1].width / 2);
    // The midpoint of the outer centres is the tray's centre only when both outer icons are
    // equally wide. With widths 80 and 100 it would lie 5 to the left.
    if (icons[0].width === icons[2].width) expect((centres[0] + centres[2]) / 2).toBeCloseTo(tray);
    const found = game.currentItemToFind[1];
    tapObject(sg, found);
    expect(icons.map((i) => i.alpha)).toEqual([1, 0.2, 1]);
  });

  it('fills grow by the setting within its bounds (2, 3, 4, 5, 5); the bar takes the tint keyed by the fill size', async () => {
    // Fills start at 2 and gain 1 up to 5. The five fills take 19 finds, 950 points, far below the
    // target score.
    patchLevel(4, 'easy', {
      settings: {
        amountOfItemsToFindAtOnce: { min: 2, max: 5 },
        amountOfItemsToAddToTrayEachTime: 1,
        targetScore: 100_000,
      },
    });
    const config = services.Config;
    const shared = config.levelProperties.get('shared') as DefinitionRecord;
    const colours = new PropertiesRecord<DefinitionValue>();
    // Sizes 4 and 5 get no colour of their own; the expected tints show the bar with that of size
    // 3.
    for (const [id, color] of [
      ['1', 0xffffff],
      ['2', 0xff0000],
      ['3', 0x00ff00],
    ] as const) {
      colours.set(id, copyRecord(undefined, { color }));
    }
    config.levelProperties.set('shared', copyRecord(shared, { itemBarColors: colours }));
    // The shared record is not set through patchLevel, so its return has to be registered by hand
    // for the same undo.
    patches.alsoUndo(() => config.levelProperties.set('shared', shared));
    const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 39, replay: true });
    const sizes: number[] = [];
    const tints: number[] = [];
    for (let fill = 0; fill < 5; fill++) {
      sg.stepUntil(() => game.hasCurrentTarget(), 120, 'a fill');
      // Size and tint are read before the taps, as each find shortens the list. Index 0 is
      // therefore a target not yet found on every pass.
      sizes.push(game.currentItemToFind.length);
      tints.push((game.tray.uiBarImg as Phaser.Image).tint);
      while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
    }
    expect(sizes).toEqual([2, 3, 4, 5, 5]);
    expect(tints).toEqual([0xff0000, 0x00ff00, 0x00ff00, 0x00ff00, 0x00ff00]);
    expect(game.isLevelDecided()).toBe(false);
  });
});
