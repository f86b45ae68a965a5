// The one source of chance of play. Unseeded it draws from the platform's generator; seeded it replays
// the same sequence every time, so a level can be played again draw for draw.

/** One step of a small 32-bit generator (mulberry32): a fraction in [0, 1) and the next state. */
function step(state: number): [number, number] {
  const next = (state + 0x6d2b79f5) | 0;
  let t = next;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return [((t ^ (t >>> 14)) >>> 0) / 4294967296, next];
}

export default class RandomSource {
  private state = 0;
  private seeded = false;

  constructor(seed?: number) {
    if (seed !== undefined) this.seed(seed);
  }

  /** From now on the draws follow the sequence of this seed. */
  seed(seed: number): void {
    this.state = seed | 0;
    this.seeded = true;
  }

  /** Back to the platform's generator. */
  unseed(): void {
    this.seeded = false;
  }

  get isSeeded(): boolean {
    return this.seeded;
  }

  /** A fraction in [0, 1). */
  frac(): number {
    if (!this.seeded) return Math.random();
    const [value, next] = step(this.state);
    this.state = next;
    return value;
  }

  /** A real number in [min, max]. */
  realInRange(min: number, max: number): number {
    return min + this.frac() * (max - min);
  }

  /** A whole number from min to max, both included (min and max whole). */
  integerInRange(min: number, max: number): number {
    const low = Math.ceil(Math.min(min, max));
    const high = Math.floor(Math.max(min, max));
    return low + Math.floor(this.frac() * (high - low + 1));
  }

  /** An entry drawn with equal chance; nothing from an empty list. */
  pick<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(this.frac() * list.length)];
  }
}

/** The shared source: play draws from it, tests seed it. */
export const random = new RandomSource();
