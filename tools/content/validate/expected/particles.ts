// Expected entries of the particle emitter table and the globals its script defines.

import type { Expected } from '../compare';
import { pair } from './builders';

/**
 * Builds the table of expected emitter settings, as pairs of name and record, from shared image
 * lists, value ranges and control curves. Small helpers turn plain numbers into the nested
 * records, and the three star entries come from one function that varies only the delay. The
 * lists, SPIN and the constant curves are shared by reference, so changing one in place changes
 * every entry that uses it.
 */
const HINT_IMAGES = ['hint_particle_1', 'hint_particle_2', 'hint_particle_3'];
const SNOW_IMAGES = ['particle_1', 'particle_2', 'particle_3'];
const ALL_IMAGES = [...SNOW_IMAGES, ...HINT_IMAGES];
/**
 * Each pair is a fraction of the life and the factor at that point: [0.6, 1] becomes { x: 0.6, y:
 * 1 }.
 */
const controls = (...points: [number, number][]) => points.map(([x, y]) => ({ x, y }));
/** Size from a quarter to full at 60 % of the life, then down to nothing. */
const GROW_SHRINK = controls([0, 0.25], [0.6, 1], [1, 0]);
/**
 * Holds the full value for the first half of the life, where fadeInOut climbs to its peak.
 */
const KEEP_THEN_FADE = { value: 1, control: controls([0, 1], [0.5, 1], [1, 0]) };
const SPIN = { value: pair(-180, 180), delta: pair(-5, 5) };
/**
 * slowing(8) gives pair(-8, 8) with a factor of 1 at birth, 0.5 halfway and 0 at the end. The two
 * burst entries use a bare pair instead, so they carry no curve.
 */
const slowing = (v: number) => ({ value: pair(-v, v), control: controls([0, 1], [0.5, 0.5], [1, 0]) });
/**
 * The end is fixed at 0 and only the first two points vary: fadeInOut(0.6, 0.8) runs 0.6, 0.8, 0.
 */
const fadeInOut = (start: number, peak: number) => ({
  value: 1,
  control: controls([0, start], [0.5, peak], [1, 0]),
});
const size = (min: number, max: number, delta: number) => ({
  value: pair(min, max),
  delta,
  control: GROW_SHRINK,
});

function starEntry(delay: number): Expected {
  return {
    lifespan: 600,
    delay,
    blendMode: 'ADD',
    image: SNOW_IMAGES,
    rotation: SPIN,
    vx: slowing(8),
    vy: slowing(8),
    alpha: fadeInOut(0, 1),
    scale: size(0.3, 0.5, 0.002),
  };
}

/** The nine entries in order; a field left out is absent. */
export const PARTICLE_ENTRIES: readonly [string, Expected][] = [
  [
    'burstParticle',
    {
      lifespan: 600,
      blendMode: 'ADD',
      image: HINT_IMAGES,
      rotation: { delta: 1 },
      vx: pair(-3, 3),
      vy: pair(-3, 3),
      alpha: KEEP_THEN_FADE,
      scale: size(0.05, 0.1, 0.002),
    },
  ],
  [
    'bigBurst',
    {
      lifespan: 3000,
      blendMode: 'ADD',
      image: ALL_IMAGES,
      rotation: { delta: 1 },
      vx: pair(-5, 5),
      vy: pair(-5, 5),
      alpha: KEEP_THEN_FADE,
      scale: size(1, 2, 0.002),
      radius: 150,
    },
  ],
  ['star1', starEntry(200)],
  ['star2', starEntry(400)],
  ['star3', starEntry(600)],
  [
    'positiveFX',
    {
      lifespan: 1200,
      blendMode: 'ADD',
      image: ALL_IMAGES,
      rotation: SPIN,
      vx: slowing(3),
      vy: slowing(3),
      alpha: fadeInOut(0, 1),
      scale: size(0.3, 0.5, 0.002),
      radius: 30,
    },
  ],
  [
    'negativeFX',
    {
      lifespan: 900,
      image: ['negative'],
      rotation: SPIN,
      vx: slowing(3),
      vy: slowing(3),
      alpha: fadeInOut(0, 1),
      scale: size(0.01, 0.05, 0.002),
      radius: 30,
    },
  ],
  [
    'hintFX',
    {
      lifespan: 1000,
      delay: 500,
      blendMode: 'ADD',
      image: HINT_IMAGES,
      rotation: SPIN,
      vx: slowing(2),
      vy: slowing(2),
      alpha: fadeInOut(0, 0.8),
      scale: size(0.3, 0.5, 0.001),
      radius: 40,
    },
  ],
  [
    'hintLineFX',
    {
      lifespan: 1000,
      blendMode: 'ADD',
      image: HINT_IMAGES,
      rotation: SPIN,
      vx: slowing(1),
      vy: slowing(1),
      alpha: fadeInOut(0.6, 0.8),
      scale: size(0.3, 0.5, 0.001),
      radius: 0,
    },
  ],
];

/** The page globals the particle data script defines, and nothing else. */
export const PARTICLE_SCRIPT_GLOBALS = ['PARTICLES', 'TRANSITION'];
