// The play settings of one level in one difficulty, read once when the level is set up: each value
// typed, with its default where the play gives one. The names are the level definitions' own.
import type { MinMax } from '../../../vk/assets/assetRecord';
import { isMinMax } from '../../../vk/assets/assetRecord';
import { isFlagOn, numberOrNothing } from './definitionValues';

/** The play settings of one level in one difficulty, as the play reads them. */
export interface PlaySettings {
  /** Seconds of the countdown; the time left never rises above it. Required. */
  gameDuration: number | undefined;
  /** Points that win the level; without it the level is never won by score. */
  targetScore: number | undefined;
  /** Lives of the level; without it the level has no lives logic at all. */
  lives: number | undefined;
  /** Size of the tray: min at first, clamped to min..max after each refill. Required. */
  amountOfItemsToFindAtOnce: MinMax | undefined;
  /** Growth of the tray at each refill, before the clamp. Required. */
  amountOfItemsToAddToTrayEachTime: number | undefined;
  /** How many placed objects become targets. Required. */
  totalAmountOfItemsToFind: number | undefined;
  /** Seconds: the reaction bonus is full up to min and falls linearly to 0 at max. Required. */
  reactionTimeRange: MinMax | undefined;
  /** The full reaction bonus in points. Required. */
  reactionSpeedWeightingModifier: number | undefined;
  /** Seconds from the end of the level to its end signal; 0 (at once) when absent. */
  delayBeforeAdvancingToGameOverScreen: number;
  /** Gap between tray icons in px. Required. */
  paddingBetweenIcons: number | undefined;
  /** Points added on a wrong tap (negative in the shipped data). Required. */
  pointsToRemoveIfIncorrectGuess: number | undefined;
  /** Seconds added when the tray is emptied and targets remain; 0 (no bonus) when absent. */
  extraSecondsWhenAllTrayItemsFound: number;
  /** The time-bonus notification carries the seconds and the unit word; off unless the text "true". */
  timeBonusPopupShowsTime: boolean;
  /** Seconds before the time-bonus notification; without it the seconds are added but nothing shows. */
  secondsDelayBeforeShowingTimeBonus: number | undefined;
}

/** What the play reads of a settings record: a name -> value table (`getCurrentGameSettings`). */
export type SettingsSource = { readonly [name: string]: unknown };

/** Reads the play settings from a level's settings record (nothing gives every value its absence). */
export function readPlaySettings(record: SettingsSource | undefined): PlaySettings {
  const value = (name: string): unknown => (record ? record[name] : undefined);
  const range = (name: string): MinMax | undefined => {
    const v = value(name);
    return isMinMax(v) ? v : undefined;
  };
  return {
    gameDuration: numberOrNothing(value('gameDuration')),
    targetScore: numberOrNothing(value('targetScore')),
    lives: numberOrNothing(value('lives')),
    amountOfItemsToFindAtOnce: range('amountOfItemsToFindAtOnce'),
    amountOfItemsToAddToTrayEachTime: numberOrNothing(value('amountOfItemsToAddToTrayEachTime')),
    totalAmountOfItemsToFind: numberOrNothing(value('totalAmountOfItemsToFind')),
    reactionTimeRange: range('reactionTimeRange'),
    reactionSpeedWeightingModifier: numberOrNothing(value('reactionSpeedWeightingModifier')),
    delayBeforeAdvancingToGameOverScreen: numberOrNothing(value('delayBeforeAdvancingToGameOverScreen')) ?? 0,
    paddingBetweenIcons: numberOrNothing(value('paddingBetweenIcons')),
    pointsToRemoveIfIncorrectGuess: numberOrNothing(value('pointsToRemoveIfIncorrectGuess')),
    extraSecondsWhenAllTrayItemsFound: numberOrNothing(value('extraSecondsWhenAllTrayItemsFound')) ?? 0,
    timeBonusPopupShowsTime: isFlagOn(value('timeBonusPopupShowsTime')),
    secondsDelayBeforeShowingTimeBonus: numberOrNothing(value('secondsDelayBeforeShowingTimeBonus')),
  };
}
