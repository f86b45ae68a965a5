// Screen previews: composes each screen definition's items at their positions, scales and anchors into
// one PNG per screen, so the art can be judged against the layouts. Items that a screen's code places are
// put where that code puts them (the level grid, the padlock on the hard button, the score bar), with a
// plausible sample state. Texts are drawn in the web font with the English string table.
//
//   npx tsx tools/art/preview.ts [--out /tmp/vantle-previews] [--lang en] [--sheet]
//
// --sheet also writes a contact sheet of every picture under game/ui/. --scenes writes only the contact
// sheets of the level scenes (each level as play composes it, with its tray icons), which a full run
// writes too.

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { fmt } from './lib/svg.ts';
import { bookFont, layoutLine } from './lib/text.ts';
import { ROOT } from './pipeline.ts';
import { writeSheets } from './scenes/lib/sheets.ts';

/**
 * Turns screen definition files into PNG pictures by way of SVG text. readScreen parses a
 * definition into ordered entries, compose walks them and collects the fragments that drawPic and
 * drawText return, and render rasterises the joined result and writes it. Later fragments paint
 * over earlier ones, so the order in which compose pushes them is the stacking order. Pictures are
 * read from the public folder and embedded as data URLs, so the art has to be written there before
 * a run shows it. A picture file that does not exist gives null instead of an exception, and each
 * caller decides what to draw in its place.
 */
const PUBLIC = join(ROOT, 'public');

/** English texts used while the string table is not there yet. */
const FALLBACK_STRINGS: Record<string, string> = {
  introTitle: 'How To Play',
  levelSelect: 'Level Select',
  difficultySelect: 'Difficulty Select',
  easyModeComplete: 'Easy Mode Complete!',
  hardModeComplete: 'Tricky Mode Complete!',
  difficultyEasy: 'Easy',
  difficultyHard: 'Tricky',
  introHelpTextTouch: 'Find these items in the scene.',
  introHelpTextDesktop: 'Find these items in the scene.',
  '1starRating': 'Not bad!',
  '2starRating': 'Amazing!',
  '3starRating': 'Perfect!',
  failText: 'Out of time!',
  failBodyText: 'Try again?',
  pauseTitle: 'PAUSED',
};
/**
 * Only the .xml files directly in this folder are read; main stops early when the folder does not
 * exist.
 */
const DEFS = join(PUBLIC, 'assets', 'screenDefinitions');

/**
 * The width and height are those of the whole PNG. For an atlas that is the sheet, so layout code
 * must use frame.sw and frame.sh for the size of the picture as placed.
 */
interface Pic {
  href: string;
  width: number;
  height: number;
  /** Frame 0 of an atlas: the sheet rectangle and its place in the untrimmed box. */
  frame?: { x: number; y: number; w: number; h: number; ox: number; oy: number; sw: number; sh: number };
}

/**
 * A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
 * which puts the big-endian width at byte 16 and the height at byte 20. Reading them there avoids
 * decoding the picture, but the buffer must really hold a PNG.
 */
const pngSize = (buf: Buffer) => ({ width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) });

/**
 * Gives null when the picture, the atlas's frame list or the requested frame does not exist.
 * Malformed JSON still throws.
 */
function loadPic(file: string, atlas: boolean, frameIndex = 0): Pic | null {
  // An atlas may be named by any extension: sheet.json becomes sheet.png here, and the frame list
  // is then looked up beside it under the same base name.
  const png = atlas ? file.replace(/\.[^./]+$/, '.png') : file;
  if (!existsSync(png)) return null;
  const buf = readFileSync(png);
  const { width, height } = pngSize(buf);
  const pic: Pic = { href: `data:image/png;base64,${buf.toString('base64')}`, width, height };
  if (atlas) {
    const json = png.replace(/\.png$/, '.json');
    if (!existsSync(json)) return null;
    // The frame list is expected to be an array, so frames are picked by index and not by name.
    const f = (
      JSON.parse(readFileSync(json, 'utf8')) as { frames: Array<Record<string, Record<string, number>>> }
    ).frames[frameIndex];
    if (!f) return null;
    pic.frame = {
      x: f.frame!.x!,
      y: f.frame!.y!,
      w: f.frame!.w!,
      h: f.frame!.h!,
      ox: f.spriteSourceSize!.x!,
      oy: f.spriteSourceSize!.y!,
      sw: f.sourceSize!.w!,
      sh: f.sourceSize!.h!,
    };
  }
  return pic;
}

