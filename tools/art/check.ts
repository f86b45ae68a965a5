// Manifest checker: works out, by the loader's path rules, every file that the shipped definitions make the
// game request (screen definitions, loading screen, level and shared content lists, web-font rules,
// localised items in every language), and checks the frame lists of every atlas against the binding
// frame counts, order and sizes.
//
//   npx tsx tools/art/check.ts    prints what is missing or wrong

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { SCREEN_NAMES } from '../../src/project/boot/bootShared';
import { ROOT } from './pipeline.ts';
import { sceneLevels } from './scenes/levels.ts';

export const PUBLIC = join(ROOT, 'public');
export const LANGUAGES = ['en', 'de', 'es', 'fr', 'it'] as const;
const SKIN = 'assets/assets';
const SOUNDS = 'assets';

export interface Request {
  /** Path under public/. */
  file: string;
  /** Which definition asks for it, and under which item. */
  from: string;
  kind: 'picture' | 'atlas' | 'frames' | 'sound' | 'font' | 'strings';
}

function parseXml(file: string): Element | null {
  const doc = new DOMParser({ onError: () => {} }).parseFromString(readFileSync(file, 'utf8'), 'text/xml');
  return doc.documentElement ?? null;
}

function childText(el: Element, name: string): string | null {
  let found: string | null = null;
  for (let c = el.firstChild; c; c = c.nextSibling) {
    if (c.nodeType === 1 && (c as Element).tagName === name) found = c.textContent ?? '';
  }
  return found;
}

const base = (url: string) => (url.lastIndexOf('.') >= 0 ? url.slice(0, url.lastIndexOf('.')) : url);

/** The files one item element makes the loader fetch (the preloader passes the id as the url). */
export function itemRequests(el: Element, from: string, idIsUrl = false): Request[] {
  const id = el.getAttribute('id') ?? '';
  const urlText = childText(el, 'url');
  const url = idIsUrl || urlText === null ? id : urlText;
  const type = childText(el, 'type') ?? '';
  const where = `${from} item ${id}`;
  if (!idIsUrl && urlText !== null && !urlText.includes('.')) {
    // a web font: a font rule whose only shipped source is the TrueType file
    return [{ file: `${SKIN}/${urlText}.ttf`, from: where, kind: 'font' }];
  }
  const localised = el.getAttribute('localised');
  const roots = localised ? LANGUAGES.map((l) => ({ skin: l, short: l })) : [{ skin: SKIN, short: SOUNDS }];
  const out: Request[] = [];
  for (const r of roots) {
    switch (type) {
      case 'image':
      case 'button':
      case 'particles':
        out.push({ file: `${r.skin}/${url}`, from: where, kind: 'picture' });
        break;
      case 'atlas':
        out.push({ file: `${r.skin}/${base(url)}.png`, from: where, kind: 'atlas' });
        out.push({ file: `${r.skin}/${base(url)}.json`, from: where, kind: 'frames' });
        break;
      case 'sound':
        out.push({ file: `${r.short}/${base(url)}.ogg`, from: where, kind: 'sound' });
        out.push({ file: `${r.short}/${base(url)}.mp3`, from: where, kind: 'sound' });
        break;
      default:
        break;
    }
  }
  return out;
}

/** The files an item list makes the loader fetch: one picture per number of its range. */
export function itemListRequests(el: Element, from: string): Request[] {
  const id = childText(el, 'id') ?? '';
  const url = childText(el, 'url');
  const replace = childText(el, 'replace') ?? '';
  const range = (childText(el, 'range') ?? '').replace(/\s/g, '').split(',').map(Number);
  if (url !== null && !url.includes('.'))
    return [{ file: `${SKIN}/${url}.ttf`, from: `${from} list ${id}`, kind: 'font' }];
  const [a, b] = range;
  if (a === undefined || b === undefined || Number.isNaN(a) || Number.isNaN(b)) return [];
  const out: Request[] = [];
  for (let k = a; k <= b; k++) {
    const key = id.replace(replace, String(k));
    const file = url === null ? key : url.replace(replace, String(k));
    const fake = el.ownerDocument!.createElement('item');
    fake.setAttribute('id', key);
    const u = el.ownerDocument!.createElement('url');
    u.appendChild(el.ownerDocument!.createTextNode(file));
    fake.appendChild(u);
    const t = el.ownerDocument!.createElement('type');
    t.appendChild(el.ownerDocument!.createTextNode(childText(el, 'type') ?? ''));
    fake.appendChild(t);
    out.push(...itemRequests(fake, `${from} list ${id}`));
  }
  return out;
}

