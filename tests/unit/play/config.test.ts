/*
 * Checks how stored game definitions are read: the registry of property names, the two readings of
 * text flags, and the reader that turns a raw settings block into typed play settings. The names
 * serve as keys into stored data, so their spelling and their being read-only matter. The reader
 * replaces unreadable values with undefined or a default instead of converting them, and the flag
 * cases explain how its one text flag becomes a boolean.
 */
import { describe, expect, it } from 'vitest';
import { isFlagOn } from '../../../src/project/game/minigameBase/definitionValues';
import { readPlaySettings } from '../../../src/project/game/minigameBase/playSettings';
import config, {
  Config,
  isRedHerringValue,
  TAG_NAMES,
} from '../../../src/project/minigames/hiddenobject/config';

describe('tag name registry', () => {
  it('holds 46 names, each property giving its own name, on the class and on the one instance', () => {
    expect(TAG_NAMES).toHaveLength(46);
    // The set drops duplicates, so equal sizes prove that the 46 names differ.
    expect(new Set(TAG_NAMES).size).toBe(46);
    const registry = config as unknown as Record<string, string>;
    for (const name of TAG_NAMES) expect(registry[name]).toBe(name);
    expect(config).toBeInstanceOf(Config);
  });

  // The names must match the stored text letter for letter; changing one here without changing the
  // data would make its value unreachable. The two index checks pin the ends of the list.
  it('keeps the spellings the stored definitions use', () => {
    expect(config.levelCompleteNotifcation).toBe('levelCompleteNotifcation');
    expect(TAG_NAMES).not.toContain('levelCompleteNotification');
    expect(TAG_NAMES[0]).toBe('amountOfItemsToFindAtOnce');
    expect(TAG_NAMES[45]).toBe('revealVFX');
  });

  it('cannot be changed', () => {
    const registry = config as unknown as Record<string, string>;
    // Modules run in strict mode, where assigning to a read-only property throws; the cast is
    // needed to get the assignment past the type checker.
    expect(() => {
      registry.panDamping = 'other';
    }).toThrow();
    expect(config.panDamping).toBe('panDamping');
  });
});

describe('text flags', () => {
  // On means exactly the text 'true'. The boolean true and the number 1 are off, as is any other
  // capitalisation in the table.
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

  // This flag leans the other way from isFlagOn: it is on unless absent or exactly 'false'.
  // 'False' and 0 therefore count as a red herring, so the two functions can't be swapped.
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

describe('play settings reader', () => {
  it('reads a shipped-style block with its types', () => {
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
    // toEqual ignores keys whose value is undefined, so the lives entry here doesn't prove the key
    // exists. The separate property check below is stricter: it also rejects a copied key that
    // holds undefined.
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

  // A missing block is accepted like an empty one. The two waiting and bonus times fall back to 0,
  // while lives, target score and popup delay stay undefined, which keeps "not set" apart from a
  // stored 0.
  it('gives the defaults of absent values: no end delay, no time bonus, flag off, no lives', () => {
    const settings = readPlaySettings(undefined);
    expect(settings.delayBeforeAdvancingToGameOverScreen).toBe(0);
    expect(settings.extraSecondsWhenAllTrayItemsFound).toBe(0);
    expect(settings.timeBonusPopupShowsTime).toBe(false);
    expect(settings.lives).toBeUndefined();
    expect(settings.targetScore).toBeUndefined();
    expect(settings.secondsDelayBeforeShowingTimeBonus).toBeUndefined();
  });

  // A value of the wrong kind is dropped, not converted: 'lots' and [1, 2] both give undefined. A
  // number of the right kind passes as it is, so the delay of -2 isn't raised to 0 and code using
  // it must cope with that.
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
