// Lets a scene layer use the screens' scenery helpers (sky, hills, pines, cottages, snowfall), which
// draw into an `Svg` document, inside the `Doc` the scene renders with: the helpers draw into a private
// `Svg` whose ids carry their own prefix, and its definitions move over into the `Doc`.

import type { Doc } from '../../characters/svg.ts';
import { Svg } from '../../lib/svg.ts';
import { SCENE_H, SCENE_W } from './types.ts';

let used = 0;

/** Markup of whatever `draw` adds to a fresh `Svg` of the scene's size; its definitions join `doc`. */
export function withSvg(doc: Doc, draw: (svg: Svg) => void, width = SCENE_W, height = SCENE_H): string {
  used += 1;
  const svg = new Svg(width, height, `sv${used}_`);
  draw(svg);
  const m = /^<svg[^>]*>(?:<defs>([\s\S]*?)<\/defs>)?([\s\S]*)<\/svg>$/.exec(svg.toString());
  if (!m) throw new Error('unexpected Svg output');
  if (m[1]) doc.def(m[1]);
  return m[2] ?? '';
}