function descendants(el: Element, name: string): Element[] {
  return Array.from(el.getElementsByTagName(name));
}

/** The screen definitions the game loads, in its loading order. */
export const SCREEN_FILES = SCREEN_NAMES;

/** Every request of the shipped definitions; definition files that are missing are reported as requests too. */
export function allRequests(): Request[] {
  const out: Request[] = [];
  const defs = 'assets/screenDefinitions';
  const need = (file: string, from: string): Element | null => {
    const full = join(PUBLIC, file);
    out.push({ file, from, kind: 'picture' });
    return existsSync(full) ? parseXml(full) : null;
  };
  const pre = need(`${defs}/preloader.xml`, 'start-up');
  if (pre) for (const el of descendants(pre, 'item')) out.push(...itemRequests(el, 'preloader.xml', true));
  for (const name of SCREEN_FILES) {
    const doc = need(`${defs}/${name}.xml`, 'start-up');
    if (!doc) continue;
    for (const el of descendants(doc, 'item')) out.push(...itemRequests(el, `${name}.xml`));
  }
  const lists = [...Array.from({ length: 12 }, (_, i) => `assets/level${i + 1}`), 'assets/sharedSettings'];
  for (const dir of lists) {
    need(`${dir}/gameDefinition.xml`, 'start-up');
    const doc = need(`${dir}/content.xml`, 'start-up');
    if (!doc) continue;
    const from = `${dir}/content.xml`;
    for (const el of descendants(doc, 'item')) out.push(...itemRequests(el, from));
    for (const el of descendants(doc, 'itemList')) out.push(...itemListRequests(el, from));
  }
  for (const l of LANGUAGES)
    out.push({ file: `${l}/strings/strings.json`, from: 'start-up', kind: 'strings' });
  // the same file may be asked for by several items: keep the first asker
  const seen = new Set<string>();
  return out.filter((r) => {
    if (seen.has(r.file)) return false;
    seen.add(r.file);
    return true;
  });
}

/**
 * Level files the lists ask for that are left out on purpose: tray icons of numbers no level-6 object
 * has, and the pictures of level 9's two objects that no spot places.
 */
export const ABSENT_LEVEL_FILES = [
  'assets/assets/game/assets/level6/carousel/itemicon_3.png',
  'assets/assets/game/assets/level6/carousel/itemicon_20.png',
  'assets/assets/game/assets/level6/carousel/itemicon_21.png',
  'assets/assets/game/assets/level9/items/boat.png',
  'assets/assets/game/assets/level9/items/pinkthing.png',
];

/**
 * Requests whose files are not shipped on purpose, or not checked yet (sounds, and the pictures of
 * levels whose scene is not drawn yet).
 */
export function isExempt(r: Request): boolean {
  if (r.kind === 'sound') return true;
  if (ABSENT_LEVEL_FILES.includes(r.file)) return true;
  const level = /^assets\/assets\/game\/assets\/level(\d+)\//.exec(r.file);
  return level !== null && !sceneLevels().includes(Number(level[1]));
}

// ---- atlases

type Size = [number, number];
const blink = (a: Size, b: Size, c: Size = b): Size[] => [a, b, c];
const repeat = (size: Size, count: number): Size[] => Array.from({ length: count }, () => size);

