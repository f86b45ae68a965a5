// The hidden-object game on changed copies of a shipped level: red herrings and the queue cap, a target
// under another object, objects that leave play when found, a spot without a picture, the camera with
// a zoomed scene, the reaction bonus and the tray icons. Real pointer events throughout.
import { describe, expect, it, vi } from 'vitest';
import type {
  DefinitionRecord,
  DefinitionValue,
  SpotRecord,
} from '../../../../../src/project/boot/definitionTypes';
import HiddenobjectGame from '../../../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import PropertiesRecord from '../../../../../src/vk/collections/propertiesRecord';
import { bootedGame } from '../../../../support/browser/fixture';
import {
  centreOf,
  copyRecord,
  freeObject,
  type Patch,
  patchLevelTables,
  playLevel,
  pointerAt,
  services,
  tapNextTarget,
  tapObject,
} from '../../../../support/browser/harness';

const sg = bootedGame({
  play: true,
  beforeEach: () => {
    log = vi.mocked(console.log);
  },
  afterEach: () => {
    while (restores.length > 0) restores.pop()?.();
  },
});
let log: { mock: { calls: unknown[][] }; mockClear(): void };
const restores: (() => void)[] = [];

/** Changes level `id` for one test; undone after it. */
function patchLevel(id: string, difficulty: string, patch: Patch): void {
  restores.push(patchLevelTables(id, difficulty, patch));
}

describe('placement and the queue', () => {
  it('fills every spot once, never asks for a red herring and caps the queue', async () => {
    patchLevel('0', 'easy', {
      settings: { totalAmountOfItemsToFind: 5, targetScore: 100000 },
      extraTemplate: { itemRange: '15,22', isRedHerring: 'true' },
    });
    const game = await playLevel(sg, { level: 0, difficulty: 'easy', seed: 31, replay: true });
    const spots = services.Config.getCurrentItemPositions() as SpotRecord[];
    expect(game.allItemsToFind).toHaveLength(spots.length);
    expect([...game.scene.positionsUsed].sort((a, b) => a - b)).toEqual([...spots.keys()]);
    const positions = game.allItemsToFind.map((o) => `${o.sprite.x},${o.sprite.y}`).sort();
    const expected = spots
      .map((s) => `${(s.position as { x: number }).x},${(s.position as { y: number }).y}`)
      .sort();
    expect(positions).toEqual(expected);

    const herring = (o: (typeof game.allItemsToFind)[number]) => o.properties.get('isRedHerring') === 'true';
    expect(game.allItemsToFind.filter(herring)).toHaveLength(8);
    expect(game.itemsToFind).toHaveLength(5);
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
    patchLevel('0', 'easy', { spots: (spots) => [...spots, { items: 99, position: { x: 100, y: 100 } }] });
    log.mockClear();
    const game = await playLevel(sg, { level: 0, difficulty: 'easy', seed: 32, replay: true });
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
    const game = await playLevel(sg, { level: 0, difficulty: 'easy', seed: 33, replay: true });
    const target = game.currentItemToFind[0];
    const cover = game.allItemsToFind.find((o) => !game.currentItemToFind.includes(o)) as typeof target;
    cover.sprite.position.copyFrom(target.sprite.position);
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

describe('objects that leave play when found', () => {
  it.each([
    ['fades out', { fadeToOnFind: 0 }],
    ['pops away', { popup: 'true', popupTime: 0.1 }],
  ])(
    'an object that %s is not asked for again, and a queue that runs dry ends the level instead of stalling',
    async (_how, template) => {
      patchLevel('3', 'easy', { settings: { totalAmountOfItemsToFind: 4 }, template });
      const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 34, replay: true });
      const first = tapNextTarget(sg, game);
      sg.step(15);
      expect(first.sprite.inputEnabled).toBe(false);
      expect(game.itemsToFind).not.toContain(first);
      expect(game.score).toBe(50);
      while (!game.isLevelDecided()) {
        tapNextTarget(sg, game);
        sg.step(10);
      }
      expect(game.itemsToFind).toHaveLength(0);
      expect(game.wonGame).toBe(true);
    },
  );

  it('a last find whose time runs the clock out loses the level, though its queue runs dry as well', async () => {
    patchLevel('3', 'easy', {
      settings: { totalAmountOfItemsToFind: 1 },
      template: { fadeToOnFind: 0, time: -1000 },
    });
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 35, replay: true });
    tapNextTarget(sg, game);
    expect(game.isLevelDecided()).toBe(true);
    expect(game.timeRemaining).toBe(0);
    expect(game.itemsToFind).toHaveLength(0);
    expect(game.wonGame).toBe(false);
    expect(game.score).toBe(0);
  });
});

