/*
 * Runs the shipped particleFX.js in a VM context, takes the global TRANSITION from it and checks
 * its settings and the geometry of its outline. The script is read and run once while this module
 * loads, so a missing or broken script stops the tests before they start. The geometry helpers
 * share path and its count of distinct points n, and the point numbers in the test tables are
 * indices into that array. The last group compares the same path and the raw script text with what
 * the generator functions return.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { renderTransition, shippedPath, withTransition } from '../../../../tools/content/transitionOutline';

interface Point {
  x: number;
  y: number;
}

const SCRIPT = resolve(__dirname, '../../../../public/assets/sharedSettings/particleFX.js');
const scriptText = readFileSync(SCRIPT, 'utf8');

/**
 * The context object serves as the script's global, so top-level var declarations become
 * properties of it and can be read back. A top-level const or let would not appear there.
 */
const runScript = (text: string): Record<string, unknown> => {
  const page: Record<string, unknown> = {};
  createContext(page);
  runInContext(text, page);
  return page;
};

const TRANSITION = runScript(scriptText).TRANSITION as {
  color: unknown;
  minScale: unknown;
  maxScale: unknown;
  path: Point[];
};
const path = TRANSITION.path;
/** Distinct points: the last one repeats the first. */
const n = path.length - 1;
const dist = (p: Point) => Math.hypot(p.x, p.y);
/**
 * Takes i from 0 to n - 1. The last step, from point 657 to 658, is the closing edge.
 */
const step = (i: number) => Math.hypot(path[i + 1].x - path[i].x, path[i + 1].y - path[i].y);
/** Angle counter-clockwise on the screen (y grows downwards), 0..360. */
const screenAngle = (p: Point) => ((Math.atan2(-p.y, p.x) * 180) / Math.PI + 360) % 360;
/** How far the outline turns at point i, degrees. */
const turnAt = (i: number) => {
  // Indices wrap at n, not at path.length, to step over the repeated closing point. At i = 0 the
  // previous point is 657; point 658 equals point 0 and would give an edge with no direction.
  const prev = path[(i - 1 + n) % n];
  const here = path[i % n];
  const next = path[(i + 1) % n];
  const a = Math.atan2(here.y - prev.y, here.x - prev.x);
  const b = Math.atan2(next.y - here.y, next.x - here.x);
  let d = ((b - a) * 180) / Math.PI;
  // Headings jump at 180°, so their difference is brought back into -180..180: from 170° to -170°
  // it is -340, which becomes a turn of 20.
  while (d > 180) d -= 360;
  while (d < -180) d += 360;
  return Math.abs(d);
};

/**
 * Serves two scales: the cross product, which is twice a triangle's area, and plain coordinates.
 */