/**
 * Looks at direct children only (nodeType 1 is an element), so a tag of the same name deeper down,
 * such as an item's position inside a group, is not mistaken for the group's own.
 */
function child(el: Element, name: string): Element | null {
  for (let c = el.firstChild; c; c = c.nextSibling)
    if (c.nodeType === 1 && (c as Element).tagName === name) return c as Element;
  return null;
}

/**
 * Null means the element is absent, while an empty element gives an empty string. The callers' ??
 * defaults therefore apply only to absent elements.
 */
function text(el: Element, name: string): string | null {
  const c = child(el, name);
  return c ? (c.textContent ?? '').trim() : null;
}

/**
 * Accepts two spellings of a pair: x and y attributes, or text such as "10, 20", which gives [10,
 * 20].
 */
function point(el: Element, name: string, dflt: [number, number]): [number, number] {
  const c = child(el, name);
  if (!c) return dflt;
  const x = c.getAttribute('x');
  const y = c.getAttribute('y');
  // One attribute is enough to choose this form; the other coordinate then comes from the default.
  // With a default of [1, 1], x="2" alone gives [2, 1].
  if (x !== null || y !== null) return [Number(x ?? dflt[0]), Number(y ?? dflt[1])];
  const parts = (c.textContent ?? '').split(',').map((s) => Number(s.trim()));
  // A single number, empty text or a part that is not numeric falls back to the whole default,
  // never to half of it.
  return parts.length >= 2 && parts.every((v) => !Number.isNaN(v)) ? [parts[0]!, parts[1]!] : dflt;
}

/**
 * The position is where the anchor point lands. The anchor is a fraction of the unscaled size, so
 * 0.5 is the middle, and the angle is in degrees.
 */
interface Placed {
  x: number;
  y: number;
  sx: number;
  sy: number;
  ax: number;
  ay: number;
  angle?: number;
  tint?: string;
  alpha?: number;
}

/**
 * Returns one SVG fragment with the picture's anchor point at p.x, p.y. For an atlas frame the
 * anchor is measured on the untrimmed box, so trimming transparent edges does not shift the
 * picture.
 */
function drawPic(pic: Pic, p: Placed): string {
  const w = pic.frame ? pic.frame.sw : pic.width;
  const h = pic.frame ? pic.frame.sh : pic.height;
  // SVG applies this list from right to left: the anchor moves to the origin first, then scale and
  // rotation act around it, and the last move puts it in place. A picture 100 wide with anchor
  // 0.5, scale 0.8 and x 200 has its left edge at 200 - 50 * 0.8 = 160.
  const t = `translate(${fmt(p.x)} ${fmt(p.y)}) rotate(${fmt(p.angle ?? 0)}) scale(${fmt(p.sx)} ${fmt(p.sy)}) translate(${fmt(-p.ax * w)} ${fmt(-p.ay * h)})`;
  let body: string;
  if (pic.frame) {
    const f = pic.frame;
    // The nested svg works as a window: its viewBox picks the frame's rectangle out of the sheet
    // and clips the neighbouring frames, while x and y restore the margin that trimming removed.
    body = `<svg x="${f.ox}" y="${f.oy}" width="${f.w}" height="${f.h}" viewBox="${f.x} ${f.y} ${f.w} ${f.h}"><image href="${pic.href}" width="${pic.width}" height="${pic.height}"/></svg>`;
  } else {
    body = `<image href="${pic.href}" width="${pic.width}" height="${pic.height}"/>`;
  }
  // White would multiply every channel by 1, so it takes the plain path without a filter.
  if (p.tint && p.tint !== '#FFFFFF') {
    // multiply tint, as the engine's sprite tint does
    const c = p.tint.replace('#', '');
    // Each pair of hex digits becomes a factor from 0 to 1: 9F is 159, and 159 / 255 is about
    // 0.62.
    const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(c.slice(i, i + 2), 16) / 255);
    // The id joins the rounded position and the colour. Two fragments that end up with the same id
    // also have the same colour, so their filter definitions are identical and it does not matter
    // which one the reference finds.
    const id = `t${Math.round(p.x)}_${Math.round(p.y)}_${c}`;
    return `<filter id="${id}"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter><g transform="${t}" filter="url(#${id})">${body}</g>`;
  }
  return `<g transform="${t}"${p.alpha !== undefined ? ` opacity="${p.alpha}"` : ''}>${body}</g>`;
}

