// Things of the snowy outdoors and the harbour: snowman, sledge, bike, the snowman's coal and twig arm,
// life ring, ship's wheel, porthole, boat.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, curve, roundRect } from '../lib/paths.ts';
import { d, type PoolObject } from './drawing.ts';
import { coal, oak, rope, steel, twig } from './materials.ts';
import { ring } from './paint.ts';

/**
 * Builds the SVG markup for snow and harbour things, from a sledge to a sailing boat. Each draw
 * callback strings together what the Paint methods return, with farther pieces first because later
 * markup covers earlier markup. Pieces set around a circle get their places from cosine and sine;
 * as y grows downward, rising angles run clockwise from the right. The ring helper supplies tyres,
 * life ring and wheel rim as shapes with an open middle.
 */
const C = palette;

export const sledge: PoolObject = {
  name: 'sledge',
  width: 140,
  height: 96,
  main: C.wood,
  ground: [70, 84, 58],
  draw: (p) => {
    const w = lighten(C.wood, 0.1);
    let s = '';
    // The legs go first because both their ends are meant to be hidden: they span y 36 to 74, the
    // lower board covers y 28 to 42 and the runner is centred on y 76.
    for (const x of [32, 64, 96]) s += p.part(roundRect(x - 4, 36, 9, 38, 3), darken(w, 0.05), { shade: 2 });
    s += p.band('M16 76H110C128 76 132 62 124 50', C.berry, darken(C.berry, 0.45), 6, lighten(C.berry, 0.4));
    s += p.part(roundRect(14, 28, 108, 14, 6), w, {
      shade: 4,
      hi: { x: 40, y: 32, rx: 16, ry: 2, opacity: 0.5 },
    });
    s += p.part(roundRect(20, 16, 96, 12, 6), w, { shade: 3 });
    s += p.line('M118 34Q138 24 128 8', '#D9B27A', 3);
    return s;
  },
};

export const snowman: PoolObject = {
  name: 'snowman',
  width: 104,
  height: 136,
  main: C.snow,
  ground: [52, 128, 40],
  draw: (p) => {
    // Body first, then head, then scarf. The two circles overlap between y 66 and 76, and the
    // scarf at y 68 to 78 lies across that join. The snow shapes pass their own shadow and outline
    // colours to keep both bluish.
    let s = p.part(circlePath(52, 98, 32), C.snow, {
      shade: 7,
      shadowColour: C.snowShade,
      lineColour: '#6E92C2',
    });
    s += p.part(circlePath(52, 52, 24), C.snow, {
      shade: 6,
      shadowColour: C.snowShade,
      lineColour: '#6E92C2',
    });
    s +=
      p.part(roundRect(26, 68, 52, 10, 5), C.berry, { shade: 2 }) +
      p.part(roundRect(58, 72, 12, 26, 4), C.berry, { shade: 2 });
    for (const y of [92, 106]) s += p.fill(circlePath(52, y, 3.5), '#2B2240');
    for (const x of [44, 60]) s += p.fill(circlePath(x, 48, 3.2), '#2B2240');
    s += p.part('M52 54L72 58L52 60Z', C.candle, { shade: 1, line: 1.5 });
    // The brim starts at y 28, the very top of the head, and the crown is drawn after it, reaching
    // down to y 32 so that the two read as one hat.
    s +=
      p.part(roundRect(32, 28, 40, 8, 3), '#2E3550', { shade: 1 }) +
      p.part(roundRect(38, 4, 28, 28, 4), '#2E3550', { shade: 3 });
    // A bare rect with no outline, sharing the crown's x and width; move the crown and this band
    // must move too. It ends at y 27, just above the brim.
    s += `<rect x="38" y="22" width="28" height="5" fill="${C.berry}"/>`;
    return s;
  },
};

/** A child's bicycle seen from the side. */
export const bike = d(
  150,
  96,
  (p) => {
    const frame = C.berry;
    let s = '';
    // The wheel centres (32, 66) and (118, 66) are also the end points of the frame path below, so
    // the two must change together. Each tyre is 27 - 21 = 6 px thick, and the 20 px spokes stop
    // just inside it.
    for (const x of [32, 118]) {
      s += p.part(ring(x, 66, 27, 21), '#3C4660', { shade: 2, light: 1, line: 2 });
      s += p.line(`M${x - 20} 66H${x + 20}M${x} 46V86`, steel, 2);
      s += p.part(circlePath(x, 66, 4), steel, { shade: 1, line: 1.5 });
    }
    // All the tubes share one path. Since band strokes the whole path in the outline colour before
    // the body colour, no dark lines cut across the joints, as they would with a band for each
    // tube.
    s += p.band(
      'M32 66L62 34H104L118 66M62 34L76 66L104 34M76 66H32',
      frame,
      darken(frame, 0.45),
      6,
      lighten(frame, 0.4),
    );
    // Both posts start on frame corners, (62, 34) and (104, 34). The saddle and handlebar come
    // later and cover the upper ends.
    s += p.band('M62 34L58 22M104 34L100 16', steel, darken(steel, 0.5), 4);
    s += p.part(roundRect(46, 16, 24, 9, 4), '#3C4660', { shade: 1 });
    s += p.band('M92 16H110', '#3C4660', '#222A3C', 5);
    s += p.part(circlePath(76, 66, 6), steel, { shade: 1, line: 1.5 });
    return s;
  },
  [75, 92, 66],
);

