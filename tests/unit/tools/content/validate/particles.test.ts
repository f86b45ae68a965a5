import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const SCRIPT = resolve(__dirname, '../../../../../public/assets/sharedSettings/particleFX.js');

const page: Record<string, unknown> = {};
createContext(page);
runInContext(readFileSync(SCRIPT, 'utf8'), page);
const PARTICLES = page.PARTICLES as Record<string, Record<string, unknown>>;

const range = (min: number, max: number) => ({ min, max });
const control = (...ys: [number, number][]) => ys.map(([x, y]) => ({ x, y }));

const HINT_IMAGES = ['hint_particle_1', 'hint_particle_2', 'hint_particle_3'];
const SNOW_IMAGES = ['particle_1', 'particle_2', 'particle_3'];
const ALL_IMAGES = [...SNOW_IMAGES, ...HINT_IMAGES];

// Size grows from a quarter to full at 60 % of the life and shrinks to nothing.
const SIZE_CURVE = control([0, 0.25], [0.6, 1], [1, 0]);
// Opaque for half the life, then fading out.
const HOLD_THEN_FADE = { value: 1, control: control([0, 1], [0.5, 1], [1, 0]) };
// Speed lost to nothing by the end of the life.
const SLOWING = (v: number) => ({ value: range(-v, v), control: control([0, 1], [0.5, 0.5], [1, 0]) });
const SPINNING = { value: range(-180, 180), delta: range(-5, 5) };
const FADE_IN_OUT = (peak: number, start = 0) => ({
  value: 1,
  control: control([0, start], [0.5, peak], [1, 0]),
});
const star = (delay: number) => ({
  lifespan: 600,
  delay,
  blendMode: 'ADD',
  image: SNOW_IMAGES,
  rotation: SPINNING,
  vx: SLOWING(8),
  vy: SLOWING(8),
  alpha: FADE_IN_OUT(1),
  scale: { value: range(0.3, 0.5), delta: 0.002, control: SIZE_CURVE },
});

const EXPECTED: [string, Record<string, unknown>][] = [
  [
    'burstParticle',
    {
      lifespan: 600,
      blendMode: 'ADD',
      image: HINT_IMAGES,
      rotation: { delta: 1 },
      vx: range(-3, 3),
      vy: range(-3, 3),
      alpha: HOLD_THEN_FADE,
      scale: { value: range(0.05, 0.1), delta: 0.002, control: SIZE_CURVE },
    },
  ],
  [
    'bigBurst',
    {
      lifespan: 3000,
      blendMode: 'ADD',
      image: ALL_IMAGES,
      rotation: { delta: 1 },
      vx: range(-5, 5),
      vy: range(-5, 5),
      alpha: HOLD_THEN_FADE,
      scale: { value: range(1, 2), delta: 0.002, control: SIZE_CURVE },
      radius: 150,
    },
  ],
  ['star1', star(200)],
  ['star2', star(400)],
  ['star3', star(600)],
  [
    'positiveFX',
    {
      lifespan: 1200,
      blendMode: 'ADD',
      image: ALL_IMAGES,
      rotation: SPINNING,
      vx: SLOWING(3),
      vy: SLOWING(3),
      alpha: FADE_IN_OUT(1),
      scale: { value: range(0.3, 0.5), delta: 0.002, control: SIZE_CURVE },
      radius: 30,
    },
  ],
  [
    'negativeFX',
    {
      lifespan: 900,
      image: ['negative'],
      rotation: SPINNING,
      vx: SLOWING(3),
      vy: SLOWING(3),
      alpha: FADE_IN_OUT(1),
      scale: { value: range(0.01, 0.05), delta: 0.002, control: SIZE_CURVE },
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
      rotation: SPINNING,
      vx: SLOWING(2),
      vy: SLOWING(2),
      alpha: FADE_IN_OUT(0.8),
      scale: { value: range(0.3, 0.5), delta: 0.001, control: SIZE_CURVE },
      radius: 40,
    },
  ],
  [
    'hintLineFX',
    {
      lifespan: 1000,
      blendMode: 'ADD',
      image: HINT_IMAGES,
      rotation: SPINNING,
      vx: SLOWING(1),
      vy: SLOWING(1),
      alpha: FADE_IN_OUT(0.8, 0.6),
      scale: { value: range(0.3, 0.5), delta: 0.001, control: SIZE_CURVE },
      radius: 0,
    },
  ],
];

describe('particle emitter table', () => {
  it('holds the nine effects in order and nothing else', () => {
    expect(Object.keys(PARTICLES)).toEqual(EXPECTED.map(([name]) => name));
  });

  it('defines only PARTICLES and TRANSITION on the page', () => {
    expect(Object.keys(page).sort()).toEqual(['PARTICLES', 'TRANSITION']);
  });

  it.each(EXPECTED)('%s has its lifespan, delay, blending, pictures and properties', (name, expected) => {
    // No field more, none missing (cloned into this realm, as the script ran in its own context).
    expect(structuredClone(PARTICLES[name])).toStrictEqual(expected);
  });

  it.each([
    ['burstParticle', undefined],
    ['bigBurst', 150],
    ['star1', undefined],
    ['star2', undefined],
    ['star3', undefined],
    ['positiveFX', 30],
    ['negativeFX', 30],
    ['hintFX', 40],
    ['hintLineFX', 0],
  ])('%s gives radius %s', (name, radius) => {
    expect('radius' in PARTICLES[name]).toBe(radius !== undefined);
    expect(PARTICLES[name].radius).toBe(radius);
  });

  it('shares no property object between entries or between vx and vy', () => {
    // Each entry goes to the particle plugin as it stands; one entry's objects must not be another's.
    const seen = new Set<unknown>();
    const walk = (value: unknown): void => {
      if (typeof value !== 'object' || value === null) return;
      expect(seen.has(value)).toBe(false);
      seen.add(value);
      for (const child of Object.values(value)) walk(child);
    };
    for (const entry of Object.values(PARTICLES)) walk(entry);
  });
});