/**
 * Greedy wrapping: words are added until the next one would pass maxWidth. Widths are measured
 * before the item's scale is applied.
 */
function wrap(words: string[], size: number, maxWidth: number): string[] {
  const font = bookFont();
  const lines: string[] = [];
  let line = '';
  for (const w of words) {
    const next = line ? `${line} ${w}` : w;
    // The check for a non-empty line lets a word wider than maxWidth stand on a line of its own
    // instead of pushing an empty line before it.
    if (line && font.getAdvanceWidth(next, size) > maxWidth) {
      lines.push(line);
      line = w;
    } else line = next;
  }
  // Empty text leaves nothing to push, so the result can be an empty array; drawText copes with
  // that.
  if (line) lines.push(line);
  return lines;
}

function drawText(
  value: string,
  p: Placed,
  size: number,
  tint: string,
  maxWidth: number,
  align: string,
): string {
  // Splitting on whitespace also drops line breaks in the string, so the only breaks drawn are
  // those wrap makes.
  const lines = wrap(value.split(/\s+/), size, maxWidth);
  // At size 20 the lines are 24 apart with baselines at 19 and 43, so two lines make a block 48
  // high.
  const lh = size * 1.2;
  const laid = lines.map((l) => layoutLine(bookFont(), l, { size }));
  // The block is as wide as its widest line. The extra 1 keeps Math.max from returning -Infinity
  // when there are no lines.
  const width = Math.max(...laid.map((l) => l.box.x2 - l.box.x1), 1);
  const height = lh * lines.length;
  let out = '';
  laid.forEach((l, i) => {
    const lw = l.box.x2 - l.box.x1;
    // Centred lines share the middle of the block, the others are offset by half of their own
    // width. Every alignment except center takes the second branch.
    const dx = align === 'center' ? width / 2 : lw / 2;
    out += `<path d="${l.d}" fill="${tint}" transform="translate(${fmt(dx)} ${fmt(size * 0.95 + i * lh)})"/>`;
  });
  // The anchor is taken on the wrapped block, so a text anchored at 0.5 stays centred on its
  // position however many lines it needs.
  const t = `translate(${fmt(p.x)} ${fmt(p.y)}) scale(${fmt(p.sx)} ${fmt(p.sy)}) translate(${fmt(-p.ax * width)} ${fmt(-p.ay * height)})`;
  return `<g transform="${t}">${out}</g>`;
}

/** The first frame of an atlas item's autoplay animation (what the screen shows first), else 0. */
function autoplayFrame(el: Element): number {
  const anims = child(el, 'animations');
  const auto = anims?.getAttribute('autoPlay');
  if (!anims || !auto) return 0;
  for (let c = anims.firstChild; c; c = c.nextSibling) {
    const a = c as Element;
    if (c.nodeType === 1 && a.getAttribute('id') === auto) {
      const frames = a.getAttribute('frames') ?? '';
      // The frames attribute may be a list or a range: "3-7" and "3,5,7" both give 3. An empty
      // value gives 0.
      const first = frames.split(/[,-]/)[0];
      const v = Number(first);
      return Number.isInteger(v) ? v : 0;
    }
  }
  return 0;
}

/**
 * The source element is kept beside the parsed fields because compose reads scale, anchor, url and
 * the text settings from it later.
 */
