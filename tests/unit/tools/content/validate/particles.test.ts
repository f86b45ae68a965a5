import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  PARTICLE_ENTRIES,
  PARTICLE_SCRIPT_GLOBALS,
} from '../../../../../tools/content/validate/expected/particles';

const SCRIPT = resolve(__dirname, '../../../../../public/assets/sharedSettings/particleFX.js');

const page: Record<string, unknown> = {};
createContext(page);
runInContext(readFileSync(SCRIPT, 'utf8'), page);
const PARTICLES = page.PARTICLES as Record<string, Record<string, unknown>>;

// The expected entries are the content validator's table, the one place they are written out.
const EXPECTED = PARTICLE_ENTRIES;

describe('particle emitter table', () => {
  it('holds the nine effects in order and nothing else', () => {
    expect(Object.keys(PARTICLES)).toEqual(EXPECTED.map(([name]) => name));
  });

  it('defines only PARTICLES and TRANSITION on the page', () => {
    expect(Object.keys(page).sort()).toEqual(['PARTICLES', 'TRANSITION']);
    expect([...PARTICLE_SCRIPT_GLOBALS].sort()).toEqual(['PARTICLES', 'TRANSITION']);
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