/** One lump of coal for the snowman's eyes: dark, faceted, with a cold glint. */
export const coalLump: PoolObject = {
  name: 'coal',
  width: 52,
  height: 46,
  main: coal,
  ground: [26, 41, 22],
  // The facet lines and the glint lie over the shaded lump. The extra argument of fill is pasted
  // straight after the colour's closing quote, so it has to begin with a space.
  draw: (p) =>
    p.part(
      blob([
        [6, 28],
        [10, 12],
        [24, 5],
        [40, 8],
        [48, 22],
        [44, 38],
        [26, 42],
        [10, 40],
      ]),
      coal,
      { shade: 5, light: 3, hi: { x: 20, y: 14, rx: 6, ry: 3, opacity: 0.45 } },
    ) +
    p.line('M24 6L28 22L46 24M28 22L20 40', lighten(coal, 0.25), 1.8) +
    p.fill(circlePath(17, 15, 2.2), '#FFFFFF', ' opacity="0.8"'),
};

/** A twig arm for the snowman, with three little twig fingers. */
export const twigArm: PoolObject = {
  name: 'stick arm',
  width: 118,
  height: 60,
  main: twig,
  // The arm comes first and the fingers start on it, so their ends lie over the arm. The fingers
  // pass no light colour, which makes band skip its third, pale stroke.
  draw: (p) =>
    p.band(
      curve([
        [8, 52],
        [40, 40],
        [74, 26],
        [100, 14],
      ]),
      twig,
      darken(twig, 0.45),
      8,
      lighten(twig, 0.35),
    ) +
    p.band('M86 20L104 30', twig, darken(twig, 0.45), 5.5) +
    p.band('M90 18L98 4', twig, darken(twig, 0.45), 5.5) +
    p.band('M100 14L114 10', twig, darken(twig, 0.45), 5.5) +
    p.band('M42 38L50 26', twig, darken(twig, 0.45), 5),
};

/** A red and white life ring with its rope. */
export const lifeRing = d(86, 86, (p) => {
  const red = C.berry;
  let s = p.part(ring(43, 43, 38, 20), '#F7F3EE', {
    shade: 4,
    hi: { x: 26, y: 22, rx: 8, ry: 4, opacity: 0.7 },
  });
  // Four red patches sit on radius 29, the middle of the ring between 20 and 38, and their 18 px
  // height equals the ring's thickness. Turning by a + 90 lays the long side along the ring: for a
  // = 45 the centre is about (63.5, 63.5) and the turn 135 degrees.
  for (const a of [45, 135, 225, 315]) {
    const r = (a * Math.PI) / 180;
    const x = 43 + Math.cos(r) * 29;
    const y = 43 + Math.sin(r) * 29;
    s += `<g transform="rotate(${a + 90} ${x} ${y})">${p.part(roundRect(x - 12, y - 9, 24, 18, 4), red, { shade: 2, line: 2 })}</g>`;
  }
  s += p.line('M10 32Q4 43 10 54M76 32Q82 43 76 54M32 10Q43 4 54 10M32 76Q43 82 54 76', rope, 3);
  return s;
});

/** A ship's wheel with eight handles. */
export const shipWheel = d(104, 104, (p) => {
  let s = '';
  // Each spoke runs from radius 10 to 48. The hub of radius 11, drawn last, hides the inner ends,
  // and the outer ends stick out 12 px past the rim's 36 as handles.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    s += p.band(
      `M${52 + Math.cos(a) * 10} ${52 + Math.sin(a) * 10}L${52 + Math.cos(a) * 48} ${52 + Math.sin(a) * 48}`,
      oak,
      darken(oak, 0.45),
      6,
    );
  }
  s += p.part(ring(52, 52, 36, 27), oak, { shade: 3, hi: { x: 36, y: 24, rx: 8, ry: 3, opacity: 0.5 } });
  s += p.part(circlePath(52, 52, 11), C.gold, { shade: 2 });
  return s;
});

/** A round porthole window with a brass frame. */
export const porthole = d(
  76,
  76,
  (p) =>
    p.part(circlePath(38, 38, 34), C.gold, { shade: 4 }) +
    p.part(circlePath(38, 38, 24), '#9FD4F0', {
      shade: 3,
      light: 0,
      inner: `<path d="M18 50C28 44 40 52 58 46V64H18Z" fill="#5B8FD6" opacity="0.6"/>`,
    }) +
    p.shine(30, 28, 7, 4, 0.8, -30) +
    [0, 60, 120, 180, 240, 300]
      .map((a) =>
        p.fill(
          circlePath(38 + Math.cos((a * Math.PI) / 180) * 29, 38 + Math.sin((a * Math.PI) / 180) * 29, 2.4),
          darken(C.gold, 0.4),
        ),
      )
      .join(''),
);

/** The sailing boat that no spot shows: its tray icon only. */
export const boat = d(
  112,
  100,
  (p) =>
    p.band('M56 12V70', oak, darken(oak, 0.45), 4) +
    p.part('M60 14L100 64H60Z', '#F7F3EE', { shade: 3 }) +
    p.part('M52 22L20 64H52Z', C.berry, { shade: 3 }) +
    p.part('M6 70H106L92 94H20Z', '#2F64B0', { shade: 4, hi: { x: 30, y: 76, rx: 14, ry: 2, opacity: 0.4 } }),
);