interface Item {
  el: Element;
  id: string;
  type: string;
  tag: string | null;
  pos: [number, number];
}

/**
 * Exactly one of the two is set: item for an element directly under the screen, group for a group
 * with its items. compose relies on this when it asserts that the group exists.
 */
interface Entry {
  group: { id: string | null; pos: [number, number]; items: Item[] } | null;
  item: Item | null;
}

function readItem(el: Element): Item {
  return {
    el,
    id: el.getAttribute('id') ?? '',
    type: text(el, 'type') ?? '',
    tag: text(el, 'tag'),
    pos: point(el, 'position', [0, 0]),
  };
}

/**
 * Keeps the entries in document order, which compose uses as the base of its stacking order. A
 * file without a screen element gives null and main skips it.
 */
function readScreen(file: string): { id: string; entries: Entry[] } | null {
  const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/xml');
  const screen = doc.getElementsByTagName('screen')[0];
  if (!screen) return null;
  const entries: Entry[] = [];
  for (let c = screen.firstChild; c; c = c.nextSibling) {
    if (c.nodeType !== 1) continue;
    const el = c as Element;
    if (el.tagName === 'item') entries.push({ group: null, item: readItem(el) });
    else if (el.tagName === 'group') {
      const items: Item[] = [];
      // Groups are read one level deep: only items directly inside count, and their positions are
      // relative to the group.
      for (let g = el.firstChild; g; g = g.nextSibling) {
        if (g.nodeType === 1 && (g as Element).tagName === 'item') items.push(readItem(g as Element));
      }
      entries.push({
        group: { id: el.getAttribute('id'), pos: point(el, 'position', [0, 0]), items },
        item: null,
      });
    }
  }
  return { id: screen.getAttribute('id') ?? '', entries };
}

/** Tags a screen's code does not show in the sample state, or shows elsewhere. */
const HIDDEN_TAGS: Record<string, string[]> = {
  LevelSelectView: ['hard', 'levelText', 'star', 'padlock', 'start', 'BGMusic'],
  DifficultySelectView: ['lock'],
  GameIntro: ['desktopHelp', 'desktopHelpText'],
  GameCompleteView: ['2starRating', '1starRating', 'star3'],
  GameOverView: ['success', 'nextLevel'],
  EasyModeCompleteView: ['hard'],
  GameUIOverlay: ['muteButtonOff', 'progressBarFill', 'progressBarTick', 'timeText'],
};

/** Screens drawn over a level scene. */
const OVER_PLAY = new Set(['GameUIOverlay', 'GameIntro', 'PauseOverlay', 'GameCompleteView', 'GameOverView']);

