// Full-screen backdrops of the menu screens and the loading screen, the page pictures (rotate and
// swipe-up messages), the help picture of a level, the app icon and a few backdrops that nothing loads.
// The characters stand at the sides of the menu screens, so the middle stays calm for logo and buttons.

import { seeded } from '../../random.ts';
import { drawIcon, magnifier } from '../lib/icons.ts';
import { darken, lighten, palette } from '../lib/palette.ts';
import {
  clouds,
  cottage,
  hill,
  type Mood,
  mountains,
  paperGrain,
  pine,
  sky,
  snowfall,
  sparkles,
  vignette,
} from '../lib/scenery.ts';
import { circle, plaque, roundRect, snowCap, star } from '../lib/shapes.ts';
import { fmt, path, Svg } from '../lib/svg.ts';
import type { ArtJob, ArtModule, ImageJob } from '../types.ts';

const A = 'public/assets/assets';

/**
 * Runs `draw` at once, so the job that comes back holds finished SVG text and later changes to the
 * drawing have no effect on it. The `format` key is left out altogether when no format is given,
 * instead of being set to undefined.
 */
function image(
  out: string,
  width: number,
  height: number,
  draw: (svg: Svg) => void,
  format?: 'jpg',
): ImageJob {
  const svg = new Svg(width, height, 'a');
  draw(svg);
  return { kind: 'image', out, width, height, svg: svg.toString(), ...(format ? { format } : {}) };
}

interface House {
  x: number;
  y: number;
  w: number;
  roof: string;
  fade?: number;
}

interface Tree {
  x: number;
  y: number;
  h: number;
  fade?: number;
}

/**
 * Positions are absolute pixels with y growing downwards; a tree's or house's `y` is the ground it
 * stands on. `hills` must run back to front, because each hill's band ends near the next one. A
 * tree or house above the first hill's `y - amp` falls in no band and is not drawn. Trees at or
 * below `front` stand on the snow bank, but houses have no such pass, so their `y` must stay less
 * than `front`.
 */
interface Village {
  mood: Mood;
  seed: number;
  sun: [number, number];
  far: number;
  hills: [y: number, amp: number][];
  houses: House[];
  trees: Tree[];
  front: number;
  snow: number;
}

/**
 * Villages pick from this list by index with `!`, so reordering it recolours their houses and
 * shortening it would hand `cottage` an undefined roof.
 */
const ROOFS = [palette.berry, '#3E6FB8', palette.pine, '#B5563F'];

/** A winter village backdrop: sky, mountains, hills with trees and cottages, a front snow bank, snowfall. */
function village(svg: Svg, v: Village): void {
  sky(svg, v.mood, v.sun[0], v.sun[1]);
  if (v.mood === 'day' || v.mood === 'afternoon') clouds(svg, v.seed, v.far - 150, 4, 0.7);
  mountains(svg, v.mood, v.far, v.seed);
  const layers = v.hills.length;
  v.hills.forEach(([y, amp], i) => {
    // Haze for things on this hill, weaker the nearer the hill. With two hills it is 0.55 * 2/3,
    // about 0.37, at the back and 0.55 * 1/3, about 0.18, in front. An item's own `fade` wins over
    // it, even when that is 0.
    const fade = 0.55 * (1 - (i + 1) / (layers + 1));
    hill(svg, v.mood, y, amp, v.seed + 10 + i, 3 + i, 0.15 * (layers - i));
    // what stands on this hill: trees and houses whose ground lies in its band
    const top = y - amp;
    // The band includes `top` and excludes `bottom`. It reaches a little below the next hill's
    // crest, or down to the snow bank for the last hill. In TITLE the first hill gives 330 - 40 =
    // 290 up to 400 - 50 * 0.2 = 390, and the second ends at `front`, 470.
    const bottom = i + 1 < layers ? v.hills[i + 1]![0] - v.hills[i + 1]![1] * 0.2 : v.front;
    // Trees and houses share one list so that they can cover each other properly: sorted by ground
    // line, the farther ones (smaller y) are painted first. Drawing waits in a closure until the
    // order is known. On equal y the tree goes first, since the sort is stable and trees are
    // pushed first.
    const items: Array<{ y: number; draw: () => string }> = [];
    for (const t of v.trees)
      if (t.y >= top && t.y < bottom)
        items.push({ y: t.y, draw: () => pine(svg, t.x, t.y, t.h, v.mood, t.fade ?? fade) });
    for (const h of v.houses)
      if (h.y >= top && h.y < bottom)
        items.push({ y: h.y, draw: () => cottage(svg, h.x, h.y, h.w, h.roof, v.mood, h.fade ?? fade * 0.8) });
    items.sort((a, b) => a.y - b.y);
    for (const it of items) svg.add(it.draw());
  });
  // front snow bank with soft blue shadows
  hill(svg, v.mood, v.front, 24, v.seed + 40, 3, 0);
  // The path uses the full 1024 x 600 scene whatever the canvas size, so on a smaller canvas such
  // as the help picture the rest falls outside the frame.
  svg.add(
    path(`M0 ${v.front + 60}Q260 ${v.front + 30} 520 ${v.front + 70}T1024 ${v.front + 50}V600H0Z`, {
      fill: lighten(palette.snowShade, 0.2),
      opacity: 0.6,
    }),
  );
  // These trees come after the bank so that they stand on it instead of being buried by it, and
  // they get no haze unless they ask for it.
  for (const t of v.trees) if (t.y >= v.front) svg.add(pine(svg, t.x, t.y, t.h, v.mood, t.fade ?? 0));
  sparkles(svg, v.seed + 50, 26, v.front, 600);
  snowfall(svg, v.seed + 60, v.snow, v.mood === 'night' ? 0.75 : 0.9);
  vignette(svg, 0.22);
  paperGrain(svg, 0.03, v.seed);
}

