// Small rules of play that need no engine: the tap test, the reaction bonus and the star rating.

/** A pointer position in world px. */
export interface PointLike {
  x: number;
  y: number;
}

/** A release this far from its press (px) or nearer still counts as a tap. */
export const TAP_DISTANCE = 5;

/** Rounds to the nearest whole number, halves towards the larger number. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** True when the pointer moved no more than the tap distance between press and last sample. */
export function isTap(press: PointLike, lastSample: PointLike): boolean {
  return Math.hypot(lastSample.x - press.x, lastSample.y - press.y) <= TAP_DISTANCE;
}

/**
 * The reaction bonus after `time` seconds since the level start or the last find: the full bonus up to
 * `min`, falling linearly to 0 at `max`. Outside the open window the previous value is kept.
 */
export function reactionBonus(
  time: number,
  min: number,
  max: number,
  full: number,
  previous: number,
): number {
  if (!(time > min && time < max)) return previous;
  const p = Math.min(1, Math.max(0, (time - min) / (max - min)));
  return roundHalfUp(full - full * p);
}

/** Stars for the time left: 3 with at least 5/9 of the duration left, 2 with 1/3, 1 with 1/9, else 0. */
export function starRating(timeRemaining: number, gameDuration: number): number {
  if (!(gameDuration > 0)) return 0;
  const stars = roundHalfUp((timeRemaining / (gameDuration / 1.5)) * 3);
  return Math.min(3, Math.max(0, stars));
}
