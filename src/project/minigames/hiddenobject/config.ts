// The tag names of the hidden-object play: one read-only registry whose every property gives its own
// name, spelt as the level definitions and the stored data spell it ("levelCompleteNotifcation"
// included), and a typed reader of the play settings of a level and difficulty with their defaults.
import type { MinMax } from '../../../vk/assets/assetRecord';
import { isMinMax } from '../../../vk/assets/assetRecord';

/** Every name of the registry, in registry order. */
export const TAG_NAMES = [
  'amountOfItemsToFindAtOnce',
  'totalAmountOfItemsToFind',
  'amountOfIncorrectAttemptsBeforeHint',
  'idleTimeBeforeHint',
  'reactionTimeRange',
  'reactionSpeedWeightingModifier',
  'delayBeforeAdvancingToGameOverScreen',
  'paddingBetweenIcons',
  'iconBarPosition',
  'iconBarHideTime',
  'levelCompleteStrings',
  'levelCompleteNotifcation',
  'iconBarHidePosition',
  'extraSecondsWhenAllTrayItemsFound',
  'levelCompleteTimeBonusNotification',
  'timeBonusTimeMeasurementStringKey',
  'secondsDelayBeforeShowingTimeBonus',
  'timeBonusPopupShowsTime',
  'endlessMode',
  'itemUIBar',
  'itemBarColors',
  'hintSpotFX',
  'idleHintSpotFX',
  'pointsToRemoveIfIncorrectGuess',
  'amountOfItemsToAddToTrayEachTime',
  'itemsToHideBehind',
  'icon',
  'isRedHerring',
  'particlesToSpawn',
  'spawnEffect',
  'spawnEffectOnIncorrect',
  'playSpotAnimationOnIncorrect',
  'items',
  'position',
  'scale',
  'rotation',
  'depth',
  'fadeToOnFind',
  'scaleToOnFind',
  'scrollBoundsSize',
  'scrollSizeMultiplier',
  'panStrength',
  'panDamping',
  'cleanUp',
  'specialSight',
  'revealVFX',
] as const;

export type TagName = (typeof TAG_NAMES)[number];

