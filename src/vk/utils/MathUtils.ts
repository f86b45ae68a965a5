export default class MathUtils {
  /** Linear interpolation; t is not clamped, so values beyond 0..1 extrapolate. */
  lerp(a: number, b: number, t: number): number {
    return a * (1 - t) + b * t;
  }
}
