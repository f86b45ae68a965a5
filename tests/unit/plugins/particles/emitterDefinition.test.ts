/*
 * Checks how raw particle emitter definitions are compiled into complete numeric form. Each
 * property becomes a value range and a delta range, with an optional control curve that is sampled
 * by time. A whole definition is built from such properties plus lifespan, delay, blend mode and
 * images, with defaults standing in for missing or unreadable parts.
 */
import { describe, expect, it } from 'vitest';
import {
  compileDefinition,
  compileProperty,
  controlAt,
  DEFAULT_LIFESPAN,
  type EmitterDefinition,
} from '../../../../src/plugins/particles/emitterDefinition';

describe('properties', () => {
  // The default 0.5 applies to the value part alone; a missing delta is 0. A single number fills
  // both ends of its range, and a reversed range is put in order so that min doesn't exceed max.
  it.each([
    ['absent', undefined, [0.5, 0.5, 0, 0]],
    ['a number', 3, [3, 3, 0, 0]],
    ['a range', { min: -3, max: 3 }, [-3, 3, 0, 0]],
    ['a reversed range', { min: 3, max: -3 }, [-3, 3, 0, 0]],
    ['delta only (value takes the default)', { delta: 1 }, [0.5, 0.5, 1, 1]],
    ['value range and delta range', { value: { min: 1, max: 2 }, delta: { min: -5, max: 5 } }, [1, 2, -5, 5]],
    ['unreadable text', 'fast', [0.5, 0.5, 0, 0]],
  ])('%s', (_name, property, [valueMin, valueMax, deltaMin, deltaMax]) => {
    expect(compileProperty(property, 0.5)).toMatchObject({ valueMin, valueMax, deltaMin, deltaMax });
  });

  // The points are out of order on purpose: they must be sorted by x before neighbours can be
  // joined.
  const curve = compileProperty(
    {
      value: 1,
      control: [
        { x: 0.6, y: 1 },
        { x: 0, y: 0.25 },
        { x: 1, y: 0 },
      ],
    },
    1,
  );

  // At 0.3, halfway from 0 to 0.6, the factor is 0.25 + 0.5 * 0.75 = 0.625. Times before the first
  // or after the last point take that point's factor.
  it.each([
    [0, 0.25],
    [0.3, 0.625],
    [0.6, 1],
    [0.8, 0.5],
    [1, 0],
    [-1, 0.25],
    [2, 0],
  ])('control curve at %d is %d (points sorted, straight lines, clamped)', (t, factor) => {
    expect(controlAt(curve, t)).toBeCloseTo(factor, 10);
  });

  it('a property without a curve has factor 1 everywhere', () => {
    expect(controlAt(compileProperty(2, 0), 0.7)).toBe(1);
  });
});

describe('definitions', () => {
  it('takes lifespan, delay, blend mode and images, with defaults for what is missing or unreadable', () => {
    expect(
      compileDefinition({ lifespan: 600, delay: 200, blendMode: 'ADD', image: ['a', 'b'] }),
    ).toMatchObject({
      lifespan: 600,
      delay: 200,
      blendMode: 'ADD',
      images: ['a', 'b'],
    });
    // The cast lets wrongly typed values through to the compiler. A negative lifespan counts as
    // unreadable, while a lone image name is kept and wrapped in a list.
    const unreadable = { lifespan: -5, delay: 'soon', image: 'one' } as unknown as EmitterDefinition;
    expect(compileDefinition(unreadable)).toMatchObject({
      lifespan: DEFAULT_LIFESPAN,
      delay: 0,
      blendMode: 'NORMAL',
      images: ['one'],
    });
  });

  it('defaults alpha and scale to 1, rotation and velocities to 0', () => {
    const compiled = compileDefinition({});
    expect([
      compiled.alpha.valueMin,
      compiled.scale.valueMin,
      compiled.rotation.valueMin,
      compiled.vx.valueMax,
    ]).toEqual([1, 1, 0, 0]);
  });
});