const EPS = 1e-9;
const cross = (a: Point, b: Point, c: Point) => (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
const orient = (a: Point, b: Point, c: Point) => {
  const v = cross(a, b, c);
  return Math.abs(v) < EPS ? 0 : Math.sign(v);
};
/**
 * Tests only the bounding box of ab, so it is valid just for a point already known to lie on the
 * line through a and b.
 */
const onSegment = (a: Point, b: Point, p: Point) =>
  Math.min(a.x, b.x) - EPS <= p.x &&
  p.x <= Math.max(a.x, b.x) + EPS &&
  Math.min(a.y, b.y) - EPS <= p.y &&
  p.y <= Math.max(a.y, b.y) + EPS;
/** Whether segments ab and cd cross or touch. */
const segmentsMeet = (a: Point, b: Point, c: Point, d: Point): boolean => {
  const [o1, o2, o3, o4] = [orient(a, b, c), orient(a, b, d), orient(c, d, a), orient(c, d, b)];
  // A proper crossing has c and d on opposite sides of ab, and a and b on opposite sides of cd.
  // For (0,0)-(10,10) and (0,10)-(10,0) the signs are 1, -1, -1, 1, so both products are negative.
  // A zero sign means an end lies on the other line, which the box tests below settle.
  if (o1 * o2 < 0 && o3 * o4 < 0) return true;
  return (
    (o1 === 0 && onSegment(a, b, c)) ||
    (o2 === 0 && onSegment(a, b, d)) ||
    (o3 === 0 && onSegment(c, d, a)) ||
    (o4 === 0 && onSegment(c, d, b))
  );
};

describe('transition settings', () => {
  it('holds the colour as text, the two radii and the path, in that order', () => {
    expect(Object.keys(TRANSITION)).toEqual(['color', 'minScale', 'maxScale', 'path']);
    expect(TRANSITION.color).toBe('0xA6C4F7');
    expect(TRANSITION.minScale).toBe(0);
    expect(TRANSITION.maxScale).toBe(10);
  });
});

describe('transition outline', () => {
  it('has 659 numeric points and closes on its first point', () => {
    expect(path).toHaveLength(659);
    for (const p of path) {
      expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    }
    // The helpers depend on this repeat: n leaves the last point out and their indices wrap over
    // it.
    expect(path[658]).toEqual(path[0]);
    // ... and only there: 658 distinct points.
    expect(new Set(path.slice(0, n).map((p) => `${p.x},${p.y}`)).size).toBe(n);
  });

  it.each([
    [0, 182.019, 81.096],
    [1, 172.031, 81.135],
    [2, 162.02, 81.174],
  ])('point %i is (%f, %f)', (i, x, y) => {
    expect(path[i].x).toBeCloseTo(x, 3);
    expect(path[i].y).toBeCloseTo(y, 3);
  });

  it('is a simple outline: no two edges cross or touch', () => {
    const crossings: string[] = [];
    for (let i = 0; i < n; i++) {
      // Starts at i + 2 because consecutive edges share a point and would count as touching.
      for (let j = i + 2; j < n; j++) {
        if (i === 0 && j === n - 1) continue; // neighbours through the closing point
        if (segmentsMeet(path[i], path[i + 1], path[j], path[j + 1])) crossings.push(`${i}/${j}`);
      }
    }
    expect(crossings).toEqual([]);
  });

  // An empty crossings list means something only if segmentsMeet can tell a meeting from a miss,
  // so it is tried here on known pairs.
  it.each([
    ['crossing', [0, 0, 10, 10, 0, 10, 10, 0], true],
    ['touching at an end', [0, 0, 10, 0, 5, 0, 5, 5], true],
    ['overlapping on one line', [0, 0, 10, 0, 5, 0, 15, 0], true],
    ['apart on one line', [0, 0, 10, 0, 11, 0, 20, 0], false],
    ['parallel', [0, 0, 10, 0, 0, 1, 10, 1], false],
  ] as const)('the edge check finds segments %s: %s', (_case, [ax, ay, bx, by, cx, cy, dx, dy], meet) => {
    expect(segmentsMeet({ x: ax, y: ay }, { x: bx, y: by }, { x: cx, y: cy }, { x: dx, y: dy })).toBe(meet);
  });

  it('runs counter-clockwise as seen on the screen', () => {
    // Shoelace area with y turned upwards: positive for a counter-clockwise outline.
    let area = 0;
    for (let i = 0; i < n; i++) area += path[i].x * -path[i + 1].y - path[i + 1].x * -path[i].y;
    expect(area).toBeGreaterThan(0);
    // The angle about the centre grows along the path: one full turn in all.
    let turned = 0;
    for (let i = 0; i < n; i++) {
      let d = screenAngle(path[i + 1]) - screenAngle(path[i]);
      // Undoes the jump at 0°/360°: a step from 359° to 1° gives -358, which becomes 2.
      if (d > 180) d -= 360;
      if (d < -180) d += 360;
      turned += d;
    }
    expect(turned).toBeCloseTo(360, 6);
  });

  it('spaces its points at most 10.02 apart, 572 steps of about 10 and short ones only at corners', () => {
    const steps = Array.from({ length: n }, (_, i) => step(i));
    expect(Math.max(...steps)).toBeLessThanOrEqual(10.02);
    const regular = steps.filter((s) => s >= 9.5 && s <= 10.5);
    expect(regular).toHaveLength(572);
    // The 86 steps outside 9.5..10.5 must be at least 2.1 long and have a turn of more than 20° at
    // one end. For the closing step, turnAt(n) wraps to point 0.
    const offCorner = steps
      .map((s, i) => ({ s, i }))
      .filter(({ s }) => s < 9.5 || s > 10.5)
      .filter(({ s, i }) => s < 2.1 || !(turnAt(i) > 20 || turnAt(i + 1) > 20));
    expect(offCorner).toEqual([]);
  });

  // Angles counter-clockwise from the right as seen on the screen; distances from the origin.
  it.each([
    [50, 'right spike', 1, 202.6, undefined],
    [105, 'upper-right arm', 29, 235.2, undefined],
    [160, 'upper-right spike', 60, 203.0, undefined],
    [214, 'top arm', 89, 235.2, { x: 3.277, y: -235.188 }],
    [269, 'upper-left spike', 120, 203.3, undefined],
    [324, 'upper-left arm', 150, 237.5, undefined],
    [379, 'left spike', 181, 205.4, undefined],
    [433, 'lower-left arm', 208, 234.6, { x: -206.577, y: 111.286 }],
    [489, 'lower-left spike', 240, 202.7, undefined],
    [543, 'bottom arm', 269, 236.6, { x: -2.522, y: 236.633 }],
    [598, 'lower-right spike', 300, 203.5, undefined],
    [653, 'lower-right arm', 330, 236.7, { x: 205.835, y: 116.869 }],
  ])('point %i is the %s tip at %i° and %f', (i, _name, angle, distance, at) => {
    const tip = path[i];
    expect(Math.round(screenAngle(tip))).toBe(angle);
    expect(dist(tip).toFixed(1)).toBe(distance.toFixed(1));
    if (at) {
      expect(tip.x).toBeCloseTo(at.x, 3);
      expect(tip.y).toBeCloseTo(at.y, 3);
    }
    // It is the farthest point of the outline within 15° of its direction.
    const near = path.filter((p) => Math.abs(((screenAngle(p) - angle + 540) % 360) - 180) < 15);
    // The 15° window works across 0°: for the right spike at 1°, a point at 359° gives (359 - 1 +
    // 540) % 360 - 180 = -2, so it is 2° away. Exact equality works because the tip's distance is
    // computed the same way on both sides.
    expect(Math.max(...near.map(dist))).toBe(dist(tip));
  });

  it.each([
    ['x', 'min', -206.577, 433],
    ['x', 'max', 205.835, 653],
    ['y', 'min', -235.188, 214],
    ['y', 'max', 236.633, 543],
  ] as const)('%s %s is %f, at point %i', (axis, which, value, index) => {
    const values = path.map((p) => p[axis]);
    const extreme = which === 'min' ? Math.min(...values) : Math.max(...values);
    expect(extreme).toBeCloseTo(value, 3);
    expect(values.indexOf(extreme)).toBe(index);
  });

  it('comes nearest to the centre at point 462, (-36.892, 32.059), 48.875 away', () => {
    const radii = path.slice(0, n).map(dist);
    const nearest = radii.indexOf(Math.min(...radii));
    expect(nearest).toBe(462);
    expect(path[462].x).toBeCloseTo(-36.892, 3);
    expect(path[462].y).toBeCloseTo(32.059, 3);
    expect(radii[462]).toBeCloseTo(48.875, 3);
  });

  it('has one notch between each pair of neighbouring tips, 48.875 to 53.8 from the centre', () => {
    const tips = [50, 105, 160, 214, 269, 324, 379, 433, 489, 543, 598, 653];
    const notches = tips.map((from, k) => {
      const to = tips[(k + 1) % tips.length];
      let nearest = Number.POSITIVE_INFINITY;
      // The wrap at n carries the last pair from 653 through 657 and 0 on to 50.
      for (let i = from; i !== to; i = (i + 1) % n) nearest = Math.min(nearest, dist(path[i]));
      // Rounded to three places so that the smallest notch meets the 48.875 bound despite digits
      // further down.
      return Number(nearest.toFixed(3));
    });
    for (const r of notches) {
      expect(r).toBeGreaterThanOrEqual(48.875);
      expect(r).toBeLessThanOrEqual(53.8);
    }
  });
});

describe('outline generator', () => {
  it('is what the shipped script holds', () => {
    // toEqual compares contents rather than prototypes, which matters because path was created in
    // another VM context with its own Array and Object.
    expect(path).toEqual(shippedPath());
  });

  it('replaces the TRANSITION block and keeps what stands before it', () => {
    const particles = 'var PARTICLES = { a: { lifespan: 1 } };\n';
    const once = withTransition(particles);
    expect(once.startsWith(particles)).toBe(true);
    expect(withTransition(once)).toBe(once);
    const stale = `${particles}\n// old notes\nvar TRANSITION = { color: '0x000000', path: [] };\n`;
    // Same result as for text without a block, so the old note above the stale TRANSITION goes
    // along with it.
    expect(withTransition(stale)).toBe(once);
    const page = runScript(once);
    expect((page.PARTICLES as Record<string, unknown>).a).toEqual({ lifespan: 1 });
    expect((page.TRANSITION as { path: Point[] }).path).toEqual(shippedPath());
  });

  it('writes the shipped script as the generator renders it', () => {
    // Compares text, not values, so number formatting, spacing and line ends count too. Whatever
    // precedes the block is left open.
    expect(scriptText.endsWith(renderTransition())).toBe(true);
  });
});
