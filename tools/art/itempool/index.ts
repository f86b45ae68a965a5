// The item pool the package ships beside the levels: 37 object pictures with their tray icons, flat
// placeholder versions of objects 29 to 37, badge portraits of the seven person figures (whose atlases
// tools/art/shippedUnloaded draws), and four loose scene pieces.

import { Transformer } from '@napi-rs/image';
import type { PoolObject } from '../catalogue/drawing.ts';
import { Paint } from '../catalogue/paint.ts';
import { drawVillager, PEOPLE as VILLAGERS, type Villager } from '../catalogue/villagers.ts';
import { darken, lighten, palette } from '../lib/palette.ts';
import { roundRect } from '../lib/paths.ts';
import { Svg } from '../lib/svg.ts';
import { ICON_SIZE, trayPlate } from '../lib/trayPlate.ts';
import { renderSvg } from '../pipeline.ts';
import type { ArtJob, ArtModule, ImageJob } from '../types.ts';
import { OBJECTS } from './objects.ts';
import { plank, post, posterMask, table } from './scene.ts';

/** Tray icons are square plates of this size. */
export { ICON_SIZE };

const G = 'public/assets/assets/game/assets';
const ITEMS = `${G}/items`;
const ICONS = `${G}/item_icons`;

/** Empty border around each object picture. */
const PAD = 4;
/** Objects 29 to 37 also ship as flat placeholders. */
export const PLACEHOLDERS = [29, 37] as const;

const image = (out: string, width: number, height: number, svg: string): ImageJob => ({
  kind: 'image',
  out,
  width,
  height,
  svg,
});

/**
 * A faint seeded paper grain over the whole picture. The filter region is the canvas itself: a region
 * taken from the content's box would cut off wide strokes that reach past their path's geometry.
 */
function grain(doc: Svg, content: string, seed: number, strength = 0.05): string {
  const id = doc.id('gr');
  const n = (v: number) => Math.round(v * 1000) / 1000;
  doc.def(
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${doc.width}" height="${doc.height}">` +
      `<feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${seed}" result="n"/>` +
      `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0.05  0 0 0 0 0.12  0 0 0 0 0.3  0 0 0 ${n(strength * 4)} ${n(-strength * 1.6)}" result="g"/>` +
      `<feComposite in="g" in2="SourceAlpha" operator="in" result="gi"/>` +
      `<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="gi"/></feMerge></filter>`,
  );
  return `<g filter="url(#${id})">${content}</g>`;
}

function objectBody(doc: Svg, o: PoolObject, k: number, flat = false): string {
  const p = new Paint(doc, k);
  const shadow = o.ground ? doc.contactShadow(o.ground[0], o.ground[1], o.ground[2], 4) : '';
  return shadow + (flat && o.simple ? o.simple(p) : o.draw(p));
}

/**
 * A flat placeholder look: the drawing's silhouette in its main colour with a lighter inner tone and a
 * darkened outline, nothing else.
 */
function flatFilter(doc: Svg, main: string, line: number): string {
  const id = doc.id('flat');
  const n = (v: number) => Math.round(v * 100) / 100;
  doc.def(
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${doc.width}" height="${doc.height}" color-interpolation-filters="sRGB">` +
      `<feComponentTransfer in="SourceAlpha" result="a"><feFuncA type="linear" slope="4" intercept="-1"/></feComponentTransfer>` +
      `<feMorphology in="a" operator="dilate" radius="${n(line)}" result="d"/>` +
      `<feFlood flood-color="${darken(main, 0.45)}"/><feComposite in2="d" operator="in" result="o"/>` +
      `<feFlood flood-color="${main}"/><feComposite in2="a" operator="in" result="f"/>` +
      `<feMorphology in="a" operator="erode" radius="${n(line * 1.6)}" result="e"/>` +
      `<feOffset in="e" dx="${n(-line * 0.8)}" dy="${n(-line * 0.8)}" result="eo"/>` +
      `<feFlood flood-color="${lighten(main, 0.22)}"/><feComposite in2="eo" operator="in" result="l0"/>` +
      `<feComposite in="l0" in2="a" operator="in" result="l"/>` +
      `<feMerge><feMergeNode in="o"/><feMergeNode in="f"/><feMergeNode in="l"/></feMerge></filter>`,
  );
  return `url(#${id})`;
}

function objectPicture(o: PoolObject, index: number, flat: boolean): ImageJob {
  const w = o.width + PAD * 2;
  const h = o.height + PAD * 2;
  const doc = new Svg(w, h);
  let body: string;
  if (flat) {
    const plain: PoolObject = { ...o, ground: undefined };
    const f = flatFilter(doc, o.main, 2.5);
    body = `<g filter="${f}"><g transform="translate(${PAD} ${PAD})">${objectBody(doc, plain, 1, true)}</g></g>`;
  } else {
    body = grain(doc, `<g transform="translate(${PAD} ${PAD})">${objectBody(doc, o, 1)}</g>`, 11 + index);
  }
  const out = flat ? `${ITEMS}/placeholder/item_${index}.png` : `${ITEMS}/item_${index}.png`;
  return image(out, w, h, doc.render(body));
}