describe('camera', () => {
  it('a zoomed scene starts centred and follows a drag within its bounds', async () => {
    patchLevel('0', 'easy', { level: { scrollSizeMultiplier: 2 } });
    const game = await playLevel(sg, { level: 0, difficulty: 'easy', seed: 35, replay: true });
    const pan = game.camera.panGroup as Phaser.Group;
    expect(pan.scale.x).toBe(2);
    expect([pan.x, pan.y]).toEqual([-512, -300]);
    expect(game.camera.panStrength.x).toBe(20);
    pointerAt(sg.game, 'pointermove', 600, 300);
    sg.step();
    pointerAt(sg.game, 'pointerdown', 600, 300);
    sg.step();
    for (let i = 1; i <= 40; i++) {
      pointerAt(sg.game, 'pointermove', 600 - i * 10, 300);
      sg.step();
    }
    pointerAt(sg.game, 'pointerup', 200, 300);
    sg.step(60);
    expect(pan.x).toBeLessThan(-512);
    expect(pan.x).toBeGreaterThanOrEqual(-1024);
    expect(pan.y).toBe(-300);
    expect(game.score).toBe(0);
  });
});

describe('reaction bonus and tray icons', () => {
  it('a quick find shows the full bonus on top of its points; a find 2.5 s later shows half', async () => {
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 36, replay: true });
    tapNextTarget(sg, game);
    const shown = () =>
      game.notifications.scoreNotifications
        .filter((n) => n.alive && n.type === 'starVFX')
        .map((n) => n.text?.text);
    expect(shown()).toEqual([expect.stringContaining('100')]);
    expect(game.score).toBe(50);
    sg.step(150); // 2.5 s of play since that find
    const target = game.currentItemToFind[0];
    const { x, y } = centreOf(target.sprite);
    pointerAt(sg.game, 'pointermove', x, y);
    sg.step();
    const bonus = game.scoreModifier;
    expect(bonus).toBeGreaterThanOrEqual(22);
    expect(bonus).toBeLessThanOrEqual(25);
    pointerAt(sg.game, 'pointerdown', x, y);
    pointerAt(sg.game, 'pointerup', x, y);
    sg.step();
    expect(game.score).toBe(100);
    expect(shown()).toContainEqual(expect.stringContaining(String(50 + bonus)));
  });

  it('the icons of a fill sit centred on the tray and a found target dims its icon alone', async () => {
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 37, replay: true });
    sg.step(30);
    const icons = (game.tray.itemIconsToFind as Phaser.Group).children as Phaser.Image[];
    expect(icons).toHaveLength(3);
    expect(game.tray.iconIds).toEqual(game.currentItemToFind.map((t) => t.getIcon()));
    const centres = icons.map((i) => i.world.x);
    const tray = (game.tray.uiBar as Phaser.Group).x;
    expect(centres[1] - centres[0]).toBeCloseTo(icons[0].width / 2 + 30 + icons[1].width / 2);
    if (icons[0].width === icons[2].width) expect((centres[0] + centres[2]) / 2).toBeCloseTo(tray);
    const found = game.currentItemToFind[1];
    tapObject(sg, found);
    expect(icons.map((i) => i.alpha)).toEqual([1, 0.2, 1]);
  });

  it('fills grow by the setting within its bounds (2, 3, 4, 5, 5); the bar takes the tint keyed by the fill size', async () => {
    patchLevel('3', 'easy', {
      settings: {
        amountOfItemsToFindAtOnce: { min: 2, max: 5 },
        amountOfItemsToAddToTrayEachTime: 1,
        targetScore: 100_000,
      },
    });
    const config = services.Config;
    const shared = config.levelProperties.get('shared') as DefinitionRecord;
    const colours = new PropertiesRecord<DefinitionValue>();
    for (const [id, color] of [
      ['1', 0xffffff],
      ['2', 0xff0000],
      ['3', 0x00ff00],
    ] as const) {
      colours.set(id, copyRecord(undefined, { color }));
    }
    config.levelProperties.set('shared', copyRecord(shared, { itemBarColors: colours }));
    restores.push(() => config.levelProperties.set('shared', shared));
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 39, replay: true });
    const sizes: number[] = [];
    const tints: number[] = [];
    for (let fill = 0; fill < 5; fill++) {
      sg.stepUntil(() => game.hasCurrentTarget(), 120, 'a fill');
      sizes.push(game.currentItemToFind.length);
      tints.push((game.tray.uiBarImg as Phaser.Image).tint);
      while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
    }
    expect(sizes).toEqual([2, 3, 4, 5, 5]);
    expect(tints).toEqual([0xff0000, 0x00ff00, 0x00ff00, 0x00ff00, 0x00ff00]);
    expect(game.isLevelDecided()).toBe(false);
  });
});

