/*
 * Checks readPlaySettings, which turns an untyped settings block into a fixed set of typed fields.
 * One test compares the result for a full block, and the others leave values out or give them the
 * wrong type. A value of the wrong type is dropped, not converted, with the text flag as the one
 * field read from a string.
 */
import { describe, expect, it } from 'vitest';
import { readPlaySettings } from '../../../../../src/project/game/minigameBase/playSettings';

describe('play settings reader', () => {
  it('reads a shipped-style block with its types', () => {
    // The flag arrives as the text 'false', which a plain truthiness test would take as true.
    const settings = readPlaySettings({
      gameDuration: 40,
      targetScore: 150,
      amountOfItemsToFindAtOnce: { min: 3, max: 3 },
      amountOfItemsToAddToTrayEachTime: 3,
      totalAmountOfItemsToFind: 30,
      reactionTimeRange: { min: 1, max: 4 },
      reactionSpeedWeightingModifier: 50,
      delayBeforeAdvancingToGameOverScreen: 1,
      paddingBetweenIcons: 30,
      pointsToRemoveIfIncorrectGuess: -50,
      extraSecondsWhenAllTrayItemsFound: 0,
      timeBonusPopupShowsTime: 'false',
      secondsDelayBeforeShowingTimeBonus: 0.5,
      iconBarHideTime: 0.3,
    });
    // toEqual treats an undefined property like an absent one, so lives may be either here.
    expect(settings).toEqual({
      gameDuration: 40,
      targetScore: 150,
      lives: undefined,
      amountOfItemsToFindAtOnce: { min: 3, max: 3 },
      amountOfItemsToAddToTrayEachTime: 3,
      totalAmountOfItemsToFind: 30,
      reactionTimeRange: { min: 1, max: 4 },
      reactionSpeedWeightingModifier: 50,
      delayBeforeAdvancingToGameOverScreen: 1,
      paddingBetweenIcons: 30,
      pointsToRemoveIfIncorrectGuess: -50,
      extraSecondsWhenAllTrayItemsFound: 0,
      timeBonusPopupShowsTime: false,
      secondsDelayBeforeShowingTimeBonus: 0.5,
    });
    // A tray timing among the game settings is not a play setting at all.
    expect(settings).not.toHaveProperty('iconBarHideTime');
  });

  it('gives the defaults of absent values: no end delay, no time bonus, flag off, no lives', () => {
    const settings = readPlaySettings(undefined);
    expect(settings.delayBeforeAdvancingToGameOverScreen).toBe(0);
    expect(settings.extraSecondsWhenAllTrayItemsFound).toBe(0);
    expect(settings.timeBonusPopupShowsTime).toBe(false);
    expect(settings.lives).toBeUndefined();
    // Stays undefined instead of 0, so a caller can tell a missing target from a target of zero.
    expect(settings.targetScore).toBeUndefined();
    expect(settings.secondsDelayBeforeShowingTimeBonus).toBeUndefined();
  });

  // Columns are case, input, field to read and expected value. The reader checks types but not
  // ranges: a delay of -2 passes through, so callers must cope with negative numbers.
  it.each([
    ['a text where a number is read', { targetScore: 'lots' }, 'targetScore', undefined],
    ['a list where a number is read', { lives: [1, 2] }, 'lives', undefined],
    ['a number where a range is read', { reactionTimeRange: 4 }, 'reactionTimeRange', undefined],
    ['the flag as "True"', { timeBonusPopupShowsTime: 'True' }, 'timeBonusPopupShowsTime', false],
    ['the flag as "true"', { timeBonusPopupShowsTime: 'true' }, 'timeBonusPopupShowsTime', true],
    [
      'a negative end delay',
      { delayBeforeAdvancingToGameOverScreen: -2 },
      'delayBeforeAdvancingToGameOverScreen',
      -2,
    ],
  ])('%s', (_what, record, name, expected) => {
    expect(readPlaySettings(record)[name as keyof ReturnType<typeof readPlaySettings>]).toEqual(expected);
  });
});