export class Config {
  get amountOfItemsToFindAtOnce(): 'amountOfItemsToFindAtOnce' {
    return 'amountOfItemsToFindAtOnce';
  }
  get totalAmountOfItemsToFind(): 'totalAmountOfItemsToFind' {
    return 'totalAmountOfItemsToFind';
  }
  get amountOfIncorrectAttemptsBeforeHint(): 'amountOfIncorrectAttemptsBeforeHint' {
    return 'amountOfIncorrectAttemptsBeforeHint';
  }
  get idleTimeBeforeHint(): 'idleTimeBeforeHint' {
    return 'idleTimeBeforeHint';
  }
  get reactionTimeRange(): 'reactionTimeRange' {
    return 'reactionTimeRange';
  }
  get reactionSpeedWeightingModifier(): 'reactionSpeedWeightingModifier' {
    return 'reactionSpeedWeightingModifier';
  }
  get delayBeforeAdvancingToGameOverScreen(): 'delayBeforeAdvancingToGameOverScreen' {
    return 'delayBeforeAdvancingToGameOverScreen';
  }
  get paddingBetweenIcons(): 'paddingBetweenIcons' {
    return 'paddingBetweenIcons';
  }
  get iconBarPosition(): 'iconBarPosition' {
    return 'iconBarPosition';
  }
  get iconBarHideTime(): 'iconBarHideTime' {
    return 'iconBarHideTime';
  }
  get levelCompleteStrings(): 'levelCompleteStrings' {
    return 'levelCompleteStrings';
  }
  get levelCompleteNotifcation(): 'levelCompleteNotifcation' {
    return 'levelCompleteNotifcation';
  }
  get iconBarHidePosition(): 'iconBarHidePosition' {
    return 'iconBarHidePosition';
  }
  get extraSecondsWhenAllTrayItemsFound(): 'extraSecondsWhenAllTrayItemsFound' {
    return 'extraSecondsWhenAllTrayItemsFound';
  }
  get levelCompleteTimeBonusNotification(): 'levelCompleteTimeBonusNotification' {
    return 'levelCompleteTimeBonusNotification';
  }
  get timeBonusTimeMeasurementStringKey(): 'timeBonusTimeMeasurementStringKey' {
    return 'timeBonusTimeMeasurementStringKey';
  }
  get secondsDelayBeforeShowingTimeBonus(): 'secondsDelayBeforeShowingTimeBonus' {
    return 'secondsDelayBeforeShowingTimeBonus';
  }
  get timeBonusPopupShowsTime(): 'timeBonusPopupShowsTime' {
    return 'timeBonusPopupShowsTime';
  }
  get endlessMode(): 'endlessMode' {
    return 'endlessMode';
  }
  get itemUIBar(): 'itemUIBar' {
    return 'itemUIBar';
  }
  get itemBarColors(): 'itemBarColors' {
    return 'itemBarColors';
  }
  get hintSpotFX(): 'hintSpotFX' {
    return 'hintSpotFX';
  }
  get idleHintSpotFX(): 'idleHintSpotFX' {
    return 'idleHintSpotFX';
  }
  get pointsToRemoveIfIncorrectGuess(): 'pointsToRemoveIfIncorrectGuess' {
    return 'pointsToRemoveIfIncorrectGuess';
  }
  get amountOfItemsToAddToTrayEachTime(): 'amountOfItemsToAddToTrayEachTime' {
    return 'amountOfItemsToAddToTrayEachTime';
  }
  get itemsToHideBehind(): 'itemsToHideBehind' {
    return 'itemsToHideBehind';
  }
  get icon(): 'icon' {
    return 'icon';
  }
  get isRedHerring(): 'isRedHerring' {
    return 'isRedHerring';
  }
  get particlesToSpawn(): 'particlesToSpawn' {
    return 'particlesToSpawn';
  }
  get spawnEffect(): 'spawnEffect' {
    return 'spawnEffect';
  }
  get spawnEffectOnIncorrect(): 'spawnEffectOnIncorrect' {
    return 'spawnEffectOnIncorrect';
  }
  get playSpotAnimationOnIncorrect(): 'playSpotAnimationOnIncorrect' {
    return 'playSpotAnimationOnIncorrect';
  }
  get items(): 'items' {
    return 'items';
  }
  get position(): 'position' {
    return 'position';
  }
  get scale(): 'scale' {
    return 'scale';
  }
  get rotation(): 'rotation' {
    return 'rotation';
  }
  get depth(): 'depth' {
    return 'depth';
  }
  get fadeToOnFind(): 'fadeToOnFind' {
    return 'fadeToOnFind';
  }
  get scaleToOnFind(): 'scaleToOnFind' {
    return 'scaleToOnFind';
  }
  get scrollBoundsSize(): 'scrollBoundsSize' {
    return 'scrollBoundsSize';
  }
  get scrollSizeMultiplier(): 'scrollSizeMultiplier' {
    return 'scrollSizeMultiplier';
  }
  get panStrength(): 'panStrength' {
    return 'panStrength';
  }
  get panDamping(): 'panDamping' {
    return 'panDamping';
  }
  get cleanUp(): 'cleanUp' {
    return 'cleanUp';
  }
  get specialSight(): 'specialSight' {
    return 'specialSight';
  }
  get revealVFX(): 'revealVFX' {
    return 'revealVFX';
  }
}

/** The one registry of the run. */
const config = new Config();
export default config;

/** A number of the definitions, or nothing for any other value (a text, a list, a missing value). */
export function numberOrNothing(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text flag: on only for the exact text "true" ("True" or 1 stay off). */
export function isFlagOn(value: unknown): boolean {
  return value === 'true';
}

/** A red herring is any `isRedHerring` value that is present and not the exact text "false". */
export function isRedHerringValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 'false';
}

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
    amountOfItemsToFindAtOnce: range(config.amountOfItemsToFindAtOnce),
    amountOfItemsToAddToTrayEachTime: numberOrNothing(value(config.amountOfItemsToAddToTrayEachTime)),
    totalAmountOfItemsToFind: numberOrNothing(value(config.totalAmountOfItemsToFind)),
    reactionTimeRange: range(config.reactionTimeRange),
    reactionSpeedWeightingModifier: numberOrNothing(value(config.reactionSpeedWeightingModifier)),
    delayBeforeAdvancingToGameOverScreen: numberOrNothing(value('delayBeforeAdvancingToGameOverScreen')) ?? 0,
    paddingBetweenIcons: numberOrNothing(value(config.paddingBetweenIcons)),
    pointsToRemoveIfIncorrectGuess: numberOrNothing(value(config.pointsToRemoveIfIncorrectGuess)),
    extraSecondsWhenAllTrayItemsFound: numberOrNothing(value(config.extraSecondsWhenAllTrayItemsFound)) ?? 0,
    timeBonusPopupShowsTime: isFlagOn(value(config.timeBonusPopupShowsTime)),
    secondsDelayBeforeShowingTimeBonus: numberOrNothing(value(config.secondsDelayBeforeShowingTimeBonus)),
  };
}
