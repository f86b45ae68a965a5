import type RandomSource from './random';
import { random as sharedRandom } from './random';

export default class MathUtils {
  /** The seedable source of chance of play (the same object as `random` of ./random). */
  readonly random: RandomSource = sharedRandom;

  /** Linear interpolation; t is not clamped, so values beyond 0..1 extrapolate. */
  lerp(a: number, b: number, t: number): number {
    return a * (1 - t) + b * t;
  }
}