/**
 * `w` and `h` change the canvas alone; the village's coordinates are not scaled to fit.
 */
function scene(out: string, v: Village, format?: 'jpg', w = 1024, h = 600): ImageJob {
  return image(out, w, h, (svg) => village(svg, v), format);
}

/** Trees scattered in a band, for a row of forest behind the village. */
function forest(
  seed: number,
  y0: number,
  y1: number,
  count: number,
  h0: number,
  h1: number,
  skip?: [number, number],
): Tree[] {
  const r = seeded(seed);
  const out: Tree[] = [];
  for (let i = 0; i < count; i++) {
    // Each tree gets its own slot of the 1024 pixel width and a random place within it, which
    // keeps the row from clumping. With 16 trees a slot is 64 wide, so tree 5 lands between 320
    // and 384.
    const x = (i + r()) * (1024 / count);
    // A dropped tree has used one random number instead of three, so changing `skip` or `count`
    // also changes the trees that come after it.
    if (skip && x > skip[0] && x < skip[1]) continue;
    out.push({ x, y: y0 + r() * (y1 - y0), h: h0 + r() * (h1 - h0) });
  }
  return out;
}

/**
 * The forest leaves 300 to 780 open behind the houses. The last two trees, at y 560 and 540, lie
 * past `front` (470) and so are drawn large on the snow bank at the picture's edges.
 */
const TITLE: Village = {
  mood: 'day',
  seed: 3,
  sun: [170, 80],
  far: 280,
  hills: [
    [330, 40],
    [400, 50],
  ],
  houses: [
    { x: 330, y: 352, w: 90, roof: ROOFS[0]! },
    { x: 440, y: 340, w: 70, roof: ROOFS[1]! },
    { x: 640, y: 345, w: 80, roof: ROOFS[3]! },
    { x: 730, y: 360, w: 95, roof: ROOFS[2]! },
  ],
  trees: [
    ...forest(31, 300, 330, 16, 50, 80, [300, 780]),
    { x: 545, y: 350, h: 90 },
    { x: 260, y: 380, h: 110 },
    { x: 812, y: 392, h: 120 },
    { x: 40, y: 560, h: 260 },
    { x: 990, y: 540, h: 230 },
  ],
  front: 470,
  snow: 140,
};

const DIFFICULTY: Village = {
  mood: 'afternoon',
  seed: 8,
  sun: [210, 110],
  far: 300,
  hills: [
    [340, 45],
    [420, 40],
  ],
  houses: [
    { x: 400, y: 360, w: 80, roof: ROOFS[1]! },
    { x: 610, y: 352, w: 100, roof: ROOFS[0]! },
  ],
  trees: [
    ...forest(81, 310, 340, 14, 45, 75, [330, 700]),
    { x: 505, y: 355, h: 80 },
    { x: 720, y: 372, h: 100 },
    { x: 300, y: 378, h: 96 },
  ],
  front: 480,
  snow: 120,
};

