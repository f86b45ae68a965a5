// Turns one scene description into the level's pictures: the background, the pictures cut from it
// (occluders and the shadows nothing loads), the trimmed object pictures and the tray icons.
//
// The background is rendered once on a canvas larger than the scene, quantised to the shipped palette
// PNG and decoded again; every cut picture takes its pixels from that decoded raster, so where an
// occluder lies over the background the two agree pixel for pixel. Cut pictures are written losslessly
// for the same reason.

import { Transformer } from '@napi-rs/image';
import { contentOf, objectPictures } from '../../../content/levelTables.ts';
import type { Drawing } from '../../catalogue/drawing.ts';
import { Paint } from '../../catalogue/paint.ts';
import { palette } from '../../lib/palette.ts';
import { Svg } from '../../lib/svg.ts';
import { ICON_SIZE, trayPlate } from '../../lib/trayPlate.ts';
import { encodePng, type Raster, renderSvg } from '../../pipeline.ts';
import { MARGIN, SCENE_H, SCENE_W, type SceneDescription, type SceneObject } from './types.ts';

const FULL_W = SCENE_W + MARGIN * 2;
const FULL_H = SCENE_H + MARGIN * 2;

/** The shipped folder of a level's pictures, from the project root. */
export const levelFolder = (level: number) => `public/assets/assets/game/assets/level${level}`;

export interface CutPicture {
  /** File name in the level folder. */
  file: string;
  /** Asset id of the content list, or undefined for a picture nothing loads. */
  id?: string;
  /** Scene pixels of the picture's top-left corner and its size. */
  left: number;
  top: number;
  raster: Raster;
}

export interface ObjectPicture {
  object: number;
  name: string;
  raster: Raster;
}

export interface RenderedScene {
  level: number;
  background: Raster;
  backgroundPng: Buffer;
  cuts: (CutPicture & { png: Buffer })[];
  objects: (ObjectPicture & { png: Buffer })[];
  /** Extra item pictures nothing loads. */
  spareItems: { name: string; png: Buffer }[];
  icons: { n: number; svg: string }[];
}

export function decodePng(png: Buffer | Uint8Array): Raster {
  const t = new Transformer(Buffer.from(png));
  const meta = t.metadataSync();
  const raw = new Uint8Array(t.rawPixelsSync());
  const count = meta.width * meta.height;
  if (raw.length === count * 4) return { width: meta.width, height: meta.height, rgba: raw };
  // an opaque picture decodes without its alpha channel
  const rgba = new Uint8Array(count * 4).fill(255);
  for (let i = 0; i < count; i++) rgba.set(raw.subarray(i * 3, i * 3 + 3), i * 4);
  return { width: meta.width, height: meta.height, rgba };
}

export const losslessPng = (r: Raster): Buffer =>
  Transformer.fromRgbaPixels(r.rgba, r.width, r.height).pngSync();

/** A seeded paper grain over everything inside `content`, the filter region being the whole canvas. */
function grain(doc: Svg, content: string, seed: number, x: number, y: number, strength = 0.05): string {
  const id = doc.id('gr');
  const k = (v: number) => Math.round(v * 1000) / 1000;
  doc.def(
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="${x}" y="${y}" width="${doc.width}" height="${doc.height}">` +
      `<feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${seed}" result="n"/>` +
      `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0.05  0 0 0 0 0.12  0 0 0 0 0.3  0 0 0 ${k(strength * 4)} ${k(-strength * 1.6)}" result="g"/>` +
      `<feComposite in="g" in2="SourceAlpha" operator="in" result="gi"/>` +
      `<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="gi"/></feMerge></filter>`,
  );
  return `<g filter="url(#${id})">${content}</g>`;
}

/** Cuts rectangle (x, y, w, h) out of a raster; pixels outside it are transparent. */
function crop(src: Raster, x: number, y: number, w: number, h: number): Raster {
  const out = new Uint8Array(w * h * 4);
  for (let j = 0; j < h; j++) {
    const sy = y + j;
    if (sy < 0 || sy >= src.height) continue;
    for (let i = 0; i < w; i++) {
      const sx = x + i;
      if (sx < 0 || sx >= src.width) continue;
      const s = (sy * src.width + sx) * 4;
      out.set(src.rgba.subarray(s, s + 4), (j * w + i) * 4);
    }
  }
  return { width: w, height: h, rgba: out };
}

