// Contact sheets of the level scenes: the scene as play composes it (background, objects and occluders
// in depth order, the character, the interface shown faintly), the tray icons beside it, and below a
// second copy with every object's tap rectangle outlined and numbered.

import { readFileSync } from 'node:fs';
import { Transformer } from '@napi-rs/image';
import { bookFont, layoutLine } from '../../lib/text.ts';
import type { Raster } from '../../pipeline.ts';
import { drawnOver, type LevelLayout, type Placed } from './compose.ts';

const href = (r: Raster) =>
  `data:image/png;base64,${Transformer.fromRgbaPixels(r.rgba, r.width, r.height).pngSync().toString('base64')}`;

const image = (r: Raster, x: number, y: number, extra = '') =>
  `<image x="${x}" y="${y}" width="${r.width}" height="${r.height}" href="${href(r)}"${extra}/>`;

function label(text: string, x: number, y: number, size: number, fill = '#FFFFFF'): string {
  const l = layoutLine(bookFont(), text, { size });
  return `<path d="${l.d}" fill="#0B2447" stroke="#0B2447" stroke-width="4" stroke-linejoin="round" transform="translate(${x} ${y})"/><path d="${l.d}" fill="${fill}" transform="translate(${x} ${y})"/>`;
}

/** The scene's object layer in play order: by depth, an occluder after an object of equal depth. */
function ordered(layout: LevelLayout): Placed[] {
  const all = [...layout.occluders, ...layout.objects];
  return all.sort((a, b) => (drawnOver(a, b) ? 1 : drawnOver(b, a) ? -1 : 0));
}

function scene(layout: LevelLayout, withInterface: boolean): string {
  let s = image(layout.background, 0, 0);
  for (const p of ordered(layout)) s += image(p.raster, p.left, p.top);
  const ch = layout.character;
  s += image(ch.raster, ch.left, ch.top, withInterface ? '' : ' opacity="0.35"');
  if (withInterface)
    for (const r of layout.overlays)
      s += `<rect x="${r.x0}" y="${r.y0}" width="${r.x1 - r.x0}" height="${r.y1 - r.y0}" rx="12" fill="#0B2447" opacity="0.45" stroke="#7FB8F0" stroke-width="2"/>`;
  return s;
}

export function levelSheet(layout: LevelLayout): string {
  const W = 1024;
  const H = 600;
  const side = 4 * 76 + 16;
  let s = `<rect width="100%" height="100%" fill="#5d6e86"/>`;
  s += `<svg x="0" y="0" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${scene(layout, true)}</svg>`;
  s += `<svg x="0" y="${H + 8}" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${scene(layout, false)}`;
  for (const o of layout.objects) {
    s += `<rect x="${o.left}" y="${o.top}" width="${o.raster.width}" height="${o.raster.height}" fill="none" stroke="#FFE14D" stroke-width="2"/>`;
    s += label(String(o.object), o.left + o.raster.width / 2, o.top + 14, 16, '#FFE14D');
  }
  s += '</svg>';
  layout.icons.forEach((icon, i) => {
    const x = W + 16 + (i % 4) * 76;
    const y = 8 + Math.floor(i / 4) * 92;
    const png = readFileSync(icon.file);
    s += `<image x="${x}" y="${y}" width="64" height="64" href="data:image/png;base64,${png.toString('base64')}"/>`;
    s += label(String(icon.n), x + 32, y + 84, 16);
  });
  s += label(`level ${layout.level}`, W + side / 2, H * 2, 28);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W + side}" height="${H * 2 + 8}">${s}</svg>`;
}
