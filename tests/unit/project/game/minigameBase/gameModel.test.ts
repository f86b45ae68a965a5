/*
 * Drives a GameModel through level ends and checks two things: what its getters answer and the
 * exact text left in a Map-backed store. Most tests follow one path: seed the store with JSON
 * strings, construct a model, which reads them, call setLevelComplete, then look at the store or
 * construct a second model on it to stand for the next run. Two rules run through the cases:
 * progress and star entries only ever rise, and a key whose read threw is not overwritten. Console
 * spies count the warnings, so the number of models and level ends inside a test matters to its
 * expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GameModel, { type ProgressStore } from '../../../../../src/project/game/minigameBase/gameModel';
import IndexedTable from '../../../../../src/vk/collections/indexedTable';
import type KeyedList from '../../../../../src/vk/collections/keyedList';

/** An in-memory store; `failReads` / `failWrites` make it throw as disabled or full storage does. */
class FakeStore implements ProgressStore {
  /**
   * The seed values go in here directly instead of through setItem, so `writes` stays at 0 until
   * the model itself saves.
   */
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;
  writes = 0;
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }
  getItem(key: string): string | null {
    if (this.failReads) throw new Error('SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Counted before the throw, so `writes` holds attempts, failed ones included. A test expecting
    // 0 therefore proves that the model did not even try to save.
    this.writes++;
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

/**
 * One empty object serves every model, so code under test that reads a member of the game gets
 * undefined here.
 */
const game = {} as Phaser.Game;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console methods back after each test. Without it a `warn` spy would outlive its
// test and its calls would leak into later counts.
afterEach(() => vi.restoreAllMocks());

describe('fresh store', () => {
  it('starts at level 1 in both difficulties with only level 1 at 0 stars, and writes nothing', () => {
    const store = new FakeStore();
    const model = new GameModel(game, store);
    expect([model.getLevelProgress(), model.getEasyLevelProgress(), model.getIsFirstTimeUnlock()]).toEqual([
      1,
      1,
      true,
    ]);
    // 0 and undefined mean different things: level 1 has an entry from the start, while level 2
    // has none until it is finished.
    expect(model.getStarRating(1)).toBe(0);
    expect(model.getStarRating(2)).toBeUndefined();
    model.setDifficulty('hard');
    expect([model.getLevelProgress(), model.getStarRating(1)]).toEqual([1, 0]);
    expect(store.writes).toBe(0);
  });

  it('level 1 finished with 2 stars on easy stores the three keys as compact JSON', () => {
    const store = new FakeStore();
    const model = new GameModel(game, store);
    model.setLevelComplete(1, 2);
    expect(store.snapshot()).toEqual({
      levelProgress: '{"easy":2,"hard":1}',
      starRating: '{"easy":{"1":2},"hard":{"1":0}}',
      firstTimeUnlockHard: 'true',
    });
    // The object comparison above ignores member order, so this checks it separately: a Map keeps
    // insertion order, which here is the order of the first writes. The test of a store that fills
    // up midway relies on progress being written before stars.
    expect([...store.items.keys()]).toEqual(['levelProgress', 'starRating', 'firstTimeUnlockHard']);
  });
});

describe('completions', () => {
  it.each([
    [
      'a better result raises the entry',
      [
        [1, 1],
        [1, 3],
      ],
      3,
      3,
    ],
    [
      'a worse result leaves the entry',
      [
        [1, 2],
        [1, 1],
      ],
      2,
      1,
    ],
    ['0 stars first time: entry 0, rating 1', [[1, 0]], 0, 1],
    [
      '0 stars again stays 0',
      [
        [1, 0],
        [1, 0],
      ],
      0,
      1,
    ],
  ])('%s', (_name, results, entry, rating) => {
    // The entry is the best result so far, while the current rating follows the latest result and
    // does not drop below 1. Results 2 then 1 give entry 2 and rating 1; a single 0 gives entry 0
    // and rating 1.
    const model = new GameModel(game, new FakeStore());
    for (const [level, stars] of results) model.setLevelComplete(level, stars);
    expect(model.getStarRating(1)).toBe(entry);
    expect(model.getCurrentStarRating()).toBe(rating);
  });

  it('unlocks the next level on any result and never lowers the progress', () => {
    const model = new GameModel(game, new FakeStore());
    // Zero stars still unlock: finishing level 3 gives progress 4. Finishing level 1 afterwards
    // would give only 2, so 4 stays.
    model.setLevelComplete(3, 0);
    expect(model.getLevelProgress()).toBe(4);
    model.setLevelComplete(1, 3);
    expect(model.getLevelProgress()).toBe(4);
    model.setLevelComplete(12, 1);
    expect(model.getLevelProgress()).toBe(13);
  });

  it('writes level members in ascending numeric order', () => {
    const store = new FakeStore();
    const model = new GameModel(game, store);
    // Sorted as text, "10" would come before "2". The levels are also finished in descending
    // order, so neither text order nor completion order would produce the expected string. Level 1
    // keeps its initial 0 entry.
    for (const level of [10, 9, 2]) model.setLevelComplete(level, 1);
    expect(store.items.get('starRating')).toBe('{"easy":{"1":0,"2":1,"9":1,"10":1},"hard":{"1":0}}');
  });

  it('keeps hard apart from easy', () => {
    const model = new GameModel(game, new FakeStore());
    model.setDifficulty('hard');
    model.setLevelComplete(1, 3);
    // The first and third values follow the selected difficulty, hard at this point, while the
    // easy getter answers the same whatever is selected.
    expect([model.getLevelProgress(), model.getEasyLevelProgress(), model.getStarRating(1)]).toEqual([
      2, 1, 3,
    ]);
    model.setDifficulty('easy');
    expect([model.getLevelProgress(), model.getStarRating(1)]).toEqual([1, 0]);
  });

  it('saves the unlock flag only with the next level end', () => {
    const store = new FakeStore();
    const model = new GameModel(game, store);
    model.setFirstTimeUnlockHard(false);
    expect(store.writes).toBe(0);
    model.setLevelComplete(1, 1);
    expect(store.items.get('firstTimeUnlockHard')).toBe('false');
    // A second model on the same store sees the flag, which shows that it went through the store
    // and not just through the first model's memory.
    expect(new GameModel(game, store).getIsFirstTimeUnlock()).toBe(false);
  });

  it('reads progress written by an earlier run', () => {
    const store = new FakeStore({
      levelProgress: '{"easy":4,"hard":2}',
      starRating: '{"easy":{"1":3,"2":1,"3":0},"hard":{"1":2}}',
      firstTimeUnlockHard: 'false',
    });
    const model = new GameModel(game, store);
    expect([
      model.getLevelProgress(),
      model.getStarRating(2),
      model.getStarRating(3),
      model.getIsFirstTimeUnlock(),
    ]).toEqual([4, 1, 0, false]);
  });
});

describe('corrupt, partial and throwing stores', () => {
  it.each([
    ['progress not JSON', { levelProgress: '{easy:4' }, { easy: 1, hard: 1 }],
    ['progress of another shape', { levelProgress: '[4]' }, { easy: 1, hard: 1 }],
    ['progress missing hard', { levelProgress: '{"easy":5}' }, { easy: 5, hard: 1 }],
    ['progress value not a number', { levelProgress: '{"easy":"5","hard":3}' }, { easy: 1, hard: 3 }],
    ['progress below 1', { levelProgress: '{"easy":0,"hard":2.5}' }, { easy: 1, hard: 1 }],
  ])('%s: reads what it can, defaults the rest', (_name, stored, expected) => {
    // Each difficulty is judged alone: the string "5" is rejected for easy while hard keeps its 3.
    // A fraction such as 2.5 or a value below 1 falls back to 1.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const model = new GameModel(game, new FakeStore(stored));
    const easy = model.getEasyLevelProgress();
    model.setDifficulty('hard');
    expect({ easy, hard: model.getLevelProgress() }).toEqual(expected);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the readable star entries of a partial star table', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const model = new GameModel(
      game,
      new FakeStore({
        starRating: '{"easy":{"2":3,"3":"x","4":7,"abc":1},"hard":null}',
        firstTimeUnlockHard: '"no"',
      }),
    );
    // Entries are filtered one by one: 3 is kept, while "x" and the out-of-range 7 are dropped,
    // leaving undefined. Level 1 is absent from the text but still gets its 0. Compare
    // setLevelComplete, which brings a count of 7 down to 3 instead of discarding it.
    expect([
      model.getStarRating(1),
      model.getStarRating(2),
      model.getStarRating(3),
      model.getStarRating(4),
    ]).toEqual([0, 3, undefined, undefined]);
    // A null table for hard falls back to the fresh one, and the flag text is valid JSON but no
    // boolean, so the flag keeps its default of true.
    model.setDifficulty('hard');
    expect(model.getStarRating(1)).toBe(0);
    expect(model.getIsFirstTimeUnlock()).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  it('a store that throws on read starts from the defaults', () => {
    const store = new FakeStore({ levelProgress: '{"easy":4,"hard":1}' });
    store.failReads = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(new GameModel(game, store).getLevelProgress()).toBe(1);
  });

  it('a store that throws on read is never written over, and says so once', () => {
    const saved = {
      levelProgress: '{"easy":5,"hard":1}',
      starRating: '{"easy":{"1":3,"2":2,"3":1,"4":1},"hard":{"1":0}}',
      firstTimeUnlockHard: 'true',
    };
    const store = new FakeStore(saved);
    store.failReads = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The warning count below covers the constructor and both level ends together, so the later
    // level ends must add no report of their own.
    const model = new GameModel(game, store);
    model.setLevelComplete(1, 2);
    model.setLevelComplete(2, 3);
    // The run goes on in memory from the defaults ...
    expect([model.getLevelProgress(), model.getStarRating(2), model.getCurrentStarRating()]).toEqual([
      3, 3, 3,
    ]);
    // ... while what the player saved stays as it was.
    expect(store.writes).toBe(0);
    expect(store.snapshot()).toEqual(saved);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a key the store refused to read is left alone, while readable keys are still saved', () => {
    const store = new FakeStore({ levelProgress: '{"easy":5,"hard":1}' });
    // Taken and bound before the method is replaced. The replacement needs it to reach the real
    // map, since calling store.getItem from inside would call itself without end.
    const refused = store.getItem.bind(store);
    store.getItem = (key: string) => {
      if (key === 'levelProgress') throw new Error('SecurityError');
      return refused(key);
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The refusal is kept per key: progress stays at the stored 5, while the stars and the flag,
    // which were merely absent, are written as usual.
    new GameModel(game, store).setLevelComplete(1, 2);
    expect(store.items.get('levelProgress')).toBe('{"easy":5,"hard":1}');
    expect(JSON.parse(store.items.get('starRating') ?? 'null')).toEqual({ easy: { 1: 2 }, hard: { 1: 0 } });
    expect(store.items.get('firstTimeUnlockHard')).toBe('true');
  });

  it('a store that throws on write keeps the progress in memory, reporting once', () => {
    const store = new FakeStore();
    store.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const model = new GameModel(game, store);
    // A failed save must not escape into the game. Both results still count in memory: progress 3
    // after level 2, entry 3 for level 1, and rating 1 from the last result.
    expect(() => model.setLevelComplete(1, 3)).not.toThrow();
    model.setLevelComplete(2, 1);
    expect([model.getLevelProgress(), model.getStarRating(1), model.getCurrentStarRating()]).toEqual([
      3, 3, 1,
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('no store at all keeps playing in memory', () => {
    const model = new GameModel(game, undefined);
    model.setLevelComplete(1, 2);
    expect(model.getLevelProgress()).toBe(2);
  });
});

describe('run state', () => {
  it('tracks the previous level through setLevel and nextLevel', () => {
    const model = new GameModel(game, new FakeStore());
    model.setLevel(4);
    // The previous level is whatever was current before the call, 0 at the start. Setting the
    // level that is already current, as done with 5 below, therefore makes both equal.
    expect([model.getLevel(), model.getPreviousLevel()]).toEqual([4, 0]);
    expect(model.nextLevel()).toBe(5);
    expect(model.getPreviousLevel()).toBe(4);
    model.setLevel(5);
    expect(model.getPreviousLevel()).toBe(model.getLevel());
  });

  it('counts levels from the level-asset table', () => {
    const levelAssets = new IndexedTable<KeyedList>();
    // Ids count from 0, so the highest one, 3, means four levels, even with a gap between. The id
    // 'shared' is no number and does not count.
    for (const id of ['0', '3', 'shared']) levelAssets.set(id, {} as KeyedList);
    expect(new GameModel(game, new FakeStore(), { levelAssets }).getTotalLevels()).toBe(4);
  });
});

describe('unlocks proven by the star table', () => {
  const levelAssets = new IndexedTable<KeyedList>();
  // Ids 0 to 11 make a game of twelve levels, so the highest progress the star table can prove is
  // 13.
  for (let id = 0; id < 12; id++) levelAssets.set(String(id), {} as KeyedList);
  levelAssets.set('shared', {} as KeyedList);
  const config = { levelAssets };
  // Entries up to level 6 prove that level 7 was unlocked.
  const wonToSix = '{"1":3,"2":2,"3":1,"4":3,"5":2,"6":1}';
  // Gives the exact compact text the model writes, so the same string can seed a store and serve
  // as the expected result. The other difficulty gets the table of a fresh start.
  const starsWith = (difficulty: string, table: string) =>
    difficulty === 'easy' ? `{"easy":${table},"hard":{"1":0}}` : `{"easy":{"1":0},"hard":${table}}`;
  /** The progress of both difficulties, and the star entries of the given levels in one. */
  const read = (model: GameModel, difficulty: string, levels: number[]) => {
    // Hard progress can be read only after switching to hard, so the helper changes the model and
    // leaves it on the requested difficulty.
    const easy = model.getEasyLevelProgress();
    model.setDifficulty('hard');
    const hard = model.getLevelProgress();
    model.setDifficulty(difficulty);
    return { easy, hard, stars: levels.map((level) => model.getStarRating(level)) };
  };
  // Returns the spy, so a test can both silence the warnings and count them.
  const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => {});

  // Two kinds of damage: text that JSON.parse rejects, and text that parses to something other
  // than two numbers. Both must lead to the same recovery.
  const damaged = [
    ['not JSON', '{easy:4'],
    ['a JSON text', '"7"'],
    ['cut short', '{"easy":'],
    ['null', 'null'],
    ['members of the wrong kind', '{"easy":null,"hard":"7"}'],
  ];
  // Five forms, two difficulties, with and without stars: twenty cases. The cast is needed because
  // the nested arrays are inferred as arrays of a union, not as four-element tuples.
  const cases = damaged.flatMap(([form, text]) =>
    ['easy', 'hard'].flatMap((difficulty) => [
      [form, text, difficulty, true],
      [form, text, difficulty, false],
    ]),
  ) as [string, string, string, boolean][];

  it.each(cases)(
    'progress %s (%j), %s, star table for levels 1-6: %s',
    (_form, text, difficulty, withStars) => {
      const warn = quiet();
      const store = new FakeStore({ levelProgress: text });
      if (withStars) store.items.set('starRating', starsWith(difficulty, wonToSix));
      const model = new GameModel(game, store, config);
      const other = difficulty === 'easy' ? 'hard' : 'easy';
      // With stars for levels 1 to 6 the unlock comes from the table, 6 + 1 = 7. Without them
      // nothing is proven and the default 1 remains.
      const unlocked = withStars ? 7 : 1;
      expect(read(model, difficulty, [])).toMatchObject({ [difficulty]: unlocked, [other]: 1 });
      expect(warn).toHaveBeenCalled();

      // Level 1 won again: the unlocks and the stars of the other levels stay.
      model.setDifficulty(difficulty);
      model.setLevelComplete(1, 1);
      // The computed key overrides one of the two defaults. Finishing level 1 proves only level 2,
      // so a recovered 7 stays, while a default of 1 rises to 2.
      const progress = { easy: 1, hard: 1, [difficulty]: withStars ? 7 : 2 };
      expect(store.items.get('levelProgress')).toBe(`{"easy":${progress.easy},"hard":${progress.hard}}`);
      // One star for level 1 does not replace its 3, so the table text comes back unchanged.
      const stars = withStars ? wonToSix : '{"1":1}';
      expect(store.items.get('starRating')).toBe(starsWith(difficulty, stars));

      // The next run reads everything back without a complaint.
      warn.mockClear();
      const next = read(new GameModel(game, store, config), difficulty, [1, 2, 3, 4, 5, 6]);
      expect(next).toEqual({
        ...progress,
        stars: withStars ? [3, 2, 1, 3, 2, 1] : [1, undefined, undefined, undefined, undefined, undefined],
      });
      // The level end replaced the damaged progress text with a sound one, so the next read has
      // nothing to report.
      expect(warn).not.toHaveBeenCalled();
    },
  );

  // The result is the larger of the stored progress, taken as 1 when unreadable, and one more than
  // the highest level the table proves. Above level 1 any entry is proof, even 0 stars; level 1
  // needs at least one star. Gaps do not matter: entries 1 and 12 give 13. Levels beyond the
  // twelfth are ignored, so 1, 2 and 40 give 3.
  it.each([
    ['a sound progress above the star table stays', '{"easy":9,"hard":1}', wonToSix, 9],
    ['a sound progress below the star table rises to it', '{"easy":3,"hard":1}', wonToSix, 7],
    // A time-out stores 0 stars and unlocks the next level all the same; only level 1 has an entry
    // (its 0 stars) before it was ever finished.
    [
      'a 0-star entry above level 1 is a time-out, which unlocked the next level',
      'null',
      '{"1":3,"2":2,"3":0}',
      4,
    ],
    [
      'levels 1-4 won and level 5 timed out open the grid to 6',
      '{easy:',
      '{"1":3,"2":2,"3":1,"4":1,"5":0}',
      6,
    ],
    ['level 1 timed out, then level 2 timed out', 'null', '{"1":0,"2":0}', 3],
    ['level 1 at 0 stars alone is the first run', 'null', '{"1":0}', 1],
    ['level 1 won alone unlocks level 2', 'null', '{"1":1}', 2],
    ['the twelfth level won unlocks every level', 'null', '{"1":1,"12":1}', 13],
    ['a level beyond the game proves nothing', 'null', '{"1":1,"2":1,"40":3}', 3],
    ['a level beyond the game timed out proves nothing either', 'null', '{"1":1,"13":0}', 2],
  ])('%s', (_name, progress, table, expected) => {
    quiet();
    const store = new FakeStore({ levelProgress: progress, starRating: starsWith('easy', table) });
    expect(new GameModel(game, store, config).getLevelProgress()).toBe(expected);
  });

  it('without a level table the launch setting gives the game its levels', () => {
    quiet();
    // Level 12 counts and level 13 does not: the answer is 13, where a game of more levels would
    // give 14.
    const store = new FakeStore({ starRating: starsWith('easy', '{"12":1,"13":3}') });
    expect(new GameModel(game, store).getLevelProgress()).toBe(13);
  });

  it.each([
    ['only "levelProgress"', (key: string) => key === 'levelProgress', 7],
    ['every key', () => true, 1],
  ])('a store that throws on reading %s', (_name, refuses, unlocked) => {
    quiet();
    const saved = { levelProgress: '{easy:', starRating: starsWith('easy', wonToSix) };
    const store = new FakeStore(saved);
    const readable = store.getItem.bind(store);
    store.getItem = (key: string) => {
      if (refuses(key)) throw new Error('SecurityError');
      return readable(key);
    };
    // With only the progress refused, the readable stars still prove level 7. With every key
    // refused there is no proof, and the run starts at 1.
    const model = new GameModel(game, store, config);
    expect(model.getLevelProgress()).toBe(unlocked);
    model.setLevelComplete(1, 1);
    // Finishing level 1 yields at least 2, so the run without proof rises to 2 while the other
    // stays at 7.
    expect(model.getLevelProgress()).toBe(Math.max(unlocked, 2));
    // What could not be read is never written over.
    expect(store.items.get('levelProgress')).toBe(saved.levelProgress);
    // This holds for two reasons: in the first case one star does not beat the stored 3, so the
    // text is the same, and in the second the key was refused and is left alone.
    expect(store.items.get('starRating')).toBe(saved.starRating);
  });

  it.each([
    // Full at once: the damaged progress stays beside the star table, which still proves level 7.
    [0, 7, [3, 2, 1, 3, 2, 1, undefined], true],
    // Full at the second write: the progress is saved, the star table stays as it was.
    [1, 8, [3, 2, 1, 3, 2, 1, undefined], false],
    [2, 8, [3, 2, 1, 3, 2, 1, 2], false],
  ])(
    'a store full after %i writes of a level end keeps every earlier unlock and star',
    (writes, unlocked, stars, damagedLeft) => {
      const warn = quiet();
      const store = new FakeStore({ levelProgress: 'null', starRating: starsWith('easy', wonToSix) });
      const setItem = store.setItem.bind(store);
      let left = writes;
      store.setItem = (key: string, value: string) => {
        // The decrement follows the comparison, so exactly `writes` calls succeed and each later
        // one throws. With 1, the first call sees 1 and passes, the second sees 0 and throws.
        if (left-- <= 0) throw new Error('QuotaExceededError');
        setItem(key, value);
      };
      const model = new GameModel(game, store, config);
      // The constructor already warned about the damaged progress. Clearing here leaves only the
      // report of the failed save to be counted.
      warn.mockClear();
      model.setLevelComplete(7, 2);
      expect(model.getLevelProgress()).toBe(8);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockClear();
      const next = new GameModel(game, store, config);
      expect([
        next.getLevelProgress(),
        [1, 2, 3, 4, 5, 6, 7].map((level) => next.getStarRating(level)),
      ]).toEqual([unlocked, stars]);
      // The next run complains only if no write succeeded, because the first write is what
      // replaces the damaged progress text.
      expect(warn.mock.calls.length > 0).toBe(damagedLeft);
    },
  );

  it('a write never lowers what another page of the game saved since this run read the store', () => {
    const store = new FakeStore({
      levelProgress: '{"easy":4,"hard":1}',
      starRating: starsWith('easy', '{"1":1}'),
    });
    // The model has read progress 4 by now; the two lines after it change the store behind its
    // back, as a second page would.
    const model = new GameModel(game, store, config);
    store.items.set('levelProgress', '{"easy":9,"hard":2}');
    store.items.set('starRating', starsWith('easy', '{"1":3,"8":2}'));
    model.setLevelComplete(2, 1);
    // A level end merges with what the store holds at that moment, entry by entry and taking the
    // higher value. Progress 9 beats the model's 4, level 1 takes the other page's 3, level 2 is
    // added from this run, and level 8 is kept.
    expect(store.items.get('levelProgress')).toBe('{"easy":9,"hard":2}');
    expect(store.items.get('starRating')).toBe(starsWith('easy', '{"1":3,"2":1,"8":2}'));
    // The merge works both ways: the model takes over the higher progress as well.
    expect(model.getLevelProgress()).toBe(9);
  });

  // The refusal comes at the level end, after a sound first read. One unreadable key then holds
  // back all three writes, unlike a key refused at construction, where the others are still saved.
  it.each([
    ['"levelProgress"', (key: string) => key === 'levelProgress'],
    ['"starRating"', (key: string) => key === 'starRating'],
    ['"firstTimeUnlockHard"', (key: string) => key === 'firstTimeUnlockHard'],
    ['every key', () => true],
  ])(
    'a store that refuses to read %s at a level end is not written then, and is once it reads again',
    (_name, refuses) => {
      const warn = quiet();
      const store = new FakeStore({
        levelProgress: '{"easy":4,"hard":1}',
        starRating: starsWith('easy', '{"1":1,"2":1,"3":1}'),
        firstTimeUnlockHard: 'false',
      });
      const model = new GameModel(game, store, config);
      // Another page of the game saves more since, and then the store stops answering.
      const other = { levelProgress: '{"easy":9,"hard":2}', starRating: starsWith('easy', '{"1":3,"8":2}') };
      for (const [key, value] of Object.entries(other)) store.items.set(key, value);
      const readable = store.getItem.bind(store);
      let refusing = true;
      store.getItem = (key: string) => {
        if (refusing && refuses(key)) throw new Error('SecurityError');
        return readable(key);
      };
      // Taken after the other page's saves, so the comparison below would expose a write based on
      // this run's older values.
      const saved = store.snapshot();
      model.setLevelComplete(2, 3);
      expect(store.writes).toBe(0);
      expect(store.snapshot()).toEqual(saved);
      expect(warn).toHaveBeenCalledTimes(1);
      // Tells this report apart from one about a failed write.
      expect(String(warn.mock.calls[0][0])).toContain('could not read');
      // The run goes on in memory with its result.
      expect([model.getLevelProgress(), model.getStarRating(2)]).toEqual([4, 3]);

      // Readable again: the next level end takes in what the other page saved and writes it all.
      refusing = false;
      // Level 2's 3 stars come from the earlier, unsaved level end, so a skipped save is only
      // postponed. Level 3 rises from 1 to 2, while levels 1 and 8 come from the other page.
      model.setLevelComplete(3, 2);
      expect(store.items.get('levelProgress')).toBe('{"easy":9,"hard":2}');
      expect(store.items.get('starRating')).toBe(starsWith('easy', '{"1":3,"2":3,"3":2,"8":2}'));
      expect(store.items.get('firstTimeUnlockHard')).toBe('false');
    },
  );

  // Counts are rounded to a whole number and held within 0 to 3, with NaN taken as 0: 2.5 becomes
  // 3, 1.2 becomes 1, -1 becomes 0. The rating then has its own floor of 1.
  it.each([
    [2.5, 3, 3],
    [1.2, 1, 1],
    [Number.NaN, 0, 1],
    [7, 3, 3],
    [-1, 0, 1],
    [Number.POSITIVE_INFINITY, 3, 3],
  ])('a star count of %d reaches the store as %i (rating %i)', (stars, entry, rating) => {
    const warn = quiet();
    const store = new FakeStore();
    const model = new GameModel(game, store, config);
    model.setLevelComplete(2, stars);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(model.getCurrentStarRating()).toBe(rating);
    expect(store.items.get('starRating')).toBe(starsWith('easy', `{"1":0,"2":${entry}}`));
    warn.mockClear();
    // The corrected count must be one the reader accepts, since an out-of-range entry would be
    // dropped with a warning on the next run.
    expect(new GameModel(game, store, config).getStarRating(2)).toBe(entry);
    expect(warn).not.toHaveBeenCalled();
  });

  // Unlike a star count, a level number is not corrected: anything but a whole number from 1 up
  // discards the whole result. Rounding 2.5 would credit a level nobody finished.
  it.each([[0], [2.5], [Number.NaN], [-3]])('level number %d is not recorded, and says so', (level) => {
    const warn = quiet();
    const store = new FakeStore({ levelProgress: '{"easy":4,"hard":1}' });
    const model = new GameModel(game, store, config);
    model.setLevelComplete(level, 2);
    expect(store.writes).toBe(0);
    expect(model.getLevelProgress()).toBe(4);
    // The count includes the constructor, so the keys absent from this store must not cause a
    // warning of their own.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