/** Bounding box of the pixels with some opacity, or undefined for an empty raster. */
export function opaqueBox(
  r: Raster,
  least = 1,
): { x0: number; y0: number; x1: number; y1: number } | undefined {
  let x0 = r.width;
  let y0 = r.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      if (r.rgba[(y * r.width + x) * 4 + 3]! >= least) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? undefined : { x0, y0, x1: x1 + 1, y1: y1 + 1 };
}

/** Occluder ids and their files and centres, from the level's content list. */
function cutTargets(
  desc: SceneDescription,
): Map<string, { file: string; cx?: number; cy?: number; id?: string }> {
  const map = new Map<string, { file: string; cx?: number; cy?: number; id?: string }>();
  for (const o of contentOf(desc.level).occluders)
    map.set(o.id, { file: o.file, cx: o.position.x, cy: o.position.y, id: o.id });
  return map;
}

/** Renders the background and every picture cut from it. */
export function renderBackground(
  desc: SceneDescription,
): Pick<RenderedScene, 'background' | 'backgroundPng' | 'cuts'> {
  const doc = new Svg(FULL_W, FULL_H);
  const bodies = desc.layers.map((l) => l.draw(doc));
  const place = (content: string) => `<g transform="translate(${MARGIN} ${MARGIN})">${content}</g>`;
  const full = renderSvg(
    doc.render(grain(doc, place(bodies.join('')), desc.seed ?? desc.level * 13, 0, 0, 0.045)),
    FULL_W,
    FULL_H,
  );
  // The shipped background is the quantised scene; the cuts come from the very same pixels.
  const quantisedFull = decodePng(encodePng(full));
  const background = crop(quantisedFull, MARGIN, MARGIN, SCENE_W, SCENE_H);
  const backgroundPng = encodePng(background);
  const shipped = decodePng(backgroundPng);
  // Inside the scene the cuts use the shipped background's own pixels (the palette is redrawn for the
  // cropped picture); outside it, the quantised full render.
  for (let y = 0; y < SCENE_H; y++) {
    const s = y * SCENE_W * 4;
    quantisedFull.rgba.set(shipped.rgba.subarray(s, s + SCENE_W * 4), ((y + MARGIN) * FULL_W + MARGIN) * 4);
  }

  const targets = cutTargets(desc);
  const cuts: RenderedScene['cuts'] = [];
  desc.layers.forEach((layer, i) => {
    if (!layer.cut) return;
    const target = layer.cut.startsWith('file:') ? { file: layer.cut.slice(5) } : targets.get(layer.cut);
    if (!target) throw new Error(`level ${desc.level}: ${layer.cut} is no occluder of the content list`);
    const mask = renderSvg(doc.render(place(bodies[i]!)), FULL_W, FULL_H);
    const box = opaqueBox(mask);
    if (!box) throw new Error(`level ${desc.level}: layer ${layer.cut} draws nothing`);
    // scene pixels of the cut rectangle: around the fixed centre when the content list gives one
    let left: number;
    let top: number;
    let w: number;
    let h: number;
    if ('cx' in target && target.cx !== undefined && target.cy !== undefined) {
      const cx = target.cx + MARGIN;
      const cy = target.cy + MARGIN;
      const hw = Math.ceil(Math.max(cx - box.x0, box.x1 - cx) - (cx % 1)) + (cx % 1);
      const hh = Math.ceil(Math.max(cy - box.y0, box.y1 - cy) - (cy % 1)) + (cy % 1);
      left = cx - hw;
      top = cy - hh;
      w = hw * 2;
      h = hh * 2;
    } else {
      left = box.x0;
      top = box.y0;
      w = box.x1 - box.x0;
      h = box.y1 - box.y0;
    }
    const picture = crop(quantisedFull, left, top, w, h);
    const alpha = crop(mask, left, top, w, h);
    for (let p = 3; p < picture.rgba.length; p += 4) {
      picture.rgba[p] = Math.round((picture.rgba[p]! * alpha.rgba[p]!) / 255);
      if (picture.rgba[p] === 0) picture.rgba.fill(0, p - 3, p);
    }
    cuts.push({
      file: target.file,
      id: 'id' in target ? target.id : undefined,
      left: left - MARGIN,
      top: top - MARGIN,
      raster: picture,
      png: losslessPng(picture),
    });
  });
  return { background, backgroundPng, cuts };
}

