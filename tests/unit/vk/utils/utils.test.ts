import { describe, expect, it } from 'vitest';
import Dictionary from '../../../../src/vk/collections/dictionary';
import MathUtils from '../../../../src/vk/utils/MathUtils';
import utils from '../../../../src/vk/utils/utils';

describe('small utilities', () => {
  it.each([
    [10, 20, 0.5, 15],
    [10, 20, 1.5, 25],
    [10, 20, -1, 0],
  ])('lerp(%d, %d, %d) = %d', (a, b, t, r) => {
    expect(new MathUtils().lerp(a, b, t)).toBe(r);
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    [false, false],
    ['', false],
  ])('isNullOrUndefined(%s) = %s', (value, expected) => {
    expect(utils.isNullOrUndefined(value)).toBe(expected);
  });

  it('keeps a keyed list in insertion order, a re-added key in its place', () => {
    const list = new Dictionary<number>();
    list.add('b', 1);
    list.add('__proto__', 2);
    list.add('b', 3);
    expect(list.keys).toEqual(['b', '__proto__']);
    expect(list.values).toEqual([3, 2]);
    expect(list.get('__proto__')).toBe(2);
    list.remove('b');
    expect(list.containsKey('b')).toBe(false);
  });
});