describe('shared icons', () => {
  it('targets that share one icon keep it bright until none of them is current', async () => {
    patchLevel('3', 'easy', { template: { icon: 'itemicon_1' } });
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 38, replay: true });
    sg.step(30);
    const icons = (game.tray.itemIconsToFind as Phaser.Group).children as Phaser.Image[];
    expect(game.tray.iconIds).toEqual(['itemicon_1', 'itemicon_1', 'itemicon_1']);
    tapObject(sg, game.currentItemToFind[0]);
    tapObject(sg, game.currentItemToFind[0]);
    expect(icons.map((i) => i.alpha)).toEqual([1, 1, 1]);
    tapObject(sg, game.currentItemToFind[0]);
    expect(icons.map((i) => i.alpha)).toEqual([0.2, 0.2, 0.2]);
  });
});

describe('power-ups', () => {
  it('a clean-up object wobbles, costs nothing and hides four other objects until the next tray', async () => {
    patchLevel('3', 'easy', { extraTemplate: { itemRange: '20,22', cleanUp: 'true' } });
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 41, replay: true });
    const power = game.allItemsToFind.find((o) => o.canCleanUp() && !game.currentItemToFind.includes(o));
    if (!power) throw new Error('no clean-up object outside the tray');
    const clear = game.currentItemToFind.every(
      (t) =>
        !Phaser.Rectangle.intersects(
          t.sprite.getBounds() as Phaser.Rectangle,
          power.sprite.getBounds() as Phaser.Rectangle,
        ),
    );
    expect(clear).toBe(true);
    let shakes = 0;
    game.barShakeEvent.add(() => shakes++);
    const current = [...game.currentItemToFind];
    tapObject(sg, power);
    expect(shakes).toBe(0);
    expect(game.score).toBe(0);
    expect(game.powerUps.inactiveItems).toHaveLength(4);
    for (const hidden of game.powerUps.inactiveItems) {
      expect(hidden).not.toBe(power);
      expect(current).not.toContain(hidden);
    }
    sg.step(45);
    for (const hidden of game.powerUps.inactiveItems) expect(hidden.sprite.inputEnabled).toBe(false);
    const gone = [...game.powerUps.inactiveItems];
    tapObject(sg, power); // again: only objects not hidden yet
    expect(game.powerUps.inactiveItems).toHaveLength(8);
    expect(new Set(game.powerUps.inactiveItems).size).toBe(8);
    while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
    sg.stepUntil(() => game.hasCurrentTarget(), 120, 'the next fill');
    expect(game.powerUps.inactiveItems).toHaveLength(0);
    sg.step(45);
    for (const back of gone) expect(back.sprite.inputEnabled).toBe(true);
  });

  it('a special-sight object marks the current targets that have a reveal effect', async () => {
    patchLevel('3', 'easy', { extraTemplate: { itemRange: '20,22', specialSight: 'true' } });
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 42, replay: true });
    const power = game.allItemsToFind.find((o) => o.hasSpecialSight() && !game.currentItemToFind.includes(o));
    if (!power) throw new Error('no special-sight object outside the tray');
    const before = game.notifications.scoreNotifications.filter(
      (n) => n.alive && n.type === 'starVFX',
    ).length;
    tapObject(sg, power);
    const marks =
      game.notifications.scoreNotifications.filter((n) => n.alive && n.type === 'starVFX').length - before;
    expect(marks).toBe(game.currentItemToFind.length);
    expect(game.score).toBe(0);
  });
});