function objectIcon(o: PoolObject, index: number, flat: boolean): ImageJob {
  const s = ICON_SIZE;
  const doc = new Svg(s, s);
  const room = 50;
  const k = Math.min(room / o.width, room / o.height);
  const tx = (s - o.width * k) / 2;
  const ty = (s - o.height * k) / 2 + 1;
  let body = trayPlate(doc, flat);
  if (flat) {
    const plain: PoolObject = { ...o, ground: undefined };
    const f = flatFilter(doc, o.main, 1.5);
    body += `<g filter="${f}"><g transform="translate(${tx} ${ty}) scale(${k})">${objectBody(doc, plain, 1.2 / k / 2.5, true)}</g></g>`;
  } else {
    const under = doc.blur(1.4);
    body += `<ellipse cx="${s / 2}" cy="${ty + o.height * k - 1}" rx="${(o.width * k) / 2.4}" ry="3" fill="${palette.navy}" opacity="0.22" filter="${under}"/>`;
    body += `<g transform="translate(${tx} ${ty}) scale(${k})">${objectBody(doc, { ...o, ground: undefined }, 1.6 / k / 2.5)}</g>`;
  }
  const out = flat ? `${ICONS}/placeholder/itemicon_${index}.png` : `${ICONS}/itemicon_${index}.png`;
  return image(out, s, s, doc.render(body));
}

/** The looks of the seven person figures (the same villagers their atlases show). */
const PEOPLE: [number, Villager][] = VILLAGERS.map((person) => [person.n, person.look]);

/**
 * A badge portrait of one villager: the figure is rendered whole on its own canvas (so none of its
 * shaded parts lies outside a picture), then that picture is framed head and shoulders in the badge.
 */
function personIcon(n: number, look: Villager): ImageJob {
  const k = 0.5;
  const fw = 64;
  const fh = 112;
  const fig = new Svg(fw, fh);
  const svg = fig.render(
    `<g transform="translate(${fw / 2} ${fh - 2}) scale(${k})">${drawVillager(fig, look, 'stand')}</g>`,
  );
  const r = renderSvg(svg, fw, fh);
  const png = Transformer.fromRgbaPixels(r.rgba, r.width, r.height).pngSync();
  const s = ICON_SIZE;
  const doc = new Svg(s, s);
  const clip = doc.id('cp');
  // head centre (0, -160) lands at the badge's (32, 33), the pompom just inside the rim
  const x = s / 2 - fw / 2;
  const y = 33 - (fh - 2 - 160 * k);
  doc.def(`<clipPath id="${clip}"><path d="${roundRect(3.5, 3.5, s - 7, s - 7, 13.5)}"/></clipPath>`);
  const body =
    trayPlate(doc, false) +
    `<g clip-path="url(#${clip})"><image x="${x}" y="${y}" width="${fw}" height="${fh}" href="data:image/png;base64,${Buffer.from(png).toString('base64')}"/></g>` +
    `<path d="${roundRect(2, 2, s - 4, s - 4, 15)}" fill="none" stroke="${palette.outlineSoft}" stroke-width="3"/>`;
  return image(`${ICONS}/itemicon_${n}.png`, s, s, doc.render(body));
}

function scenePiece(name: string, w: number, h: number, draw: (doc: Svg) => string, grainy = true): ImageJob {
  const doc = new Svg(w, h);
  const body = draw(doc);
  return image(`${G}/${name}`, w, h, doc.render(grainy ? grain(doc, body, 3) : body));
}

const itempool: ArtModule = () => {
  const jobs: ArtJob[] = [];
  OBJECTS.forEach((o, i) => {
    jobs.push(objectPicture(o, i + 1, false), objectIcon(o, i + 1, false));
  });
  for (let n = PLACEHOLDERS[0]; n <= PLACEHOLDERS[1]; n++) {
    const o = OBJECTS[n - 1]!;
    jobs.push(objectPicture(o, n, true), objectIcon(o, n, true));
  }
  for (const [n, look] of PEOPLE) jobs.push(personIcon(n, look));
  jobs.push(
    scenePiece('plank.png', 320, 72, plank),
    scenePiece('post.png', 80, 280, post),
    scenePiece('poster-mask.png', 220, 300, () => posterMask(), false),
    scenePiece('table.png', 340, 220, table),
  );
  return jobs;
};

export default itempool;