export interface AtlasSpec {
  sizes: Size[];
  /** Blink form: frame 2 is a trimmed 3 x 3 piece. */
  blink?: boolean;
  /** How many frames repeat the rectangle of an earlier frame. */
  repeats?: number;
}

/** Frame sizes (untrimmed, in order) of every atlas of the package. */
export const ATLASES: Record<string, AtlasSpec> = {
  'game/ui/lock_atlas': { sizes: repeat([64, 78], 4) },
  'screens/help_menu/finger': {
    sizes: [...repeat([993, 216], 33), ...repeat([134, 348], 18), ...repeat([243, 218], 14)],
    repeats: 20,
  },
  'screens/help_menu/mouse': { sizes: [...repeat([109, 149], 28), ...repeat([872, 130], 33)], repeats: 15 },
  'game/spine/static/pirra': {
    sizes: [
      [329, 467],
      [329, 467],
    ],
  },
  'game/spine/static/sivi': {
    sizes: [
      [251, 477],
      [254, 481],
    ],
  },
  'game/spine/static/pirra_blink': { sizes: blink([88, 42], [90, 45]), blink: true },
  'game/spine/static/blink_atlas': { sizes: blink([84, 39], [84, 42]), blink: true },
  'game/spine/static/pirra_levelBlink_atlas': { sizes: blink([121, 53], [121, 55]), blink: true },
  'game/spine/static/sivi_levelBlink_atlas': { sizes: blink([119, 57], [119, 61]), blink: true },
  'game/spine/static/sivi_WDblink_atlas': { sizes: blink([135, 75], [132, 72]), blink: true },
  'game/spine/static/Drumble_WD_Blink_atlas': { sizes: blink([113, 87], [113, 85]), blink: true },
  'game/spine/static/Drumble_titleBlink_atlas': { sizes: blink([85, 82], [85, 82]), blink: true },
  'game/spine/static/drumble_DiffBlink_atlas': { sizes: blink([92, 71], [93, 71]), blink: true },
  'game/assets/items/item_38': {
    sizes: [
      [150, 166],
      [150, 166],
      [150, 168],
    ],
  },
  'game/assets/items/item_39': { sizes: repeat([188, 208], 3) },
  'game/assets/items/item_40': { sizes: repeat([196, 210], 3) },
  'game/assets/items/item_41': {
    sizes: [
      [175, 208],
      [177, 208],
      [178, 208],
    ],
  },
  'game/assets/items/item_42': {
    sizes: [
      [166, 208],
      [212, 208],
      [161, 208],
    ],
  },
  'game/assets/items/item_43': {
    sizes: [
      [200, 208],
      [199, 208],
      [228, 208],
    ],
  },
  'game/assets/items/item_44': {
    sizes: [
      [245, 168],
      [132, 168],
      [131, 168],
    ],
  },
  'screens/title/Quenna_blink': { sizes: repeat([99, 75], 3) },
  'screens/title/grusk_blink': {
    sizes: [
      [30, 19],
      [30, 19],
      [33, 20],
    ],
  },
};

