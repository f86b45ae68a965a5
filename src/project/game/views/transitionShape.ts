// Pure geometry of the screen-transition wipe: the outline of the hole scaled about the surface centre,
// and the one even-odd shape that covers the surface everywhere but inside that outline.
// The data (`TRANSITION`, from the particle data script) is read afresh by every call; nothing is kept.

export interface OutlinePoint {
  x: number;
  y: number;
}

/** Anything that takes a path as moves and lines: a canvas 2D context, or a recorder in tests. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

export const WIPE_WIDTH = 1024;
export const WIPE_HEIGHT = 600;
export const CENTRE_X = 512;
export const CENTRE_Y = 300;
/** Both the closing and the opening tween, in ms. */
export const WIPE_DURATION = 400;
/** At this radius or below the wipe draws no hole at all. */
export const HOLE_THRESHOLD = 0.1;

// Used only when the data script is missing or broken, so that a screen change still goes through.
const FALLBACK_COLOUR = 0xa6c4f7;
const FALLBACK_MIN_SCALE = 0;
const FALLBACK_MAX_SCALE = 10;

type Loose = Record<string, unknown>;

function asObject(data: unknown): Loose | undefined {
  return typeof data === 'object' && data !== null ? (data as Loose) : undefined;
}

/** "0x" and six hexadecimal digits as a 24-bit RGB value; undefined for anything else. */
export function parseColour(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^0x[0-9a-fA-F]{6}$/.test(text)) return undefined;
  return Number.parseInt(text.slice(2), 16);
}

export function wipeColour(data: unknown): number {
  return parseColour(asObject(data)?.color) ?? FALLBACK_COLOUR;
}

export function wipeMinScale(data: unknown): number {
  const value = asObject(data)?.minScale;
  return typeof value === 'number' && Number.isFinite(value) ? value : FALLBACK_MIN_SCALE;
}

export function wipeMaxScale(data: unknown): number {
  const value = asObject(data)?.maxScale;
  return typeof value === 'number' && Number.isFinite(value) ? value : FALLBACK_MAX_SCALE;
}

/** The outline as it stands in the data, or an empty list when there is none. */
export function wipePath(data: unknown): readonly OutlinePoint[] {
  const path = asObject(data)?.path;
  return Array.isArray(path) ? (path as OutlinePoint[]) : [];
}

function isPoint(point: unknown): boolean {
  const p = asObject(point);
  return (
    !!p && typeof p.x === 'number' && Number.isFinite(p.x) && typeof p.y === 'number' && Number.isFinite(p.y)
  );
}

/** What is wrong with the wipe's data, one line each; empty when it is usable as it stands. */
export function transitionProblems(data: unknown): string[] {
  const t = asObject(data);
  if (!t) return ['TRANSITION is not defined'];
  const problems: string[] = [];
  if (parseColour(t.color) === undefined)
    problems.push(`color ${JSON.stringify(t.color)} is not "0x" and six hex digits`);
  for (const field of ['minScale', 'maxScale']) {
    const value = t[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) problems.push(`${field} is not a number`);
  }
  if (typeof t.minScale === 'number' && t.minScale > HOLE_THRESHOLD) {
    problems.push(`minScale ${t.minScale} leaves a hole in the closed wipe`);
  }
  if (!Array.isArray(t.path) || t.path.length < 3) {
    problems.push('path is not a list of at least three points');
  } else {
    const bad = t.path.findIndex((p) => !isPoint(p));
    if (bad >= 0) problems.push(`path point ${bad} is not a point with numeric x and y`);
  }
  return problems;
}

export function hasHole(radius: number): boolean {
  return radius > HOLE_THRESHOLD;
}

/**
 * The outline scaled about the surface centre: point (x, y) goes to (512 + x × radius, 300 + y × radius).
 * Writes into `out`, reusing its point objects, and returns it, so a caller that keeps one list allocates
 * nothing per step.
 */
export function scaleOutline(
  path: readonly OutlinePoint[],
  radius: number,
  out: OutlinePoint[],
): OutlinePoint[] {
  const n = path.length;
  for (let i = 0; i < n; i++) {
    const source = path[i];
    let point = out[i];
    if (!point) {
      point = { x: 0, y: 0 };
      out[i] = point;
    }
    point.x = CENTRE_X + source.x * radius;
    point.y = CENTRE_Y + source.y * radius;
  }
  out.length = n;
  return out;
}

/** The scaled outline when the radius opens a hole (above the threshold), else null: no hole at all. */
export function holeOutline(
  path: readonly OutlinePoint[],
  radius: number,
  out: OutlinePoint[],
): OutlinePoint[] | null {
  return hasHole(radius) ? scaleOutline(path, radius, out) : null;
}

/**
 * Traces the wipe as one path for an even-odd fill: from the bottom-right corner through the scaled
 * outline (when given and not empty) back to that corner, then round the surface. The two lines between
 * the corner and the outline cancel out, since the outline ends on its first point.
 */
export function traceWipe(sink: PathSink, hole: readonly OutlinePoint[] | null): void {
  sink.moveTo(WIPE_WIDTH, WIPE_HEIGHT);
  if (hole && hole.length > 0) {
    for (let i = 0; i < hole.length; i++) sink.lineTo(hole[i].x, hole[i].y);
    sink.lineTo(WIPE_WIDTH, WIPE_HEIGHT);
  }
  sink.lineTo(WIPE_WIDTH, 0);
  sink.lineTo(0, 0);
  sink.lineTo(0, WIPE_HEIGHT);
  sink.lineTo(WIPE_WIDTH, WIPE_HEIGHT);
}
