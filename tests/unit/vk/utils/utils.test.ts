/*
 * Checks that isNullOrUndefined accepts undefined and null but rejects the falsy values 0, false
 * and the empty string.
 */
import { describe, expect, it } from 'vitest';
import utils from '../../../../src/vk/utils/utils';

describe('utils', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    [false, false],
    ['', false],
  ])('isNullOrUndefined(%s) = %s', (value, expected) => {
    expect(utils.isNullOrUndefined(value)).toBe(expected);
  });
});