const LEVEL_EASY: Village = {
  mood: 'day',
  seed: 12,
  sun: [520, 70],
  far: 250,
  hills: [
    [300, 35],
    [370, 40],
  ],
  houses: [{ x: 512, y: 318, w: 70, roof: ROOFS[0]!, fade: 0.3 }],
  trees: [
    ...forest(121, 280, 310, 18, 40, 70, [440, 590]),
    { x: 250, y: 400, h: 130 },
    { x: 780, y: 395, h: 120 },
  ],
  front: 520,
  snow: 120,
};

/**
 * Shares the hills, house, mountain line and front bank with LEVEL_EASY, so moving those there
 * moves them here too. `trees` replaces the whole array, which is why the two large trees are
 * listed again.
 */
const LEVEL_HARD: Village = {
  ...LEVEL_EASY,
  mood: 'night',
  seed: 13,
  sun: [760, 90],
  trees: [
    ...forest(131, 280, 310, 18, 40, 70, [440, 590]),
    { x: 250, y: 400, h: 130 },
    { x: 780, y: 395, h: 120 },
  ],
  snow: 100,
};

/**
 * The two big trees at y 580 and 590 lie past `front` (520) and frame the picture from the snow
 * bank. The forest has no gap here, so all 16 of its trees are kept.
 */
const PRELOAD: Village = {
  mood: 'dusk',
  seed: 21,
  sun: [180, 120],
  far: 330,
  hills: [
    [400, 40],
    [460, 30],
  ],
  houses: [
    { x: 200, y: 430, w: 110, roof: ROOFS[0]! },
    { x: 830, y: 440, w: 120, roof: ROOFS[1]! },
  ],
  trees: [...forest(211, 380, 410, 16, 50, 80), { x: 60, y: 580, h: 240 }, { x: 960, y: 590, h: 250 }],
  front: 520,
  snow: 150,
};

/** The help picture of the how-to-play popup: a little scene with hidden things and a tray. */
function helpScene(svg: Svg): void {
  const w = svg.width;
  const h = svg.height;
  // The village gets a document of its own, so its vignette and paper grain stay beneath the
  // hidden things and the tray added later.
  const inner = new Svg(w, h, 'h');
  village(inner, {
    mood: 'day',
    seed: 44,
    sun: [60, 40],
    far: 90,
    hills: [[120, 18]],
    houses: [{ x: 200, y: 150, w: 110, roof: palette.berry, fade: 0 }],
    trees: [
      { x: 60, y: 170, h: 90, fade: 0 },
      { x: 345, y: 175, h: 100, fade: 0 },
    ],
    front: 180,
    snow: 30,
  });
  const clip = svg.clip(roundRect(4, 4, w - 8, h - 8, 16));
  // the scene is embedded as a nested document clipped to a rounded frame
  const body = inner.toString().replace('<svg ', '<svg x="0" y="0" ');
  // This group stays open until the `</g>` below, so everything added in between is clipped to the
  // rounded frame as well.
  svg.add(`<g clip-path="${clip}">${body}`);
  // a few hidden things: a mitten, a star and a present
  svg.add(
    path('M118 196C118 186 132 186 132 196V204H138V214H112V204H118Z', {
      fill: palette.berry,
      stroke: darken(palette.berry, 0.45),
      'stroke-width': 2,
    }),
  );
  svg.add(path(star(300, 120, 9, 4.5), { fill: palette.gold, stroke: '#B8661A', 'stroke-width': 1.5 }));
  svg.add(path(roundRect(250, 190, 22, 18, 3), { fill: palette.pine, stroke: '#1C4F39', 'stroke-width': 2 }));
  svg.add(path('M261 190V208M250 199H272', { stroke: palette.gold, 'stroke-width': 3 }));
  // the tray along the bottom
  svg.add(plaque(svg, 110, h - 44, w - 220, 40, 14, 3));
  for (const [i, color] of [palette.berry, palette.gold, palette.pine].entries()) {
    svg.add(
      path(circle(w / 2 - 46 + i * 46, h - 24, 13), {
        fill: lighten(color, 0.2),
        stroke: darken(color, 0.4),
        'stroke-width': 2,
      }),
    );
  }
  svg.add('</g>');
  // Drawn after the group is closed so that the clip does not shave the stroke. The 5 pixel line
  // runs from 0.5 to 5.5 and hides the clip edge at 4.
  svg.add(
    path(roundRect(3, 3, w - 6, h - 6, 16), { fill: 'none', stroke: palette.outline, 'stroke-width': 5 }),
  );
  svg.add(
    path(roundRect(7, 7, w - 14, h - 14, 13), { fill: 'none', stroke: palette.rim, 'stroke-width': 2 }),
  );
}

