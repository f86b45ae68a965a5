// Seeded random play on the real engine with real pointer events, over changed copies of a level
// (power-ups, popup and fading objects, an untimed level, two characters) and over the shipped levels:
// taps right and wrong, power-ups, double taps, sweeps of quick finds, the last find of a tray followed
// at once by a power-up, window blurs and turns of the phone. After every step the rule of play holds:
// in an undecided, unpaused level every current target can be tapped, and each tray change runs once.
import { describe, expect, it } from 'vitest';
import type { DefinitionRecord, DefinitionValue } from '../../../../../src/project/boot/definitionTypes';
import type HiddenObject from '../../../../../src/project/minigames/hiddenobject/hiddenObject';
import { HIGH_PRIORITY } from '../../../../../src/project/minigames/hiddenobject/hiddenObject';
import type HiddenobjectGame from '../../../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import PropertiesRecord from '../../../../../src/vk/collections/propertiesRecord';
import { bootedGame } from '../../../../support/browser/fixture';
import {
  copyRecord,
  levelPatches,
  type Patch,
  playLevel,
  services,
  tapObject,
} from '../../../../support/browser/harness';

const patches = levelPatches();
const sg = bootedGame({ play: true, afterEach: () => patches.undo() });

/** The test's own chance, apart from the game's, so that a change in play does not change the steps. */
function chance(seed: number): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Watch {
  fills: number;
  trayMessages: number;
}

/** Counts the fills of the tray and the tray-complete effects of a game. */
function watchTray(game: HiddenobjectGame): Watch {
  // Play runs: its first fill is behind it.
  const counts: Watch = { fills: 1, trayMessages: 0 };
  const tray = game.tray;
  const fill = tray.updateItemsInUIBar;
  tray.updateItemsInUIBar = function (this: typeof tray) {
    counts.fills++;
    fill.call(this);
  };
  const message = tray.showLevelCompleteText;
  tray.showLevelCompleteText = function (this: typeof tray) {
    counts.trayMessages++;
    message.call(this);
  };
  return counts;
}

/** What breaks the rule of play now, if anything. */
function brokenRule(game: HiddenobjectGame, counts: Watch): string[] {
  const broken: string[] = [];
  if (!game.isLevelDecided() && !game.isPaused) {
    for (const target of game.currentItemToFind) {
      const at = game.allItemsToFind.indexOf(target);
      if (!target.canBeTapped()) broken.push(`current target ${at} cannot be tapped`);
      else if (target.sprite.input?.priorityID !== HIGH_PRIORITY)
        broken.push(`current target ${at} is not first`);
    }
  }
  // Each tray-complete effect comes with one fill (the first fill of a level has none).
  if (counts.trayMessages > counts.fills || counts.trayMessages < counts.fills - 1) {
    broken.push(`${counts.trayMessages} tray changes for ${counts.fills} fills`);
  }
  return broken;
}

function pick<T>(list: readonly T[], next: () => number): T | undefined {
  return list.length === 0 ? undefined : list[Math.floor(next() * list.length)];
}

/** Objects a tap can reach: visible in the scene. */
function onScene(game: HiddenobjectGame): HiddenObject[] {
  return game.allItemsToFind.filter((o) => o.sprite.visible && o.sprite.scale.x !== 0);
}

const STEPS = [
  'find',
  'find',
  'find',
  'sweep',
  'wrong',
  'wrong',
  'power',
  'double',
  'lastThenPower',
  'blur',
  'turn',
  'wait',
] as const;

/**
 * Plays the game in play with seeded random steps; after every step the rule of play is checked. Gives
 * the steps with what broke the rule, and how the level stood at the end.
 */
