/*
 * Checks that a keyed list holds insertion order, that adding an existing key replaces its value
 * in place, and that `__proto__` works as an ordinary key.
 */
import { describe, expect, it } from 'vitest';
import Dictionary from '../../../../src/vk/collections/dictionary';

describe('Dictionary', () => {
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