/** Phone (or tablet) turned from upright to sideways, with a curved arrow: the rotate message. */
function rotatePicture(svg: Svg, tablet: boolean): void {
  const { width: w, height: h } = svg;
  svg.add(
    path(`M0 0H${w}V${h}H0Z`, {
      fill: svg.linear([
        [0, palette.navyMid],
        [1, palette.navy],
      ]),
    }),
  );
  snowfall(svg, tablet ? 71 : 72, 90, 0.35);
  const cx = w / 2;
  const cy = h / 2;
  const dw = tablet ? 230 : 170;
  const dh = tablet ? 310 : 320;
  // The device is drawn around (0, 0) and then moved to the centre, so the turn pivots on its
  // middle. The faint upright copy goes first and the solid one, turned by -90 degrees, lies over
  // it.
  const device = (angle: number, opacity: number) =>
    `<g transform="translate(${fmt(cx)} ${fmt(cy)}) rotate(${angle})" opacity="${opacity}">` +
    path(roundRect(-dw / 2, -dh / 2, dw, dh, 26), {
      fill: palette.snow,
      stroke: palette.rim,
      'stroke-width': 6,
    }) +
    path(roundRect(-dw / 2 + 14, -dh / 2 + 30, dw - 28, dh - 60, 8), { fill: palette.sky }) +
    path(circle(0, dh / 2 - 15, 7), { fill: palette.rim }) +
    '</g>';
  svg.add(device(0, 0.35));
  svg.add(device(-90, 1));
  // Large enough for the arrow to clear the device in both positions: for the phone r is about
  // 230, while its corners reach about 181 from the centre.
  const r = dh * 0.72;
  svg.add(
    path(
      `M${fmt(cx + r * Math.cos(-1.9))} ${fmt(cy + r * Math.sin(-1.9))}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(cx + r * Math.cos(-0.55))} ${fmt(cy + r * Math.sin(-0.55))}`,
      {
        fill: 'none',
        stroke: palette.gold,
        'stroke-width': 16,
        'stroke-linecap': 'round',
      },
    ),
  );
  // End point of the arc above, so the angle -0.55 must stay the same in both places. The
  // arrowhead's corners are fixed offsets and do not turn with the angle.
  const ax = cx + r * Math.cos(-0.55);
  const ay = cy + r * Math.sin(-0.55);
  svg.add(
    path(`M${fmt(ax + 26)} ${fmt(ay - 26)}L${fmt(ax + 6)} ${fmt(ay + 34)}L${fmt(ax - 36)} ${fmt(ay - 6)}Z`, {
      fill: palette.gold,
      stroke: palette.gold,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
    }),
  );
}

