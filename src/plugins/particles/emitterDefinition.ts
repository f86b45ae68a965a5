// The emitter definition format of the particle plugin, and its compiled form.
//
// A definition describes one kind of particle: how long it lives (`lifespan`, ms), how long it waits
// unseen after its release (`delay`, ms), its blending (`blendMode`, such as "ADD"), the pictures it may
// show (`image`, a key or a list of keys) and five properties: `rotation` (degrees), `vx` and `vy` (px per
// update of 1/60 s), `alpha` (0..1) and `scale` (factor). A property is written as
//   - a number: the same value for every particle;
//   - a range `{ min, max }`: each particle draws its own value once;
//   - a property object `{ value, delta, control }`: `value` (number or range) is the start value,
//     `delta` (number or range, drawn once per particle) is added at every update, and `control` (points
//     `{ x, y }`, x from 0 at release to 1 at the end of life) is a factor on the value along the life,
//     with straight lines between the points.
// The value shown at a moment of life t is (value + updates * delta) * control(t). Other fields (such as
// `radius`, which the game reads itself) are ignored here.
//
// Compiling turns a definition into plain numbers and arrays once, so the per-frame update reads no
// optional fields and allocates nothing.

export interface ParticleRange {
  min: number;
  max: number;
}

export type ParticleAmount = number | ParticleRange;

export interface ControlPoint {
  x: number;
  y: number;
}

export interface ParticlePropertyObject {
  value?: ParticleAmount;
  delta?: ParticleAmount;
  control?: ControlPoint[];
}

export type ParticleProperty = number | ParticleRange | ParticlePropertyObject;

export interface EmitterDefinition {
  lifespan?: number;
  delay?: number;
  blendMode?: string;
  image?: string | string[];
  rotation?: ParticleProperty;
  vx?: ParticleProperty;
  vy?: ParticleProperty;
  alpha?: ParticleProperty;
  scale?: ParticleProperty;
  [field: string]: unknown;
}

/** One property of a compiled definition: start and delta ranges and an optional control curve. */
export interface CompiledProperty {
  valueMin: number;
  valueMax: number;
  deltaMin: number;
  deltaMax: number;
  /** Control points sorted by x, as parallel lists; empty when the property has no curve. */
  controlX: number[];
  controlY: number[];
}

export interface CompiledDefinition {
  /** Life in ms after the delay; at least 1. */
  lifespan: number;
  /** Unseen wait in ms after release. */
  delay: number;
  /** Blend mode name as written ("ADD"), or "NORMAL". */
  blendMode: string;
  images: string[];
  rotation: CompiledProperty;
  vx: CompiledProperty;
  vy: CompiledProperty;
  alpha: CompiledProperty;
  scale: CompiledProperty;
}

/** Particle lifespan when a definition gives none. */
export const DEFAULT_LIFESPAN = 1000;

function isRange(value: unknown): value is ParticleRange {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ParticleRange).min === 'number' &&
    typeof (value as ParticleRange).max === 'number'
  );
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Reads a number or range into [min, max]; `fallback` for anything else. */
function amount(value: unknown, fallback: number): [number, number] {
  if (finite(value)) return [value, value];
  if (isRange(value) && Number.isFinite(value.min) && Number.isFinite(value.max)) {
    return value.min <= value.max ? [value.min, value.max] : [value.max, value.min];
  }
  return [fallback, fallback];
}

function controlCurve(points: unknown): [number[], number[]] {
  if (!Array.isArray(points)) return [[], []];
  const valid = points.filter((p): p is ControlPoint => finite(p?.x) && finite(p?.y));
  valid.sort((a, b) => a.x - b.x);
  return [valid.map((p) => p.x), valid.map((p) => p.y)];
}

/** Compiles one property; a missing or unreadable property is the constant `fallback`. */
export function compileProperty(property: unknown, fallback: number): CompiledProperty {
  let value: [number, number];
  let delta: [number, number] = [0, 0];
  let curve: [number[], number[]] = [[], []];
  if (finite(property) || isRange(property)) {
    value = amount(property, fallback);
  } else if (typeof property === 'object' && property !== null && !Array.isArray(property)) {
    const object = property as ParticlePropertyObject;
    value = amount(object.value, fallback);
    delta = amount(object.delta, 0);
    curve = controlCurve(object.control);
  } else {
    value = [fallback, fallback];
  }
  return {
    valueMin: value[0],
    valueMax: value[1],
    deltaMin: delta[0],
    deltaMax: delta[1],
    controlX: curve[0],
    controlY: curve[1],
  };
}

/** The control factor of a property at life fraction t (1 without a curve); clamped at both ends. */
export function controlAt(property: CompiledProperty, t: number): number {
  const xs = property.controlX;
  const n = xs.length;
  if (n === 0) return 1;
  const ys = property.controlY;
  if (t <= xs[0]) return ys[0];
  if (t >= xs[n - 1]) return ys[n - 1];
  for (let i = 1; i < n; i++) {
    const x1 = xs[i];
    if (t <= x1) {
      const x0 = xs[i - 1];
      const span = x1 - x0;
      if (span <= 0) return ys[i];
      return ys[i - 1] + ((ys[i] - ys[i - 1]) * (t - x0)) / span;
    }
  }
  return ys[n - 1];
}

function imageList(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '');
  return [];
}

/** Compiles a definition; unreadable fields take their defaults. */
export function compileDefinition(definition: EmitterDefinition): CompiledDefinition {
  const lifespan =
    finite(definition.lifespan) && definition.lifespan > 0 ? definition.lifespan : DEFAULT_LIFESPAN;
  const delay = finite(definition.delay) && definition.delay > 0 ? definition.delay : 0;
  const blendMode =
    typeof definition.blendMode === 'string' && definition.blendMode !== ''
      ? definition.blendMode.toUpperCase()
      : 'NORMAL';
  return {
    lifespan,
    delay,
    blendMode,
    images: imageList(definition.image),
    rotation: compileProperty(definition.rotation, 0),
    vx: compileProperty(definition.vx, 0),
    vy: compileProperty(definition.vy, 0),
    alpha: compileProperty(definition.alpha, 1),
    scale: compileProperty(definition.scale, 1),
  };
}

/** A definition as the plugin keeps it: the object registered, its compiled form and its blend mode. */
export interface RegisteredDefinition {
  source: EmitterDefinition;
  compiled: CompiledDefinition;
  /** The engine's blend mode number. */
  blendMode: number;
}
