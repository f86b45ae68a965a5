/*
 * Checks random draws, no-repeat picks, sprite-box centres and notification texts through direct
 * calls, with no scene or level behind them. The draw tests build their own seeded generators,
 * while the pick tests seed the shared `random` that `pickWithoutRepeat` draws from. That shared
 * state is released after each test. The box and text tests are plain input and output tables, the
 * texts taking their strings from a local look-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest runs a hoisted block ahead of the static imports, so the engine stub is in place when the
// game modules below are evaluated.
vi.hoisted(async () => {
  const { installPlayEngineStub } = await import('../../../../support/node/engineStub');
  installPlayEngineStub();
});

import { boxCentre, pickWithoutRepeat } from '../../../../../src/project/game/minigameBase/baseGameItem';
import { composeNotificationText } from '../../../../../src/project/game/minigameBase/scoreNotificationItem';
import RandomSource, { random } from '../../../../../src/vk/utils/random';

// `random` is one module-wide instance, so a seed left on it would carry over into the next test.
afterEach(() => random.unseed());

describe('seedable random source', () => {
  it('replays the same draws for the same seed and others for another', () => {
    const a = new RandomSource(42);
    const b = new RandomSource(42);
    const c = new RandomSource(43);
    const drawsA = Array.from({ length: 20 }, () => a.frac());
    expect(Array.from({ length: 20 }, () => b.frac())).toEqual(drawsA);
    expect(Array.from({ length: 20 }, () => c.frac())).not.toEqual(drawsA);
    // Seeding again after 20 draws must rewind the sequence to its first value, not continue from
    // the current state.
    a.seed(42);
    expect(a.frac()).toBe(drawsA[0]);
  });

  it('keeps draws inside their ranges and reaches both ends of a whole-number range', () => {
    const r = new RandomSource(7);
    const seen = new Set<number>();
    // With nine possible integers, 2000 draws leave practically no chance of missing one, and the
    // fixed seed makes the outcome repeatable.
    for (let i = 0; i < 2000; i++) {
      const f = r.frac();
      expect(f).toBeGreaterThanOrEqual(0);
      expect(f).toBeLessThan(1);
      const real = r.realInRange(318, 818);
      expect(real).toBeGreaterThanOrEqual(318);
      expect(real).toBeLessThanOrEqual(818);
      seen.add(r.integerInRange(-10, -2));
    }
    // The default sort compares strings and would put -10 next to -2 at the wrong end, hence the
    // numeric comparison.
    expect([...seen].sort((x, y) => x - y)).toEqual([-10, -9, -8, -7, -6, -5, -4, -3, -2]);
    expect(r.pick([])).toBeUndefined();
  });

  it('is the source of the Math service', async () => {
    const { default: MathUtils } = await import('../../../../../src/vk/utils/MathUtils');
    // Identity matters here: seeding `random` steers draws made through the service just because
    // both are the same object.
    expect(new MathUtils().random).toBe(random);
  });
});

describe('no-repeat picks', () => {
  it.each([
    ['a one-entry list gives its entry, whatever the previous pick', ['happy'], 'happy', 'happy'],
    ['a one-entry list with another previous pick', ['happy'], 'sad', 'happy'],
    ['a single name gives itself even when it was the previous pick', 'happy', 'happy', 'happy'],
    ['a chance record comes back as it is', { chance: 0.5, value: 'x' }, 'x', { chance: 0.5, value: 'x' }],
    ['nothing gives nothing', undefined, '', undefined],
    ['an empty list gives nothing', [], '', undefined],
  ])('%s', (_what, value, previous, expected) => {
    random.seed(1);
    expect(pickWithoutRepeat(value, previous)).toEqual(expected);
  });

  it('repeats the previous pick of a list of two only when ten draws in a row hit it', () => {
    random.seed(3);
    let repeats = 0;
    let previous = 'a';
    // A pick repeats with chance (1/2)^10, so 4000 picks give about 3.9 repeats on average, well
    // under the limit of 16.
    for (let i = 0; i < 4000; i++) {
      const pick = pickWithoutRepeat(['a', 'b'], previous) as string;
      if (pick === previous) repeats++;
      previous = pick;
    }
    // One chance in 1024 per pick.
    expect(repeats).toBeLessThan(16);
  });

  it('gives up after ten draws of a list that holds only the previous pick, and draws uniformly otherwise', () => {
    // The spy still calls the real `pick`, so it counts draws without changing them.
    const spy = vi.spyOn(random, 'pick');
    expect(pickWithoutRepeat(['a', 'a'], 'a')).toBe('a');
    expect(spy).toHaveBeenCalledTimes(10);
    spy.mockRestore();
    random.seed(5);
    const counts = { a: 0, b: 0, c: 0 };
    // The previous pick '' matches no entry, so the first draw stands. Each name is expected about
    // 1000 times in 3000 picks.
    for (let i = 0; i < 3000; i++) counts[pickWithoutRepeat(['a', 'b', 'c'], '') as 'a']++;
    for (const n of Object.values(counts)) expect(n).toBeGreaterThan(850);
  });
});

describe('centre of a sprite box', () => {
  // The centre is the anchor point plus the rotated offset to the middle. For a 40 by 20 box
  // anchored top-left the offset is (20, 10); turned by 90 degrees it becomes (-10, 20), giving
  // (90, 120). A width of -40 makes the offset (-20, 10), giving (80, 110).
  it.each([
    ['anchor in the middle, no angle', [100, 100, 40, 20, 0.5, 0.5, 0], [100, 100]],
    ['top-left anchor', [100, 100, 40, 20, 0, 0, 0], [120, 110]],
    ['top-left anchor at 90 degrees', [100, 100, 40, 20, 0, 0, 90], [90, 120]],
    ['a negative angle is the angle plus 360', [100, 100, 40, 20, 0, 0, -270], [90, 120]],
    ['flipped along x (negative width)', [100, 100, -40, 20, 0, 0, 0], [80, 110]],
    ['flipped, anchored in the middle', [50, 60, -40, -20, 0.5, 0.5, 0], [50, 60]],
  ])('%s', (_what, args, [x, y]) => {
    const [px, py, w, h, ax, ay, angle] = args as number[];
    const c = boxCentre(px, py, w, h, ax, ay, angle);
    // Sines and cosines of 90 degrees carry rounding errors, so the comparison allows for them.
    expect(c.x).toBeCloseTo(x, 9);
    expect(c.y).toBeCloseTo(y, 9);
  });
});

describe('notification text', () => {
  const strings: Record<string, string> = {
    great: 'Great!',
    bonus: 'X seconds X',
    money: 'Cost: X',
  };
  const lookUp = (key: string) => strings[key] ?? '!MISSING KEY ' + key + '!';
  // An empty key matches at position 0, which puts 30 before "Great!" and the prefix before both.
  // In the last row, a plain string replacement would read "$&" as the matched text and give
  // "Cost: X1".
  it.each([
    ['the value alone without a key', { prefix: '+' }, '', 50, '50'],
    ['an empty value without a key shows nothing', { prefix: '+' }, '', '', ''],
    ['a zero value shows in decimal', {}, '', 0, '0'],
    ['prefix, then the text', { cmsKey: 'great', prefix: '> ' }, 'Y', 1, '> Great!'],
    ['only the first occurrence of the key is replaced', { cmsKey: 'bonus' }, 'X', 5, '5 seconds X'],
    ['an empty key puts the value in front', { cmsKey: 'great', prefix: '+' }, '', 30, '+30Great!'],
    ['a missing key shows the missing-key text', { cmsKey: 'nope' }, 'X', 1, '!MISSING KEY nope!'],
    ['"$" in the value stays literal', { cmsKey: 'money' }, 'X', '$&1', 'Cost: $&1'],
  ])('%s', (_what, record, key, value, expected) => {
    expect(composeNotificationText(record, key, value, lookUp)).toBe(expected);
  });
});