function randomPlay(
  game: HiddenobjectGame,
  seed: number,
  steps: number,
): { broken: string[]; decided: boolean } {
  const next = chance(seed);
  const counts = watchTray(game);
  const broken: string[] = [];
  const powerUps = game.allItemsToFind.filter((o) => o.canCleanUp() || o.hasSpecialSight());
  for (let i = 0; i < steps && !game.isLevelDecided(); i++) {
    const kind = pick(STEPS, next) as (typeof STEPS)[number];
    switch (kind) {
      case 'find': {
        const target = pick(game.currentItemToFind, next);
        if (target) tapObject(sg, target);
        break;
      }
      case 'sweep':
        for (const target of [...game.currentItemToFind]) tapObject(sg, target);
        break;
      case 'wrong': {
        const other = pick(
          onScene(game).filter((o) => !game.currentItemToFind.includes(o)),
          next,
        );
        if (other) tapObject(sg, other);
        break;
      }
      case 'power': {
        const power = pick(powerUps, next);
        if (power) tapObject(sg, power);
        break;
      }
      case 'double': {
        const target = pick(game.currentItemToFind, next);
        if (target) {
          tapObject(sg, target);
          sg.step(2);
          tapObject(sg, target);
        }
        break;
      }
      case 'lastThenPower': {
        for (let n = 0; n < 8 && game.currentItemToFind.length > 1; n++)
          tapObject(sg, game.currentItemToFind[0]);
        const last = game.currentItemToFind[0];
        if (last) tapObject(sg, last);
        const power = pick(powerUps, next);
        if (power) tapObject(sg, power);
        break;
      }
      case 'blur':
        sg.game.onBlur.dispatch();
        sg.step(1 + Math.floor(next() * 30));
        sg.game.onFocus.dispatch();
        break;
      case 'turn':
        sg.game.scale.enterIncorrectOrientation.dispatch();
        sg.step(1 + Math.floor(next() * 30));
        sg.game.scale.leaveIncorrectOrientation.dispatch();
        break;
      case 'wait':
        sg.step(1 + Math.floor(next() * 60));
        break;
    }
    const now = brokenRule(game, counts);
    if (now.length > 0) broken.push(`step ${i} (${kind}): ${now.join('; ')}`);
  }
  return { broken, decided: game.isLevelDecided() };
}

/** The level's one character twice, the second further left. */
function twoCharacters(id: string): DefinitionRecord {
  const level = services.Config.getLevelProperties(id) as DefinitionRecord;
  const characters = level.get('characters') as DefinitionRecord;
  const [, first] = [...characters][0];
  const both = new PropertiesRecord<DefinitionValue>();
  both.set('character_0', first);
  both.set('character_1', copyRecord(first as DefinitionRecord, { position: { x: 300, y: 700 } }));
  return both;
}

const FIXTURES: [string, () => Patch][] = [
  [
    'popup objects without clips of their own, with power-ups',
    () => ({
      settings: { targetScore: 600 },
      template: { popup: 'true', popupTime: 0.25, popupIncorrectAnimation: 'shake' },
      extraTemplate: { itemRange: '17,18', cleanUp: 'true', popup: 'false' },
      moreTemplates: [{ itemRange: '19,20', specialSight: 'true', popup: 'false', revealEffect: 'x' }],
    }),
  ],
  [
    'fading and popup objects side by side, a clean-up power-up',
    () => ({
      settings: { targetScore: 600 },
      template: { fadeToOnFind: 0 },
      extraTemplate: { itemRange: '8,14', popup: 'true', popupTime: 0.2 },
      moreTemplates: [{ itemRange: '15,16', cleanUp: 'true' }],
    }),
  ],
  [
    'an untimed level with two characters and a clean-up power-up',
    () => ({
      isTimed: false,
      settings: { targetScore: 800 },
      level: { characters: twoCharacters('3') },
      extraTemplate: { itemRange: '19,22', cleanUp: 'true' },
    }),
  ],
];

describe('the rule of play after every step of a seeded random play', () => {
  it.each(FIXTURES.flatMap(([name, patch]) => [1, 2, 3].map((run) => [name, run, patch] as const)))(
    '%s, run %d',
    async (_name, run, patch) => {
      patches.patch(4, 'easy', patch());
      const game = await playLevel(sg, { level: 4, difficulty: 'easy', seed: 70 + run, replay: true });
      const { broken } = randomPlay(game, 700 + run, 160);
      expect(broken).toEqual([]);
    },
    60_000,
  );

  it.each(Array.from({ length: 12 }, (_, level) => [level + 1, level % 2 === 0 ? 'easy' : 'hard'] as const))(
    'shipped level %d (%s)',
    async (number, difficulty) => {
      const game = await playLevel(sg, {
        level: number,
        difficulty: difficulty,
        seed: 80 + number,
        replay: true,
      });
      const { broken } = randomPlay(game, 800 + number, 60);
      expect(broken).toEqual([]);
    },
    60_000,
  );
});
