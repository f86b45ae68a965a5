/*
 * Checks the wipe: a surface of 1024 by 600 with a scaled outline cut out of it around the centre
 * (512, 300). The helpers trace it into a recording sink, which keeps the drawing calls and the
 * resulting polygon, and then ask whether single points are painted. The small KITE outline gives
 * numbers that can be worked out by hand. The last group runs the shipped settings script and puts
 * its much longer outline through the same helpers.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  holeOutline,
  type OutlinePoint,
  type PathSink,
  parseColour,
  scaleOutline,
  traceWipe,
  transitionProblems,
  wipeColour,
  wipeMaxScale,
  wipeMinScale,
  wipePath,
} from '../../../../../src/project/game/views/transitionShape';

// A small closed outline: a kite 70 units wide (x -30..40) and 110 high (y -50..60) with a notch.
const KITE: OutlinePoint[] = [
  { x: 0, y: -50 },
  { x: 40, y: 0 },
  { x: 0, y: 60 },
  { x: -30, y: 0 },
  { x: -10, y: -5 },
  { x: 0, y: -50 },
];

/**
 * Both lists come from the same calls: ops pins the exact order of drawing, polygon answers what
 * ends up covered.
 */
interface Recorded {
  ops: string[];
  /** The traced path as one closed polygon (the even-odd fill closes it). */
  polygon: OutlinePoint[];
}

function record(hole: readonly OutlinePoint[] | null): Recorded {
  const ops: string[] = [];
  const polygon: OutlinePoint[] = [];
  const sink: PathSink = {
    moveTo(x, y) {
      ops.push(`M ${x} ${y}`);
      polygon.push({ x, y });
    },
    lineTo(x, y) {
      ops.push(`L ${x} ${y}`);
      polygon.push({ x, y });
    },
  };
  // The sink has no fill or close call, so traceWipe may use moveTo and lineTo alone.
  traceWipe(sink, hole);
  return { ops, polygon };
}