/** SVG markup of a drawing centred on (cx, cy) of the current user space, turned, scaled and mirrored. */
function placed(
  doc: Svg,
  art: Drawing,
  k: number,
  cx: number,
  cy: number,
  o: Partial<SceneObject>,
  lineK: number,
) {
  const p = new Paint(doc, lineK);
  const shadow = art.ground ? doc.contactShadow(art.ground[0], art.ground[1], art.ground[2], 4) : '';
  const flip = o.flip ? ' scale(-1 1)' : '';
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${o.rotate ?? 0}) scale(${k})${flip} translate(${-art.width / 2} ${-art.height / 2})">` +
    shadow +
    art.draw(p) +
    '</g>'
  );
}

/**
 * The picture of one object: rendered on a roomy canvas, trimmed to its opaque pixels, then given at
 * most one transparent column and row so that its centre falls on the spot's pixel grid (a whole-pixel
 * centre needs an even size, a half-pixel centre an odd one).
 */
export function renderObject(o: SceneObject, seed: number): Raster {
  const k = o.scale ?? 1;
  const side = Math.ceil(Math.hypot(o.art.width, o.art.height) * k) + 24;
  const doc = new Svg(side, side);
  const body = grain(doc, placed(doc, o.art, k, side / 2, side / 2, o, 1), seed, 0, 0);
  const r = renderSvg(doc.render(body), side, side);
  const box = opaqueBox(r, 8);
  if (!box) throw new Error(`object ${o.object} draws nothing`);
  let w = box.x1 - box.x0;
  let h = box.y1 - box.y0;
  if ((w % 2 === 1) !== (o.x % 1 !== 0)) w += 1;
  if ((h % 2 === 1) !== (o.y % 1 !== 0)) h += 1;
  return crop(r, box.x0, box.y0, w, h);
}

/** A spare picture (nothing loads it): the drawing trimmed. */
function renderSpare(art: Drawing, seed: number): Raster {
  return renderObject({ object: 0, name: '', x: 0, y: 0, depth: 0, art }, seed);
}

/** The tray icon of a drawing: the object as it stands in the scene (turned and mirrored alike), on a badge. */
export function iconSvg(art: Drawing, o: Partial<SceneObject> = {}): string {
  const s = ICON_SIZE;
  const doc = new Svg(s, s);
  const rad = ((o.rotate ?? 0) * Math.PI) / 180;
  const bw = Math.abs(art.width * Math.cos(rad)) + Math.abs(art.height * Math.sin(rad));
  const bh = Math.abs(art.width * Math.sin(rad)) + Math.abs(art.height * Math.cos(rad));
  const room = 50;
  const k = Math.min(room / bw, room / bh);
  const under = doc.blur(1.4);
  let body = trayPlate(doc);
  body += `<ellipse cx="${s / 2}" cy="${s / 2 + (bh * k) / 2}" rx="${(bw * k) / 2.4}" ry="3" fill="${palette.navy}" opacity="0.22" filter="${under}"/>`;
  body += placed(doc, { ...art, ground: undefined }, k, s / 2, s / 2 + 1, o, 1.6 / k / 2.5);
  return doc.render(body);
}

/** Everything of one scene. Throws when the description and the content list disagree. */
export function renderScene(desc: SceneDescription): RenderedScene {
  const names = new Map(objectPictures(contentOf(desc.level)));
  for (const o of desc.objects) {
    if (names.get(o.object) !== o.name)
      throw new Error(
        `level ${desc.level}: object ${o.object} is "${o.name}" but the content list names "${names.get(o.object)}"`,
      );
  }
  for (const [n] of names) {
    if (!desc.objects.some((o) => o.object === n) && !desc.absentItems?.includes(n))
      throw new Error(`level ${desc.level}: the content list's object ${n} is not in the scene`);
  }
  const back = renderBackground(desc);
  const objects = desc.objects.map((o) => {
    const raster = renderObject(o, desc.level * 100 + o.object);
    return { object: o.object, name: o.name, raster, png: encodePng(raster) };
  });
  const spareItems = Object.entries(desc.spareItems ?? {}).map(([name, art], i) => ({
    name,
    png: encodePng(renderSpare(art, 999 + i)),
  }));
  const icons: RenderedScene['icons'] = [];
  const last = Math.max(...names.keys(), ...Object.keys(desc.spareIcons ?? {}).map(Number));
  for (let n = 1; n <= last; n++) {
    const o = desc.objects.find((x) => x.object === n);
    if (o) {
      icons.push({ n, svg: iconSvg(o.art, o) });
      continue;
    }
    const spare = desc.spareIcons?.[n];
    if (spare === null) continue;
    if (!spare) throw new Error(`level ${desc.level}: icon ${n} has no object and no spare drawing`);
    icons.push({ n, svg: iconSvg(spare) });
  }
  return { level: desc.level, ...back, objects, spareItems, icons };
}
