// Small rules of play that need no engine: the tap test, the reaction bonus and the star rating.

/** A pointer position in world px. */
export interface PointLike {
  x: number;
  y: number;
}

/** A release this far from its press (screen px, under the finger) or nearer still counts as a tap. */
export const TAP_DISTANCE = 5;

/** A second tap on an object this soon after its find (ms) is part of the same tap. */
export const DOUBLE_TAP_MS = 500;

/** Rounds to the nearest whole number, halves towards the larger number. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * True when the pointer moved no more than the tap distance between press and last sample. The points
 * are in world px; `screenPerWorld` is how many screen px one world px is drawn at, so the slip is
 * judged on the screen whatever the scale.
 */
export function isTap(press: PointLike, lastSample: PointLike, screenPerWorld = 1): boolean {
  return Math.hypot(lastSample.x - press.x, lastSample.y - press.y) * screenPerWorld <= TAP_DISTANCE;
}

/** The finds of the last moments, so that the second tap of a double tap on a found object is let go. */
export class RecentFinds<T> {
  private readonly times = new Map<T, number>();

  constructor(private readonly windowMs = DOUBLE_TAP_MS) {}

  /** Notes the find of an object at a time (ms); finds long past are forgotten. */
  found(item: T, now: number): void {
    for (const [other, at] of this.times) if (now - at > this.windowMs) this.times.delete(other);
    this.times.set(item, now);
  }

  /** The objects found within the moment before this time. */
  recent(now: number): T[] {
    const out: T[] = [];
    for (const [item, at] of this.times) if (now - at >= 0 && now - at <= this.windowMs) out.push(item);
    return out;
  }

  /** True when a tap on the object at this time belongs to the tap that found it. */
  isEcho(item: T, now: number): boolean {
    const at = this.times.get(item);
    return at !== undefined && now - at >= 0 && now - at <= this.windowMs;
  }

  clear(): void {
    this.times.clear();
  }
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
