// The tag names of the hidden-object play: one read-only registry whose every property gives its own
// name, spelt as the level definitions and the stored data spell it ("levelCompleteNotifcation"
// included), and the red-herring test of an item template. The play settings' reader stands beside the
// minigame base (game/minigameBase/playSettings).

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

/**
 * The `as const` on the array keeps each entry a literal, so indexing by `number` yields a union
 * of the exact names. Without it this type would widen to plain `string` and a misspelt tag would
 * compile.
 */
export type TagName = (typeof TAG_NAMES)[number];

/**
 * Getters without setters make each name read-only: assigning to one fails to compile, and throws
 * in module code. They sit on the prototype, so `Object.keys` on an instance finds none of them;
 * walk `TAG_NAMES` to list the names. Neither list is derived from the other, so a new name has to
 * be added to both.
 */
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
  /**
   * The spelling is part of the lookup key: changing it here alone would make reads of the stored
   * definitions miss.
   */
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
  /**
   * `HiddenObject.getIcon` reads this from the item template and treats an empty text like a
   * missing one.
   */
  get icon(): 'icon' {
    return 'icon';
  }
  get isRedHerring(): 'isRedHerring' {
    return 'isRedHerring';
  }
  get particlesToSpawn(): 'particlesToSpawn' {
    return 'particlesToSpawn';
  }
  /**
   * `HiddenObject.getHintNotification` reads this tag, while `getFailedNotification` reads the
   * `spawnEffectOnIncorrect` one.
   */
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
  /**
   * Only a number below 1 has an effect: the found object fades to that alpha in 100 ms and takes
   * no more taps. At 1, or when missing, it stays in play.
   */
  get fadeToOnFind(): 'fadeToOnFind' {
    return 'fadeToOnFind';
  }
  /**
   * A missing value or 1 means no reaction; any other number is scaled to in 100 ms, then back to
   * the earlier scale in another 100 ms.
   */
  get scaleToOnFind(): 'scaleToOnFind' {
    return 'scaleToOnFind';
  }
  /**
   * The camera falls back to 1024 by 600 when the level gives no usable point here.
   */
  get scrollBoundsSize(): 'scrollBoundsSize' {
    return 'scrollBoundsSize';
  }
  /**
   * Defaults to 1, which leaves no room to pan. With a width of 1024 and a multiplier of 1.5 the
   * camera can shift by 1024 × 0.5 = 512 and starts centred at x = -256.
   */
  get scrollSizeMultiplier(): 'scrollSizeMultiplier' {
    return 'scrollSizeMultiplier';
  }
  /**
   * Multiplied by the scroll multiplier in `Camera.setup`. A missing value becomes 0 on both axes,
   * so dragging does not move the scene.
   */
  get panStrength(): 'panStrength' {
    return 'panStrength';
  }
  /**
   * Factor applied to the remaining drift on every camera update after release, 0.95 by default:
   * ten updates leave about 60% of it.
   */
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
/**
 * The instance has no fields, so importers can share it with no setup order to respect.
 */
export default config;

/** A red herring is any `isRedHerring` value that is present and not the exact text "false". */
export function isRedHerringValue(value: unknown): boolean {
  // The comparison is strict and case-sensitive: `undefined`, `null` and 'false' give false, while
  // 'true', 'False', an empty text, 0 and even the boolean `false` give true.
  return value !== undefined && value !== null && value !== 'false';
}
