// Seeded random numbers for every generator under tools/ (the art, the skeletons, the sound and the
// content): mulberry32, so the same seed always gives the same sequence and regenerating a file
// reproduces it byte for byte.

/** A source of numbers in [0, 1), the same sequence for the same seed. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number from lo to hi, both included. */
  int(lo: number, hi: number): number;
  /** A multiple of 0.5 from lo to hi, both included (lo and hi are multiples of 0.5). */
  half(lo: number, hi: number): number;
  /** The list in a new random order (the input is left alone). */
  shuffle<T>(items: readonly T[]): T[];
}

/** The seeded sequence with the draws the content generators make of it. */
export function seededRandom(seed: number): Random {
  const next = seeded(seed);
  const int = (lo: number, hi: number): number => lo + Math.floor(next() * (hi - lo + 1));
  return {
    next,
    int,
    half: (lo, hi) => lo + int(0, Math.round((hi - lo) * 2)) / 2,
    shuffle: (items) => {
      const copy = items.slice();
      for (let i = copy.length - 1; i > 0; i--) {
        const j = int(0, i);
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
  };
}
