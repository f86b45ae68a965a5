// A level as play lays it out, read from the shipped files: the background, the occluders at their
// centres and depths, the objects at their hiding spots and depths, the character, and the interface
// that lies over the scene during play. The contact sheets and the findability check both use it.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentOf, objectPictures, sceneOf } from '../../../content/levelTables.ts';
import type { Raster } from '../../pipeline.ts';
import { decodePng } from './render.ts';

export interface Placed {
  /** Object number, or 0 for an occluder. */
  object: number;
  name: string;
  /** Top-left corner in scene pixels (whole pixels: pictures are sized to their centres). */
  left: number;
  top: number;
  depth: number;
  raster: Raster;
  file: string;
}

export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  what: string;
}

export interface LevelLayout {
  level: number;
  background: Raster;
  objects: Placed[];
  occluders: Placed[];
  character: { left: number; top: number; raster: Raster; name: string };
  /** The interface laid over the scene during play (HUD bars and buttons, tray, hint button). */
  overlays: Rect[];
  icons: { n: number; file: string }[];
  /** Pictures the level needs that are not there, as "object N (name): items/name.png". */
  missing: string[];
}

/** What lies over every level during play, in scene pixels. */
export const PLAY_OVERLAYS: Rect[] = [
  { x0: 22, y0: 16, x1: 212, y1: 92, what: 'the timer' },
  { x0: 293, y0: 29, x1: 733, y1: 85, what: 'the score bar' },
  { x0: 805, y0: 14, x1: 1013, y1: 110, what: 'the pause and mute buttons' },
  { x0: 220, y0: 476, x1: 780, y1: 594, what: 'the tray' },
  { x0: 791, y0: 470, x1: 883, y1: 573, what: 'the hint button' },
];

export interface ShippedSpot {
  object: number;
  x: number;
  y: number;
  depth: number;
}

/** The hiding spots written in a level definition. */
export function readSpots(xml: string): ShippedSpot[] {
  const section = /<itemPositions>([\s\S]*?)<\/itemPositions>/.exec(xml)?.[1] ?? '';
  return [...section.matchAll(/<spot>([\s\S]*?)<\/spot>/g)].map((m) => {
    const body = m[1]!;
    const pos = /<position x="([^"]+)" y="([^"]+)"/.exec(body);
    return {
      object: Number(/<items[^>]*>([^<]+)</.exec(body)?.[1]),
      x: Number(pos?.[1]),
      y: Number(pos?.[2]),
      depth: Number(/<depth>([^<]+)</.exec(body)?.[1]),
    };
  });
}

interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number };
  sourceSize: { w: number; h: number };
}

/** Frame 0 of a character atlas in its untrimmed box. */
function characterPicture(pub: string, name: string): Raster {
  const base = join(pub, 'assets/assets/game/spine/static', name);
  const sheet = decodePng(readFileSync(`${base}.png`));
  const f = (JSON.parse(readFileSync(`${base}.json`, 'utf8')) as { frames: AtlasFrame[] }).frames[0]!;
  const out = new Uint8Array(f.sourceSize.w * f.sourceSize.h * 4);
  for (let y = 0; y < f.frame.h; y++) {
    const s = ((f.frame.y + y) * sheet.width + f.frame.x) * 4;
    out.set(
      sheet.rgba.subarray(s, s + f.frame.w * 4),
      ((f.spriteSourceSize.y + y) * f.sourceSize.w + f.spriteSourceSize.x) * 4,
    );
  }
  return { width: f.sourceSize.w, height: f.sourceSize.h, rgba: out };
}

/** Reads a level from the shipped files under `pub` (the public folder). */
export function loadLevel(pub: string, level: number): LevelLayout {
  const folder = join(pub, 'assets/assets/game/assets', `level${level}`);
  const scene = sceneOf(level);
  const content = contentOf(level);
  const names = new Map(objectPictures(content));
  const spots = readSpots(readFileSync(join(pub, `assets/level${level}/gameDefinition.xml`), 'utf8'));
  const place = (
    file: string,
    cx: number,
    cy: number,
    object: number,
    name: string,
    depth: number,
  ): Placed => {
    const raster = decodePng(readFileSync(file));
    return { object, name, left: cx - raster.width / 2, top: cy - raster.height / 2, depth, raster, file };
  };
  const missing: string[] = [];
  const objects: Placed[] = [];
  for (const s of spots) {
    const name = names.get(s.object) ?? '?';
    const file = join(folder, 'items', `${name}.png`);
    if (existsSync(file)) objects.push(place(file, s.x, s.y, s.object, name, s.depth));
    else missing.push(`object ${s.object} (${name}): items/${name}.png is missing`);
  }
  // a later entry under the same id replaces an earlier one, as play reads them
  const shown = new Map<number, { image: string; depth: number }>();
  for (const h of scene.itemsToHideBehind) shown.set(h.id, h);
  const occluders: Placed[] = [];
  for (const h of shown.values()) {
    const o = content.occluders.find((x) => x.id === h.image);
    if (!o) continue;
    if (!existsSync(join(folder, o.file))) {
      missing.push(`occluder ${o.id}: ${o.file} is missing`);
      continue;
    }
    occluders.push(place(join(folder, o.file), o.position.x, o.position.y, 0, o.id, h.depth));
  }
  const ch = scene.character;
  const raster = characterPicture(pub, ch.name);
  const icons: { n: number; file: string }[] = [];
  const last = Math.max(...names.keys());
  for (let n = 1; n <= last; n++) {
    const file = join(folder, 'carousel', `itemicon_${n}.png`);
    if (existsSync(file)) icons.push({ n, file });
  }
  const bg = join(folder, 'bg.png');
  if (!existsSync(bg)) missing.push('bg.png is missing');
  return {
    level,
    background: existsSync(bg)
      ? decodePng(readFileSync(bg))
      : { width: 1024, height: 600, rgba: new Uint8Array(1024 * 600 * 4) },
    objects,
    occluders,
    character: {
      left: ch.position.x - raster.width / 2,
      top: ch.position.y - raster.height,
      raster,
      name: ch.name,
    },
    overlays: PLAY_OVERLAYS,
    icons,
    missing,
  };
}

/**
 * Whether `front` is drawn over `back` in play. Objects and occluders are ordered by depth; where the
 * depths are equal the order is not fixed, so an occluder of equal depth counts as in front of an object.
 */
export function drawnOver(front: Placed, back: Placed): boolean {
  if (front.depth !== back.depth) return front.depth > back.depth;
  return front.object === 0 && back.object !== 0;
}
