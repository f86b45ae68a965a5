// Writers for the files that nothing loads: the old configuration script and the layer exports.

import { seededRandom } from '../random.ts';
import {
  BACKGROUND_CENTRE,
  type JsValue,
  LEVEL_SHAPES,
  POWER_UPS,
  type UnusedExport,
} from './leftoverTables.ts';
import type { Point } from './levelTables.ts';

// ---------------------------------------------------------------------------------------------
// Configuration script
// ---------------------------------------------------------------------------------------------

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function isFlat(value: JsValue): boolean {
  // The null tests are needed because typeof null is 'object'. A null field counts as plain, but a
  // nested list or record makes the whole value not flat.
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => v === null || typeof v !== 'object')
  );
}

/**
 * Calls itself for nested values. The depth is the number of tabs before the closing bracket; the
 * contents stand one tab deeper.
 */
function js(value: JsValue, depth: number): string {
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  const pad = '\t'.repeat(depth + 1);
  const end = '\t'.repeat(depth);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => pad + js(v, depth + 1)).join(',\n')}\n${end}]`;
  }
  // A key such as plus5 is a valid identifier and stays bare; one with a hyphen or a leading digit
  // would be quoted.
  const entries = Object.entries(value).map(
    ([k, v]) => `${IDENTIFIER.test(k) ? k : JSON.stringify(k)}: ${js(v, depth + 1)}`,
  );
  if (entries.length === 0) return '{}';
  // Short records stay on one line only if nothing inside them could span lines.
  if (isFlat(value) && Object.keys(value).length <= 4) return `{ ${entries.join(', ')} }`;
  return `{\n${entries.map((e) => pad + e).join(',\n')}\n${end}}`;
}

export function renderGeneralConfig(): string {
  const shapes: { [key: string]: JsValue } = {};
  LEVEL_SHAPES.forEach((shape, i) => {
    // The spread also turns the ShapePoint interface into a plain object type, which the index
    // signature of JsValue accepts.
    shapes[shape.name] = {
      graphic: `ui_BRAND_box_bg_${i + 1}`,
      points: shape.points.map((p) => ({ ...p })),
    };
  });
  const general: { [key: string]: JsValue } = {};
  for (const [name, setting] of POWER_UPS) general[name] = setting;
  // The second statement sets a property, so the script relies on POWER_UP_PROPERTIES existing
  // already.
  return `LEVEL_SHAPES = ${js(shapes, 0)};\n\nPOWER_UP_PROPERTIES.general = ${js(general, 0)};\n`;
}

// ---------------------------------------------------------------------------------------------
// Layer exports
// ---------------------------------------------------------------------------------------------

export interface ExportEntry {
  name: string;
  x: number;
  y: number;
}

/** Each entry: the layer name and a colon, then the layer centre, then an empty line. */
export function renderExportText(entries: readonly ExportEntry[]): string {
  // Keep x directly before y: pointsInText in build.ts matches that form when it reads the level 5
  // export back.
  return entries.map((e) => `${e.name}:\n <position x="${e.x}" y="${e.y}"/> \n\n`).join('');
}

/**
 * Positions for an export of a scene this edition does not use: inside its ranges, every bound
 * reached, the background last at the scene centre, and no position that a level uses.
 */
export function generateUnusedExport(def: UnusedExport, forbidden: readonly Point[]): ExportEntry[] {
  const random = seededRandom(def.seed);
  // Text keys, because a Set compares point objects by identity and not by their coordinates.
  const taken = new Set(forbidden.map((p) => `${p.x},${p.y}`));
  const layers = def.layers.slice(0, -1);
  const bounds: ({ axis: 'x' | 'y'; value: number } | undefined)[] = [
    { axis: 'x', value: def.x.min },
    { axis: 'x', value: def.x.max },
    { axis: 'y', value: def.y.min },
    { axis: 'y', value: def.y.max },
  ];
  // Four different layers, one for each bound. With carriers [7, 2, 30, 11], layer 7 takes the
  // lowest x and layer 11 the highest y.
  const carriers = random.shuffle(layers.map((_, i) => i)).slice(0, bounds.length);
  const entries = layers.map((name, i) => {
    // For a layer that carries no bound, indexOf gives -1 and the lookup gives undefined, so both
    // axes are drawn.
    const bound = bounds[carriers.indexOf(i)];
    // The limit turns a crowded range into an error instead of an endless loop.
    for (let attempt = 0; attempt < 10000; attempt++) {
      const x = bound?.axis === 'x' ? bound.value : random.half(def.x.min, def.x.max);
      const y = bound?.axis === 'y' ? bound.value : random.half(def.y.min, def.y.max);
      const key = `${x},${y}`;
      if (taken.has(key)) continue;
      taken.add(key);
      return { name, x, y };
    }
    throw new Error(`export of level ${def.level}: no free position for "${name}"`);
  });
  // Added after the draws, so it uses up no random numbers.
  entries.push({ name: def.layers[def.layers.length - 1], ...BACKGROUND_CENTRE });
  return entries;
}