describe('time bonus', () => {
  it('an emptied tray adds the bonus seconds (never past the duration) and shows them after the delay', async () => {
    patchLevel('3', 'easy', {
      settings: {
        extraSecondsWhenAllTrayItemsFound: 5,
        secondsDelayBeforeShowingTimeBonus: 0.5,
        timeBonusPopupShowsTime: 'true',
      },
    });
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 43, replay: true });
    sg.step(60 * 8); // 8 s of play
    const left = game.timeRemaining;
    while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
    expect(game.timeRemaining).toBeCloseTo(Math.min(40, left + 5 - 0.2), 0);
    const bonus = () =>
      game.notifications.scoreNotifications.filter((n) => n.alive && n.type === 'timeBonusNotification');
    expect(bonus()).toHaveLength(0);
    sg.advance(600);
    expect(bonus()).toHaveLength(1);
    expect(bonus()[0].text?.text).toContain('5 ');
  });

  it('the pending time-bonus notification is cancelled when the game is torn down', async () => {
    patchLevel('3', 'easy', {
      settings: { extraSecondsWhenAllTrayItemsFound: 5, secondsDelayBeforeShowingTimeBonus: 3 },
    });
    const hosted = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 44, replay: true });
    hosted.togglePauseGame(true);
    for (const layer of [hosted.camera.panGroup, hosted.tray.uiBar]) if (layer) layer.visible = false;
    const live = () => sg.game.time.events.events.filter((e) => !e.pendingDelete).length;
    const game = new HiddenobjectGame(sg.game);
    game.setupGame();
    game.startGame();
    sg.step(30);
    const pending = live();
    while (game.hasCurrentTarget()) tapObject(sg, game.currentItemToFind[0]);
    expect(live()).toBeGreaterThan(pending);
    game.parent?.removeChild(game);
    game.destroy();
    // Cancelled events are dropped by the engine's timer on its next update.
    expect(live()).toBeLessThanOrEqual(pending);
  });
});

describe('hint line', () => {
  it('the carrier flies from the pointer to the target and is gone on arrival, its emitter once its particles fade', async () => {
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 45, replay: true });
    pointerAt(sg.game, 'pointermove', 900, 500);
    sg.step();
    expect(game.showHint()).toBe(true);
    const carrier = game.hints.hintPFXSprite as Phaser.Image;
    const emitter = game.hints.emitter;
    expect([carrier.x, carrier.y]).toEqual([900, 500]);
    expect(emitter).toBeDefined();
    sg.step(10);
    expect(emitter?.liveCount).toBeGreaterThan(0);
    sg.step(30);
    expect(carrier.game).toBeNull(); // destroyed
    expect(game.hints.hintPFXSprite).toBeUndefined();
    sg.step(300);
    expect(emitter?.destroyed).toBe(true);
  });

  it('a hint line still flying when the level ends goes with the end', async () => {
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 46, replay: true });
    game.timeRemaining = 0.01;
    game.prevTime = 0.01;
    expect(game.showHint()).toBe(true);
    const carrier = game.hints.hintPFXSprite as Phaser.Image;
    const emitter = game.hints.emitter;
    sg.step(3);
    expect(game.isLevelDecided()).toBe(true);
    expect(carrier.game).toBeNull();
    expect(emitter?.destroyed).toBe(true);
  });
});

describe('characters', () => {
  it('two characters both react; a find re-shows the blink 2 s after it even when a wrong tap follows', async () => {
    const level = services.Config.getLevelProperties('3') as DefinitionRecord;
    const characters = level.get('characters') as DefinitionRecord;
    const [, first] = [...characters][0];
    const second = copyRecord(first as DefinitionRecord, { position: { x: 300, y: 700 } });
    const both = new PropertiesRecord<DefinitionValue>();
    both.set('character_0', first);
    both.set('character_1', second);
    patchLevel('3', 'easy', { level: { characters: both } });
    const game = await playLevel(sg, { level: 3, difficulty: 'easy', seed: 47, replay: true });
    expect(game.characters.gameCharacters).toHaveLength(2);
    const [a, b] = game.characters.gameCharacters;
    expect([b.character.x, b.character.y, b.character.anchor.x, b.character.anchor.y]).toEqual([
      300, 700, 0.5, 1,
    ]);
    tapObject(sg, game.currentItemToFind[0]);
    expect([a, b].map((c) => c.character.animations.currentAnim?.name)).toEqual(['happy', 'happy']);
    expect([a, b].map((c) => c.blink?.visible)).toEqual([false, false]);
    sg.advance(1000);
    const other = freeObject(game);
    tapObject(sg, other);
    expect([a, b].map((c) => c.character.animations.currentAnim?.name)).toEqual(['sad', 'sad']);
    sg.advance(1000);
    expect([a, b].map((c) => c.blink?.visible)).toEqual([true, true]);
  });
});
