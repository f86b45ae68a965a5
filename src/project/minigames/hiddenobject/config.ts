// The tag names of the hidden-object play, listed once: one read-only registry whose every property
// gives its own name, spelt as the level definitions and the stored data spell it ("levelCompleteNotifcation"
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

/** Each tag name as a read-only property giving its own name. */
export type TagNames = { readonly [K in TagName]: K };

/** The registry: every name of `TAG_NAMES` a read-only property of the instance giving itself. */
export class Config {
  constructor() {
    for (const name of TAG_NAMES) Object.defineProperty(this, name, { value: name, enumerable: true });
    Object.freeze(this);
  }
}

/** The one registry of the run. */
const config = new Config() as Config & TagNames;
export default config;

/** A red herring is any `isRedHerring` value that is present and not the exact text "false". */
export function isRedHerringValue(value: unknown): boolean {
  // The comparison is strict and case-sensitive: `undefined`, `null` and 'false' give false, while
  // 'true', 'False', an empty text, 0 and even the boolean `false` give true.
  return value !== undefined && value !== null && value !== 'false';
}