function compose(
  screen: { id: string; entries: Entry[] },
  strings: Record<string, string>,
  lang: string,
): string {
  const out: string[] = [];
  const hidden = new Set(HIDDEN_TAGS[screen.id] ?? []);
  // The url element wins over the id as the file name, and localised items come from the language
  // folder.
  const picFor = (item: Item, frame = 0): Pic | null => {
    const url = text(item.el, 'url') ?? item.id;
    const base = item.el.getAttribute('localised') ? join(PUBLIC, lang) : join(PUBLIC, 'assets', 'assets');
    return loadPic(join(base, url), item.type === 'atlas', frame);
  };
  const placed = (item: Item, gx: number, gy: number): Placed => {
    const [sx, sy] = point(item.el, 'scale', [1, 1]);
    const [ax, ay] = point(item.el, 'anchor', [0, 0]);
    return { x: gx + item.pos[0], y: gy + item.pos[1], sx, sy, ax, ay };
  };
  const drawItem = (item: Item, gx: number, gy: number, extra: Partial<Placed> = {}) => {
    // Values in extra replace the computed ones outright, so an x or y given there is absolute and
    // the item's own position is ignored.
    const p = { ...placed(item, gx, gy), ...extra };
    if (item.type === 'webfont') {
      const key = text(item.el, 'cmsKey');
      // A text with a key that has no string shows a visible marker. A text without a key is one
      // that code fills, so it takes the caller's label or a sample number.
      const value = key
        ? (strings[key] ?? `!MISSING KEY ${key}!`)
        : ((extra as { label?: string }).label ?? '12');
      out.push(
        drawText(
          value,
          p,
          Number(text(item.el, 'fontSize') ?? 20),
          text(item.el, 'tint') ?? '#FFFFFF',
          Number(text(item.el, 'maxWidth') ?? 500),
          text(item.el, 'alignment') ?? 'left',
        ),
      );
      return;
    }
    if (item.type === 'sound') return;
    const pic = picFor(item, item.type === 'atlas' ? autoplayFrame(item.el) : 0);
    if (pic) out.push(drawPic(pic, p));
    else out.push(`<circle cx="${p.x}" cy="${p.y}" r="12" fill="#FF00FF"/>`);
  };

  if (OVER_PLAY.has(screen.id)) {
    const bg =
      loadPic(join(PUBLIC, 'assets/assets/game/assets/level1/bg.png'), false) ??
      loadPic(join(PUBLIC, 'assets/assets/screens/title/title_bg.png'), false);
    if (bg) out.push(drawPic(bg, { x: 0, y: 0, sx: 1, sy: 1, ax: 0, ay: 0 }));
  }

  // A flat list over all groups, so a tagged item can be found without knowing which group it is
  // in. byTag returns the first match.
  const all: Item[] = [];
  for (const e of screen.entries) {
    if (e.item) all.push(e.item);
    else for (const i of e.group!.items) all.push(i);
  }
  const byTag = (tag: string) => all.find((i) => i.tag === tag);

  if (screen.id === 'LevelSelectView') {
    const bg = byTag('easy');
    if (bg) drawItem(bg, 0, 0);
  }

  for (const e of screen.entries) {
    if (e.item) {
      // Tagged single items wait for the loop after this one, which puts them above the groups.
      if (e.item.tag) continue;
      drawItem(e.item, 0, 0);
      continue;
    }
    const g = e.group!;
    // the screens' code adds tagged labels after the group's own items, so they draw on top
    const ordered = [
      ...g.items.filter((i) => !(i.tag && i.type === 'webfont')),
      ...g.items.filter((i) => i.tag && i.type === 'webfont'),
    ];
    for (const item of ordered) {
      if (item.tag && hidden.has(item.tag)) continue;
      if (screen.id === 'DifficultySelectView' && item.tag === 'hard') {
        drawItem(item, g.pos[0], g.pos[1], { tint: '#9F9F9F' });
        continue;
      }
      drawItem(item, g.pos[0], g.pos[1]);
    }
    if (screen.id === 'DifficultySelectView') {
      // Only the group that holds the hard button draws the padlock. The lock's own position is
      // replaced by one 80 right and 40 down from the button, and because its tag is hidden it
      // appears nowhere else.
      const hard = g.items.find((i) => i.tag === 'hard');
      const lock = byTag('lock');
      if (hard && lock)
        drawItem(lock, 0, 0, { x: g.pos[0] + hard.pos[0] + 80, y: g.pos[1] + hard.pos[1] + 40, angle: -15 });
    }
  }

  // single tagged items are made by the screens' code after the layout, so they draw above it
  for (const e of screen.entries) {
    if (e.item?.tag && !hidden.has(e.item.tag)) drawItem(e.item, 0, 0);
  }

  if (screen.id === 'LevelSelectView') {
    const start = byTag('start');
    const star = byTag('star');
    const padlock = byTag('padlock');
    const label = byTag('levelText');
    // The start item is a template: its tag is hidden, and its picture width sets the column
    // spacing. Without that picture no grid is drawn.
    const pic = start ? picFor(start) : null;
    if (start && pic) {
      const w = pic.width;
      const by = start.pos[1];
      // Sample star counts, one for each open level; the remaining cells are drawn locked.
      const ratings = [3, 2, 3, 1, 2, 0];
      for (let i = 0; i < 12; i++) {
        const c = i % 3;
        const r = Math.floor(i / 3);
        // Three columns around x 512 and rows 120 apart, the first one 120 below the template. For
        // i = 4 the column and row are both 1, so the cell is at x 512 and y by + 240.
        const x = 512 + w * (c - 1);
        const y = by + 120 * (r + 1);
        const open = i < ratings.length;
        drawItem(start, 0, 0, { x, y, tint: open ? undefined : '#9F9F9F' });
        if (open && label) drawItem(label, 0, 0, { x, y, label: String(i + 1) } as Partial<Placed>);
        if (!open && padlock) drawItem(padlock, 0, 0, { x, y });
        // Stars sit at x - 40, x and x + 40, filled from the left: a rating of 2 leaves the right
        // place empty and 0 draws none.
        if (open && star)
          for (let j = 0; j < ratings[i]!; j++) drawItem(star, 0, 0, { x: x + 40 * j - 40, y: y - 50 });
      }
    }
  }

  if (screen.id === 'GameUIOverlay') {
    const bgItem = byTag('progressBarBG');
    const fill = byTag('progressBarFill');
    const tick = byTag('progressBarTick');
    if (bgItem && fill) {
      const pic = picFor(fill);
      if (pic) {
        const [bx, by] = bgItem.pos;
        // The sample bar is 60% full. The picture is cropped and not squeezed, so its left end
        // keeps its shape: a fill 200 wide shows its first 120 pixels.
        const crop = Math.round(pic.width * 0.6);
        out.push(
          `<svg x="${fmt(bx + fill.pos[0])}" y="${fmt(by + fill.pos[1] - pic.height / 2)}" width="${crop}" height="${pic.height}" viewBox="0 0 ${crop} ${pic.height}"><image href="${pic.href}" width="${pic.width}" height="${pic.height}"/></svg>`,
        );
        // The fill and the tick have positions relative to the bar's background, so the
        // background's position is added as if it were a group.
        if (tick) drawItem(tick, bx, by);
      }
    }
    const time = byTag('timeText');
    if (time) drawItem(time, 0, 0, { label: '40' } as Partial<Placed>);
    const bar = loadPic(join(PUBLIC, 'assets/assets/game/ui/hiddenObjectCarousel.png'), false);
    if (bar) out.push(drawPic(bar, { x: 500.5, y: 535, sx: 1, sy: 1, ax: 0.5, ay: 0.5 }));
    // sample tray icons: three of level 1's, 30 px apart, centred on the bar
    const icons = [1, 2, 3]
      .map((k) => loadPic(join(PUBLIC, `assets/assets/game/assets/level1/carousel/itemicon_${k}.png`), false))
      .filter((p): p is Pic => p !== null);
    if (icons.length) {
      // With three icons 64 wide the row is 192 + 60 = 252 long and starts at 374.5, which puts
      // the centres at 406.5, 500.5 and 594.5. Icons that failed to load were filtered out before,
      // so the rest stay centred.
      const total = icons.reduce((s, p) => s + p.width, 0) + 30 * (icons.length - 1);
      let x = 500.5 - total / 2;
      for (const p of icons) {
        out.push(drawPic(p, { x: x + p.width / 2, y: 535, sx: 1, sy: 1, ax: 0.5, ay: 0.5 }));
        x += p.width + 30;
      }
    }
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="600" viewBox="0 0 1024 600"><rect width="1024" height="600" fill="#5A6B7F"/>${out.join('')}</svg>`;
}

function contactSheet(dir: string): string {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.png'))
    .sort();
  const cell = 180;
  const cols = 6;
  const rows = Math.ceil(files.length / cols);
  const parts: string[] = [];
  files.forEach((f, i) => {
    // A sheet counts as an atlas only when its frame list is beside it, and then its first frame
    // is shown instead of the whole sheet.
    const pic = loadPic(
      join(dir, f),
      f.includes('atlas') && existsSync(join(dir, f.replace('.png', '.json'))),
    );
    // The cell index comes from the file's place in the list, so a picture that cannot be loaded
    // leaves its cell empty.
    if (!pic) return;
    const w = pic.frame ? pic.frame.sw : pic.width;
    const h = pic.frame ? pic.frame.sh : pic.height;
    // Leaves 30 pixels of each cell free and never enlarges: a 300 x 100 picture gets 150 / 300 =
    // 0.5, a 40 x 40 one stays at 1.
    const s = Math.min(1, (cell - 30) / w, (cell - 30) / h);
    const x = (i % cols) * cell + cell / 2;
    const y = Math.floor(i / cols) * cell + cell / 2 - 8;
    parts.push(drawPic(pic, { x, y, sx: s, sy: s, ax: 0.5, ay: 0.5 }));
    const label = layoutLine(bookFont(), f.replace('.png', ''), { size: 13 });
    parts.push(`<path d="${label.d}" fill="#FFFFFF" transform="translate(${x} ${y + cell / 2 - 4})"/>`);
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#7d8ea3"/>${parts.join('')}</svg>`;
}

/**
 * The folder must exist already, which main sees to. With system fonts off, text shows only as
 * outlines, which is why the labels above are path data.
 */
function render(svg: string, file: string): void {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(file, png);
  console.log(`preview: ${file}`);
}

function main(argv: string[]): void {
  const outAt = argv.indexOf('--out');
  const out = resolve(outAt >= 0 ? argv[outAt + 1]! : '/tmp/vantle-previews');
  const langAt = argv.indexOf('--lang');
  const lang = langAt >= 0 ? argv[langAt + 1]! : 'en';
  mkdirSync(out, { recursive: true });
  // Runs before the flag test because the scene sheets belong to both kinds of run.
  writeSheets(out);
  if (argv.includes('--scenes')) return;
  const stringsFile = join(PUBLIC, lang, 'strings', 'strings.json');
  const strings = existsSync(stringsFile)
    ? (JSON.parse(readFileSync(stringsFile, 'utf8')) as Record<string, string>)
    : FALLBACK_STRINGS;
  if (argv.includes('--sheet'))
    render(contactSheet(join(PUBLIC, 'assets/assets/game/ui')), join(out, 'sheet-ui.png'));
  if (!existsSync(DEFS)) {
    // Returning here also leaves out the loading screen at the end.
    console.log(`preview: no screen definitions under ${DEFS}`);
    return;
  }
  for (const f of readdirSync(DEFS).sort()) {
    // The preloader is composed by hand below, so its definition is not drawn a second time.
    if (!f.endsWith('.xml') || f === 'preloader.xml') continue;
    const screen = readScreen(join(DEFS, f));
    if (!screen) continue;
    render(compose(screen, strings, lang), join(out, `${f.replace('.xml', '')}-${lang}.png`));
  }
  // the loading screen
  const bg = loadPic(join(PUBLIC, 'assets/assets/preloader/background.png'), false);
  const bar = loadPic(join(PUBLIC, 'assets/assets/preloader/loading_bar.png'), false);
  const barBg = loadPic(join(PUBLIC, 'assets/assets/preloader/loading_bar_bg.png'), false);
  if (bg && bar && barBg) {
    const half = bar.width / 2;
    // The sample shows 65% of the bar, cropped from the left: for a bar 400 wide that is 260
    // pixels starting at x 506 - 200 = 306. All three pictures are needed, otherwise no loading
    // screen is written.
    const crop = Math.round(bar.width * 0.65);
    render(
      `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="600">${drawPic(bg, { x: 0, y: 0, sx: 1, sy: 1, ax: 0, ay: 0 })}${drawPic(barBg, { x: 492 - half, y: 300, sx: 1, sy: 1, ax: 0, ay: 0.5 })}<svg x="${506 - half}" y="${297 - bar.height / 2}" width="${crop}" height="${bar.height}" viewBox="0 0 ${crop} ${bar.height}"><image href="${bar.href}" width="${bar.width}" height="${bar.height}"/></svg></svg>`,
      join(out, 'preloader.png'),
    );
  }
}

// Runs as soon as the module is loaded, so importing it from elsewhere would write the previews
// too.
main(process.argv.slice(2));
