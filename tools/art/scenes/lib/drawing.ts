// The constructor every scene object file builds its drawings with, and the colours the scene objects
// share (wood, metal and cloth that look the same wherever they turn up).

import type { Drawing } from './types.ts';

/** A drawing in its own box of width x height pixels at 1x, standing on `ground` when it has one. */
export const d = (
  width: number,
  height: number,
  draw: Drawing['draw'],
  ground?: [number, number, number],
): Drawing => ({
  width,
  height,
  ground,
  draw,
});

export const cream = '#F7EBD3';
export const steel = '#A9BCD3';
export const iron = '#46506A';
export const oak = '#A8744A';
export const rope = '#C9A46A';
