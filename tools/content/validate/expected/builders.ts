// Small builders the expected tables share: points, ranges, animations, breathing and blink loops.

export const point = (x: number, y: number) => ({ x, y });
export const pair = (min: number, max: number) => ({ min, max });

/** 40 frames of 2, then a run, then frames of 2: the blink loop of a character's eyes. */
export function blinkFrames(before: number, run: number[], after: number): number[] {
  return [...Array<number>(before).fill(2), ...run, ...Array<number>(after).fill(2)];
}

export const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
export const animation = (frames: number[], framerate: number, loop: boolean) => ({
  frames,
  framerate,
  loop,
});
export const breathe = (x: number, y: number) => ({ breatheX: x, breatheY: y, length: 2 });

export type Tween = Record<string, number | string>;
export const QUAD_OUT = 'Quadratic.Out';
