/*
 * Checks that lerp does not clamp: t = -1 gives 10 - 10 = 0.
 */
import { describe, expect, it } from 'vitest';
import MathUtils from '../../../../src/vk/utils/MathUtils';

describe('MathUtils', () => {
  it.each([
    [10, 20, 0.5, 15],
    [10, 20, 1.5, 25],
    [10, 20, -1, 0],
  ])('lerp(%d, %d, %d) = %d', (a, b, t, r) => {
    expect(new MathUtils().lerp(a, b, t)).toBe(r);
  });
});
