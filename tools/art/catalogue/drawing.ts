// What every drawing of the catalogue is: a picture in its own box (0..width, 0..height), lit from the
// upper left, painted through a `Paint`; the item pool's objects carry a name and a main colour besides.

import type { Paint } from './paint.ts';

/** A drawing in its own box (0..width, 0..height), lit from the upper left, like the item pool's. */
export interface Drawing {
  width: number;
  height: number;
  /** Where it stands: centre x, y and half width of a soft contact shadow, in box units. */
  ground?: [number, number, number];
  draw(p: Paint): string;
}

export interface PoolObject {
  name: string;
  width: number;
  height: number;
  /** The main colour (the flat placeholder fill). */
  main: string;
  /** Where the object stands: centre x, y and half width of its contact shadow. */
  ground?: [number, number, number];
  draw(p: Paint): string;
  /** The shape of the flat placeholder, when the drawing's own outline would not read as a silhouette. */
  simple?(p: Paint): string;
}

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

/** Two of a drawing side by side, the second a little behind and turned. */
export function pair(one: Drawing, gap: number, turn = 8): Drawing {
  const w = one.width + gap;
  return d(
    w,
    one.height + 6,
    (p) => {
      const back = `<g transform="translate(${gap} 0) rotate(${turn} ${one.width / 2} ${one.height})">${one.draw(p)}</g>`;
      const front = `<g transform="translate(0 6) rotate(${-turn / 2} ${one.width / 2} ${one.height})">${one.draw(p)}</g>`;
      return back + front;
    },
    [w / 2, one.height + 2, w / 2 - 8],
  );
}