/** The swipe-up message picture: a mitten pointing up with a rising arrow. */
function swipeUp(svg: Svg): void {
  const cx = svg.width / 2;
  svg.add(path(circle(cx, 150, 140), { fill: palette.navy, opacity: 0.85 }));
  svg.add(path(circle(cx, 150, 134), { fill: 'none', stroke: palette.rim, 'stroke-width': 4 }));
  // The chevrons climb from y 120 to 84 to 48 and grow more solid on the way, which gives the
  // upward movement.
  for (const [i, o] of [0.35, 0.65, 1].entries()) {
    const y = 120 - i * 36;
    svg.add(
      path(`M${fmt(cx - 40)} ${fmt(y + 26)}L${fmt(cx)} ${fmt(y - 8)}L${fmt(cx + 40)} ${fmt(y + 26)}`, {
        fill: 'none',
        stroke: palette.text,
        'stroke-width': 12,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        opacity: o,
      }),
    );
  }
  const hand = `M${fmt(cx - 14)} 150C${fmt(cx - 14)} 138 ${fmt(cx + 14)} 138 ${fmt(cx + 14)} 150V196C${fmt(cx + 30)} 192 ${fmt(cx + 46)} 200 ${fmt(cx + 44)} 214L${fmt(cx + 38)} 246C${fmt(cx + 34)} 262 ${fmt(cx + 20)} 270 ${fmt(cx + 4)} 270H${fmt(cx - 16)}C${fmt(cx - 34)} 270 ${fmt(cx - 44)} 258 ${fmt(cx - 46)} 244L${fmt(cx - 50)} 214C${fmt(cx - 52)} 204 ${fmt(cx - 40)} 200 ${fmt(cx - 30)} 206L${fmt(cx - 14)} 214Z`;
  svg.add(
    path(hand, {
      fill: palette.berry,
      stroke: darken(palette.berry, 0.45),
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
  );
  svg.add(
    path(`M${fmt(cx - 44)} 244H${fmt(cx + 38)}`, {
      stroke: palette.snow,
      'stroke-width': 14,
      'stroke-linecap': 'round',
    }),
  );
}

/** The app icon: a snowy cottage under a magnifying glass on a sky tile. */
function appIcon(svg: Svg): void {
  const s = svg.width;
  const clip = svg.clip(roundRect(0, 0, s, s, s * 0.2));
  svg.add(`<g clip-path="${clip}">`);
  sky(svg, 'day', s * 0.25, s * 0.2);
  hill(svg, 'day', s * 0.72, s * 0.06, 5, 2, 0);
  svg.add(pine(svg, s * 0.16, s * 0.86, s * 0.4, 'day', 0));
  svg.add(cottage(svg, s * 0.5, s * 0.78, s * 0.42, palette.berry, 'day', 0, true));
  svg.add(pine(svg, s * 0.86, s * 0.9, s * 0.36, 'day', 0));
  snowfall(svg, 9, 40, 0.9);
  svg.add(drawIcon(magnifier(s * 0.56, s * 0.52, s * 0.7), s * 0.018, palette.outline, s * 0.012));
  svg.add('</g>');
}

/**
 * Calling this draws every picture straight away. The variants that spread TITLE and DIFFICULTY
 * with a new `seed` keep the same trees, because `forest` ran with its own seed when those
 * constants were built.
 */
const screens: ArtModule = () => {
  const jobs: ArtJob[] = [
    scene(`${A}/screens/title/title_bg.png`, TITLE),
    scene(`${A}/screens/intro/assets/difficulty_select_bg.png`, DIFFICULTY),
    scene(`${A}/screens/intro/assets/level_select_easy_bg.png`, LEVEL_EASY),
    scene(`${A}/screens/intro/assets/level_select_hard_bg.png`, LEVEL_HARD),
    scene(`${A}/preloader/background.png`, PRELOAD),
    // backdrops that nothing loads
    scene(`${A}/screens/intro/assets/title_bg.png`, { ...TITLE, mood: 'afternoon', seed: 4 }),
    scene(`${A}/screens/intro/assets/select_difficulty_bg.png`, { ...DIFFICULTY, mood: 'day', seed: 9 }),
    image(`${A}/screens/end/assets/bg_tint.png`, 1024, 600, (svg) => {
      // Painted at a quarter opacity with nothing beneath, so whatever lies behind the picture can
      // show through.
      svg.add(path('M0 0H1024V600H0Z', { fill: palette.navy, opacity: 0.25 }));
      vignette(svg, 0.5);
    }),
    image(`${A}/preloader/loading_bar_bg.png`, 428, 52, (svg) => {
      svg.add(path(roundRect(2, 4, 424, 48, 22), { fill: palette.navy, opacity: 0.4, filter: svg.blur(2) }));
      svg.add(plaque(svg, 0, 0, 428, 46, 22, 4));
      // The groove is 402 x 30 and its 2 pixel stroke reaches 1 pixel inwards, which leaves 400 x
      // 28: exactly the size of loading_bar.png, with its corner at (14, 9).
      svg.add(path(roundRect(13, 8, 402, 30, 15), { fill: '#061530', stroke: '#041022', 'stroke-width': 2 }));
      svg.add(snowCap(svg, 24, 3, 380, 8, 17));
    }),
    image(`${A}/preloader/loading_bar.png`, 400, 28, (svg) => {
      svg.add(
        path(roundRect(0.5, 0.5, 399, 27, 13.5), {
          fill: svg.linear([
            [0, '#D8F8FF'],
            [0.5, palette.text],
            [1, '#4FB8E0'],
          ]),
          stroke: '#2E7FB0',
          'stroke-width': 1,
        }),
      );
      svg.add(path(roundRect(10, 3, 380, 8, 4), { fill: '#FFFFFF', opacity: 0.6 }));
    }),
    image(`${A}/screens/help_menu/game_screen.png`, 400, 236, helpScene),
    image('public/assets/orientation.jpg', 640, 960, (svg) => rotatePicture(svg, false), 'jpg'),
    image('public/assets/orientation_ipad.jpg', 768, 1024, (svg) => rotatePicture(svg, true), 'jpg'),
    image('public/assets/ios8_swipeUp.png', 300, 300, swipeUp),
    image('public/icon.png', 512, 512, appIcon),
  ];
  return jobs;
};

export default screens;