/** Even-odd rule, the way a canvas fills: is (x, y) painted by the traced wipe? */
function painted(polygon: readonly OutlinePoint[], x: number, y: number): boolean {
  let inside = false;
  // j trails i and starts at the last point, so the closing edge from last to first is tested too.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // The first half is true just for edges that cross the height y, which also keeps b.y - a.y
    // from being zero in the division. Each crossing to the right of x flips the result, so an odd
    // count means painted.
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * Passes a new list each time, because holeOutline is given the list to fill and results must not
 * share points.
 */
function wipeAt(path: readonly OutlinePoint[], radius: number): Recorded {
  return record(holeOutline(path, radius, []));
}

function bounds(points: readonly OutlinePoint[]) {
  return {
    minX: Math.min(...points.map((p) => p.x)),
    maxX: Math.max(...points.map((p) => p.x)),
    minY: Math.min(...points.map((p) => p.y)),
    maxY: Math.max(...points.map((p) => p.y)),
  };
}

/**
 * Starts and ends at the bottom-right corner, the point from which the path also runs to the hole
 * and back.
 */
const SURFACE_ONLY = ['M 1024 600', 'L 1024 0', 'L 0 0', 'L 0 600', 'L 1024 600'];

describe('the wipe shape', () => {
  // 0.1 itself still counts as closed; a hole appears just above it.
  it.each([0, 0.05, 0.1])('at radius %s there is no hole: only the surface is traced', (radius) => {
    const { ops, polygon } = wipeAt(KITE, radius);
    expect(ops).toEqual(SURFACE_ONLY);
    for (const [x, y] of [
      [512, 300],
      [1, 1],
      [1023, 599],
    ]) {
      expect(painted(polygon, x, y)).toBe(true);
    }
  });

  it('just above the hole threshold the outline is traced from the corner and back', () => {
    const { ops } = wipeAt(KITE, 0.1000001);
    // One move, the six outline points, one line back to the corner and four surface corners: 12
    // calls.
    expect(ops).toHaveLength(1 + KITE.length + 1 + 4);
    // The surface's own move is dropped, because hole and surface form one continuous path.
    expect(ops.slice(-5)).toEqual(['L 1024 600', ...SURFACE_ONLY.slice(1)]);
  });

  it('at radius 1 the hole is the outline at its own size about the centre', () => {
    const { ops, polygon } = wipeAt(KITE, 1);
    // The first outline point (0, -50) lands on 512, 250 and the second (40, 0) on 552, 300.
    expect(ops.slice(0, 3)).toEqual(['M 1024 600', 'L 512 250', 'L 552 300']);
    expect(ops.slice(1 + KITE.length)).toEqual(['L 1024 600', ...SURFACE_ONLY.slice(1)]);
    expect(painted(polygon, 512, 300)).toBe(false); // inside: shows what lies beneath
    expect(painted(polygon, 545, 300)).toBe(false);
    expect(painted(polygon, 555, 300)).toBe(true); // just past the right tip
    expect(painted(polygon, 500, 285)).toBe(true); // in the notch between (-10,-5) and the top
    expect(painted(polygon, 100, 300)).toBe(true);
    expect(painted(polygon, 1000, 590)).toBe(true); // by the corner the two joining lines leave covered
  });

  it('at radius 10 a hole past the surface edges leaves only what the outline misses', () => {
    // Ten times the size, the kite spans x 212 to 912 and y -200 to 900: past the top and bottom
    // edges, but short of both sides.
    const { polygon } = wipeAt(KITE, 10);
    expect(painted(polygon, 512, 300)).toBe(false);
    expect(painted(polygon, 512, 1)).toBe(false); // the top tip lies 200 px above the surface
    expect(painted(polygon, 1, 1)).toBe(true); // upper-left corner lies outside the kite
    expect(painted(polygon, 1023, 599)).toBe(true);
  });

  it('scales into the list it is given, reusing its points, and trims it', () => {
    const out: OutlinePoint[] = [];
    scaleOutline(KITE, 2, out);
    const first = out[0];
    // Three points go into a list that holds six, so the rest must be cut off or old points would
    // stay in the outline. toBe on the first point proves that the object was reused and not
    // replaced. At scale 0.5 the values are 300 - 25 = 275, 512 + 20 = 532 and 300 + 30 = 330.
    scaleOutline(KITE.slice(0, 3), 0.5, out);
    expect(out).toHaveLength(3);
    expect(out[0]).toBe(first);
    expect(out).toEqual([
      { x: 512, y: 275 },
      { x: 532, y: 300 },
      { x: 512, y: 330 },
    ]);
  });
});

describe('reading TRANSITION', () => {
  // The text has to be "0x" and exactly six hex digits in either case; five digits, a trailing
  // space or an actual number are refused.
  it.each([
    ['0xA6C4F7', 0xa6c4f7],
    ['0xa6c4f7', 0xa6c4f7],
    ['0x000000', 0],
    ['#A6C4F7', undefined],
    ['A6C4F7', undefined],
    ['0xA6C4F', undefined],
    ['0xA6C4F7 ', undefined],
    [0xa6c4f7, undefined],
  ])('colour %j reads as %s', (text, value) => {
    expect(parseColour(text)).toBe(value);
  });

  // Problems are collected, not stopped at the first. A minScale of 0.5 is above the 0.1 threshold
  // and so leaves a hole. KITE fills indices 0 to 5, which makes the appended point number 6.
  it.each([
    ['missing', undefined, ['TRANSITION is not defined']],
    [
      'an empty path',
      { color: '0xA6C4F7', minScale: 0, maxScale: 10, path: [] },
      ['path is not a list of at least three points'],
    ],
    [
      'a colour name and a radius as text',
      { color: 'blue', minScale: '0', maxScale: 10, path: KITE },
      ['color "blue" is not "0x" and six hex digits', 'minScale is not a number'],
    ],
    [
      'a closed radius with a hole and a broken point',
      { color: '0xA6C4F7', minScale: 0.5, maxScale: 10, path: [...KITE, { x: 'a', y: 1 }] },
      ['minScale 0.5 leaves a hole in the closed wipe', 'path point 6 is not a point with numeric x and y'],
    ],
    ['sound data', { color: '0xA6C4F7', minScale: 0, maxScale: 10, path: KITE }, []],
  ])('problems of %s', (_label, data, problems) => {
    expect(transitionProblems(data)).toEqual(problems);
  });

  it('falls back to a plain wipe when the data is missing', () => {
    expect([wipeColour(undefined), wipeMinScale(undefined), wipeMaxScale(undefined)]).toEqual([
      0xa6c4f7, 0, 10,
    ]);
    expect(wipePath(undefined)).toEqual([]);
    // A path that is not a list counts as empty, so even radius 5 leaves the surface whole.
    expect(wipeAt(wipePath({ path: 'none' }), 5).ops).toEqual(SURFACE_ONLY);
  });
});

describe('the shipped outline', () => {
  const script = readFileSync(
    resolve(import.meta.dirname, '../../../../../public/assets/sharedSettings/particleFX.js'),
    'utf8',
  );
  const context = createContext({});
  // The script is run, not imported, and its TRANSITION is then read as a property of the context.
  // A top-level var or plain assignment ends up there; const or let would not.
  runInContext(script, context);
  const data = context.TRANSITION as {
    color: string;
    minScale: number;
    maxScale: number;
    path: OutlinePoint[];
  };

  it('is usable as it stands: colour, radii and a closed path of 659 points', () => {
    expect(transitionProblems(data)).toEqual([]);
    expect([wipeColour(data), wipeMinScale(data), wipeMaxScale(data)]).toEqual([0xa6c4f7, 0, 10]);
    expect(data.path).toHaveLength(659);
    // The first point is repeated at the end, which closes the outline.
    expect(data.path[658]).toEqual(data.path[0]);
  });

  it('at radius 1 the hole spans x 305.4-717.8 and y 64.8-536.6', () => {
    const b = bounds(scaleOutline(data.path, 1, []));
    // One digit of precision allows a difference of less than 0.05.
    expect(b.minX).toBeCloseTo(305.4, 1);
    expect(b.maxX).toBeCloseTo(717.8, 1);
    expect(b.minY).toBeCloseTo(64.8, 1);
    expect(b.maxY).toBeCloseTo(536.6, 1);
    const { polygon } = wipeAt(data.path, 1);
    expect(painted(polygon, 512, 300)).toBe(false);
    expect(painted(polygon, 300, 300)).toBe(true);
  });

  it.each([0, 0.1])('at radius %s the surface is covered without a hole', (radius) => {
    expect(wipeAt(data.path, radius).ops).toEqual(SURFACE_ONLY);
  });

  it('at radius 10 the surface is open but for thin slivers at the side edges', () => {
    const { polygon } = wipeAt(data.path, 10);
    const covered: number[][] = [];
    // Samples every second pixel at its centre, 300 rows of 512 points. Fewer than 100 hits among
    // 153,600 keeps the slivers below a tenth of a percent.
    for (let y = 0.5; y < 600; y += 2) {
      for (let x = 0.5; x < 1024; x += 2) if (painted(polygon, x, y)) covered.push([x, y]);
    }
    // Where the outline narrows between its arms, beside the left and right edges, and nowhere else.
    expect(covered.filter(([x]) => x > 40 && x < 984)).toEqual([]);
    expect(covered.length).toBeGreaterThan(0);
    expect(covered.length).toBeLessThan(100);
    expect(covered.some(([x]) => x < 40)).toBe(true);
    expect(covered.some(([x]) => x > 984)).toBe(true);
  });
});
