/*
 * Pins the tap, echo, star and bonus rules close to their limits, so that a moved threshold or a
 * changed comparison fails a row. The rule functions get plain numbers and points and are judged
 * by their result alone. Only the record of recent finds carries state from call to call, and its
 * test passes in the times itself instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  isTap,
  RecentFinds,
  reactionBonus,
  roundHalfUp,
  starRating,
} from '../../../../../src/project/minigames/hiddenobject/playRules';

describe('rules', () => {
  // The distance is a straight line and 5 still counts: (3, 4) apart is exactly 5, while (4, 4) is
  // about 5.66 and fails although neither axis passes 5.
  it.each([
    [{ x: 10, y: 10 }, { x: 10, y: 10 }, true],
    [{ x: 10, y: 10 }, { x: 15, y: 10 }, true],
    [{ x: 10, y: 10 }, { x: 13, y: 14 }, true],
    [{ x: 10, y: 10 }, { x: 16, y: 10 }, false],
    [{ x: 10, y: 10 }, { x: 14, y: 14 }, false],
  ])('press %j, last sample %j: tap %s', (press, last, expected) => {
    expect(isTap(press, last)).toBe(expected);
  });

  it.each([
    // World px apart, screen px per world px: judged on the screen.
    [{ x: 0, y: 0 }, { x: 6.7, y: 0 }, 0.6, true],
    [{ x: 0, y: 0 }, { x: 8.3, y: 0 }, 0.6, true],
    [{ x: 0, y: 0 }, { x: 8.4, y: 0 }, 0.6, false],
    [{ x: 0, y: 0 }, { x: 3, y: 0 }, 2, false],
  ])('press %j, last sample %j at %d screen px a world px: tap %s', (press, last, scale, expected) => {
    expect(isTap(press, last, scale)).toBe(expected);
  });

  it('a tap on an object within half a second of its find is its echo; later, or on another object, it is not', () => {
    const finds = new RecentFinds<string>();
    finds.found('a', 1000);
    expect([1000, 1300, 1500, 1501].map((t) => finds.isEcho('a', t))).toEqual([true, true, true, false]);
    expect(finds.isEcho('b', 1100)).toBe(false);
    // A second find of the same object restarts its half second, so 2400 is measured from 2000.
    finds.found('a', 2000);
    expect(finds.isEcho('a', 2400)).toBe(true);
    finds.clear();
    expect(finds.isEcho('a', 2400)).toBe(false);
  });

  // Stars follow the share of time left: 22.3 of 40 is 0.5575 and earns three, 22.2 is 0.555 and
  // earns two.
  it.each([
    [40, 22.3, 3],
    [40, 22.2, 2],
    [40, 13.4, 2],
    [40, 4.5, 1],
    [40, 4.4, 0],
    [40, 40, 3],
    [40, 0, 0],
    [40, -1, 0],
    [30, 16.67, 3],
    [30, 10, 2],
    [30, 3.34, 1],
    [30, 3.3, 0],
  ])('%d s level ending with %d s left rates %d stars', (duration, left, stars) => {
    expect(starRating(left, duration)).toBe(stars);
  });

  // The bonus falls in a line from 50 at 1 s towards 0 at 4 s: 2.5 s gives 50 * 1.5 / 3 = 25. From
  // 4 s on the previous bonus comes back.
  it.each([
    [0.5, 50, 50],
    [1, 50, 50],
    [2.5, 50, 25],
    [3.99, 50, 0],
    [4, 7, 7],
    [10, 3, 3],
  ])('reaction bonus at %d s (previous %d) is %d', (time, previous, bonus) => {
    expect(reactionBonus(time, 1, 4, 50, previous)).toBe(bonus);
  });

  it('rounds halves up', () => {
    expect([roundHalfUp(2.5), roundHalfUp(-2.5), roundHalfUp(1.49)]).toEqual([3, -2, 1]);
  });
});