interface Frame {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/** Problems of one atlas's files; an empty list when it is as bound. */
export function checkAtlas(name: string, spec: AtlasSpec): string[] {
  const json = join(PUBLIC, SKIN, `${name}.json`);
  const png = join(PUBLIC, SKIN, `${name}.png`);
  const problems: string[] = [];
  if (!existsSync(json)) return [`${name}.json is missing`];
  if (!existsSync(png)) problems.push(`${name}.png is missing`);
  let list: { frames?: Frame[]; meta?: { size?: { w: number; h: number } } };
  try {
    list = JSON.parse(readFileSync(json, 'utf8'));
  } catch (err) {
    return [`${name}.json is not valid JSON: ${(err as Error).message}`];
  }
  const frames = list.frames;
  if (!Array.isArray(frames)) return [`${name}.json has no frames list`];
  if (frames.length !== spec.sizes.length) {
    problems.push(`${name}: ${frames.length} frames, expected ${spec.sizes.length}`);
  }
  let sheetW = list.meta?.size?.w ?? 0;
  let sheetH = list.meta?.size?.h ?? 0;
  if (existsSync(png)) {
    const buf = readFileSync(png);
    sheetW = buf.readUInt32BE(16);
    sheetH = buf.readUInt32BE(20);
  }
  const rects = new Set<string>();
  let repeats = 0;
  frames.forEach((f, i) => {
    const want = spec.sizes[i];
    const at = `${name} frame ${i}`;
    if (!want) return;
    if (f.sourceSize?.w !== want[0] || f.sourceSize?.h !== want[1]) {
      problems.push(
        `${at}: sourceSize ${f.sourceSize?.w} x ${f.sourceSize?.h}, expected ${want[0]} x ${want[1]}`,
      );
    }
    const r = f.frame;
    const s = f.spriteSourceSize;
    if (!r || !s) {
      problems.push(`${at}: no frame or spriteSourceSize`);
      return;
    }
    if (f.rotated !== false) problems.push(`${at}: rotated`);
    if (r.x < 0 || r.y < 0 || r.x + r.w > sheetW || r.y + r.h > sheetH)
      problems.push(`${at}: rectangle outside the sheet`);
    if (r.w !== s.w || r.h !== s.h) problems.push(`${at}: frame and spriteSourceSize sizes differ`);
    if (s.x < 0 || s.y < 0 || s.x + s.w > want[0] || s.y + s.h > want[1])
      problems.push(`${at}: trimmed piece outside its box`);
    const trimmed = s.w !== want[0] || s.h !== want[1];
    if (f.trimmed !== trimmed)
      problems.push(`${at}: trimmed flag ${f.trimmed}, but the piece is ${s.w} x ${s.h}`);
    if (spec.blink && i === 2 && (r.w !== 3 || r.h !== 3))
      problems.push(`${at}: the blank blink frame is ${r.w} x ${r.h}, expected 3 x 3`);
    if (spec.blink && i < 2 && trimmed) problems.push(`${at}: an eyelid frame must not be trimmed`);
    const key = `${r.x},${r.y},${r.w},${r.h}`;
    if (rects.has(key)) repeats += 1;
    rects.add(key);
  });
  if (spec.repeats !== undefined && repeats !== spec.repeats) {
    problems.push(`${name}: ${repeats} frames repeat an earlier rectangle, expected ${spec.repeats}`);
  }
  return problems;
}

/** Shipped files that nothing loads, of the interface set. */
export const UNLOADED_FILES = [
  ...[
    'difficulty_select_active_btn',
    'difficulty_select_inactive_btn',
    'feverBarBG',
    'feverBarFill',
    'hand',
    'helpimageexmpl',
    'hintButton',
    'pauseBlock',
    'playButton',
    'pop_bg',
    'pop_border',
    'refresh_button',
  ].map((f) => `${SKIN}/game/ui/${f}.png`),
  `${SKIN}/game/fonts/garamond/garamond.otf`,
  `${SKIN}/game/fonts/garamond/OFL.txt`,
  `${SKIN}/screens/pixel.png`,
  'icon.png',
];

/** The other sources of the font rule that this package also ships. */
export const FONT_EXTRAS = [
  `${SKIN}/game/fonts/garamond/garamond.woff2`,
  `${SKIN}/game/fonts/garamond/garamond.woff`,
];

function main(): number {
  const missing = allRequests().filter((r) => !isExempt(r) && !existsSync(join(PUBLIC, r.file)));
  for (const r of missing) console.log(`missing  ${r.file}  (${r.from})`);
  let bad = 0;
  for (const [name, spec] of Object.entries(ATLASES)) {
    for (const p of checkAtlas(name, spec)) {
      console.log(`atlas    ${p}`);
      bad += 1;
    }
  }
  console.log(`check: ${missing.length} missing files, ${bad} atlas problems`);
  return missing.length + bad > 0 ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main());
