/*
 * Pins how two readers turn loosely typed definition values into booleans. isFlagOn accepts just
 * the exact text 'true', so even the boolean true reads as off, while isRedHerringValue reads
 * 'no', 'False' and 0 as on.
 */
import { describe, expect, it } from 'vitest';
import { isFlagOn } from '../../../../../src/project/game/minigameBase/definitionValues';
import { isRedHerringValue } from '../../../../../src/project/minigames/hiddenobject/config';

describe('text flags', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    [1, false],
    [true, false],
    ['false', false],
    [undefined, false],
  ])('isFlagOn(%j) is %s', (value, on) => {
    expect(isFlagOn(value)).toBe(on);
  });

  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['no', true],
    ['False', true],
    [0, true],
    [1, true],
  ])('isRedHerringValue(%j) is %s', (value, herring) => {
    expect(isRedHerringValue(value)).toBe(herring);
  });
});
