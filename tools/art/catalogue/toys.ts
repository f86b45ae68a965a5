// Toys and figures: teddy bear, snow globe, train, balloon, duck, dolls, troll, owl, model ship, chess.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { drawDrumble } from '../characters/drumble.ts';
import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';
import { brown, china, cream, iron } from './materials.ts';
import { poly } from './paint.ts';

const C = palette;

export const teddyBear: PoolObject = {
  name: 'teddy bear',
  width: 112,
  height: 124,
  main: brown,
  ground: [56, 116, 40],
  draw: (p) => {
    const light = lighten(brown, 0.35);
    let s = '';
    // The ears come before the head, whose circle overlaps them by about 6.6 and makes them look
    // attached behind it.
    for (const x of [30, 82])
      s += p.part(circlePath(x, 16, 12), brown, { shade: 3 }) + p.fill(circlePath(x, 17, 6), light);
    s += p.part(ellipsePath(56, 84, 32, 30), brown, { shade: 6 });
    s += p.part(ellipsePath(56, 88, 18, 18), light, { shade: 2, light: 0, line: 0 });
    // Each arm is an upright ellipse turned about a point 4 above its own centre. The opposite
    // signs mirror the two sides: the lower ends swing in towards the belly and the upper ends
    // outwards. Swapping the signs would spread the paws away from the body.
    for (const [x, r] of [
      [22, -30],
      [90, 30],
    ] as const)
      s += `<g transform="rotate(${r} ${x} 74)">${p.part(ellipsePath(x, 78, 11, 20), brown, { shade: 3 })}</g>`;
    for (const x of [34, 78])
      s +=
        p.part(ellipsePath(x, 108, 16, 11), brown, { shade: 3 }) + p.fill(ellipsePath(x, 109, 8, 6), light);
    s += p.part(circlePath(56, 40, 30), brown, {
      shade: 6,
      hi: { x: 42, y: 26, rx: 8, ry: 5, opacity: 0.5 },
    });
    s += p.part(ellipsePath(56, 52, 14, 11), light, { shade: 2, light: 0 });
    s += p.fill(ellipsePath(56, 47, 6, 4), '#3A2420');
    s += p.line('M56 51V56M50 58Q56 62 62 58', '#3A2420', 2);
    for (const x of [44, 68])
      s += p.fill(circlePath(x, 36, 4.5), '#2B2240') + p.fill(circlePath(x - 1.4, 34.5, 1.6), '#fff');
    // Both loops of the bow are one path whose triangles meet at 56 70, the lowest point of the
    // head. The bow is drawn after the head so that the chin does not cover it, and the round knot
    // below hides the meeting point.
    s += p.part('M56 70L36 60L38 82ZM56 70L76 60L74 82Z', C.berry, { shade: 2, light: 1 });
    s += p.part(circlePath(56, 70, 6), C.berry, { shade: 1 });
    return s;
  },
};

export const snowGlobe: PoolObject = {
  name: 'snow globe',
  width: 112,
  height: 128,
  main: '#BFE3F7',
  ground: [56, 120, 40],
  draw: (p) => {
    // The gradient's middle lies at 46 38, up and to the left of the globe's own centre at 56 56,
    // which gives the glass its roundness. The globe itself is drawn with shade and light at 0, so
    // this gradient carries its shading.
    const glass = p.doc.radialAbs(
      [
        [0, '#EAF7FF'],
        [0.7, '#BFE3F7'],
        [1, '#8DC2EA'],
      ],
      46,
      38,
      48,
    );
    // The scene is gathered as raw markup and handed to the globe as `inner`. The background fills
    // the whole 112 by 128 box and the snow runs down to y 110, both beyond the circle of radius
    // 46, so this string must not be added to the drawing on its own.
    let inner = `<rect x="0" y="0" width="112" height="128" fill="${glass}"/>`;
    inner += `<path d="M10 78Q56 60 102 78V110H10Z" fill="${C.snow}"/>`;
    inner += `<path d="M56 30L72 68H40Z" fill="${C.pine}" stroke="${darken(C.pine, 0.45)}" stroke-width="2" stroke-linejoin="round"/>`;
    inner += `<path d="M56 44L66 72H46Z" fill="${lighten(C.pine, 0.1)}" stroke="${darken(C.pine, 0.45)}" stroke-width="2" stroke-linejoin="round"/>`;
    // The trunk stands from y 72 to 78. The snow's curve crests at y 69 in the middle, so the foot
    // of the tree sits on the hill instead of hovering above it.
    inner += `<rect x="53" y="72" width="6" height="6" fill="${C.wood}"/>`;
    for (const [x, y] of [
      [28, 40],
      [40, 24],
      [80, 32],
      [86, 54],
      [24, 60],
      [70, 18],
      [34, 52],
      [78, 66],
    ])
      inner += `<circle cx="${x}" cy="${y}" r="2.2" fill="#fff"/>`;
    // The order closes the joint between glass and stand. The globe reaches down to y 102 and
    // overlaps the stand, which begins at y 98; the gold band from y 92 to 102 then covers the
    // overlap and has to stay last.
    return (
      p.part(
        poly([
          [20, 98],
          [92, 98],
          [102, 120],
          [10, 120],
        ]),
        C.wood,
        { shade: 4, hi: { x: 34, y: 106, rx: 10, ry: 2, opacity: 0.4 } },
      ) +
      p.part(circlePath(56, 56, 46), '#BFE3F7', { shade: 0, light: 0, inner, lineColour: '#6E9CC8' }) +
      p.shine(36, 34, 8, 14, 0.8, 30) +
      p.part(roundRect(16, 92, 80, 10, 4), C.gold, { shade: 2 })
    );
  },
};

export const toyTrain: PoolObject = {
  name: 'toy train',
  width: 140,
  height: 108,
  main: C.berry,
  ground: [70, 100, 60],
  draw: (p) => {
    let s = p.part(roundRect(38, 12, 14, 26, 3), iron, { shade: 2 });
    s += p.part(roundRect(32, 8, 26, 8, 3), iron, { shade: 1 });
    s += p.part(roundRect(14, 40, 80, 36, 16), china, {
      shade: 5,
      hi: { x: 36, y: 48, rx: 16, ry: 4, opacity: 0.5 },
    });
    // The cab starts at x 84 and the boiler ends at x 94, so the cab must follow the boiler to
    // cover its rear end. The roof comes next and overlaps the top of the cab by 4.
    s += p.part(roundRect(84, 20, 44, 60, 5), C.berry, { shade: 5 });
    s += p.part(roundRect(78, 14, 56, 10, 4), darken(C.berry, 0.2), { shade: 2 });
    s += p.part(roundRect(94, 30, 24, 20, 4), '#FFE7A8', { shade: 2, light: 0 });
    s += p.part(
      poly([
        [14, 70],
        [2, 90],
        [18, 90],
      ]),
      C.gold,
      { shade: 2 },
    );
    s += p.part(roundRect(10, 74, 124, 10, 4), iron, { shade: 2 });
    for (const [x, r] of [
      [32, 12],
      [62, 12],
      [106, 16],
    ] as const) {
      // Subtracting r - 12 from the centre puts wheels of different sizes on one rail. A radius of
      // 12 gives centre 88 and a radius of 16 gives centre 84, and both touch down at y 100, the
      // same height as in `ground`. A wheel of another size needs no further change.
      s += p.part(circlePath(x, 88 - (r - 12), r), '#2B2B3A', { shade: 2 });
      s += p.part(circlePath(x, 88 - (r - 12), r * 0.45), C.gold, { shade: 1, line: 1.5 });
    }
    s += p.part(circlePath(20, 52, 5), '#FFE7A8', { shade: 1 });
    return s;
  },
};

export const rubberDuck: PoolObject = {
  name: 'rubber duck',
  width: 116,
  height: 104,
  main: '#F7D046',
  ground: [56, 96, 46],
  draw: (p) => {
    // This `y` is the body colour, not a coordinate as in the loops of other drawings here. The
    // wing takes a slightly darker tone of it, so changing the value recolours body, wing and head
    // together; `main` holds its own copy and must be changed with it.
    const y = '#F7D046';
    return (
      p.part(
        'M10 60C10 50 22 46 34 52C44 56 56 56 70 52C84 48 104 54 104 70C104 90 80 96 56 96C28 96 10 84 10 60Z',
        y,
        {
          shade: 7,
          hi: { x: 40, y: 62, rx: 10, ry: 4, opacity: 0.5 },
        },
      ) +
      p.part('M22 64C30 74 52 76 62 66C56 82 32 84 22 64Z', darken(y, 0.08), { shade: 2, light: 0 }) +
      p.part(circlePath(74, 34, 22), y, { shade: 5, hi: { x: 66, y: 24, rx: 5, ry: 4, opacity: 0.7 } }) +
      p.part('M92 34C104 32 112 36 110 42C104 46 96 44 92 42Z', C.candle, { shade: 2 }) +
      p.fill(circlePath(80, 28, 4), '#2B2240') +
      p.fill(circlePath(78.6, 26.6, 1.5), '#fff')
    );
  },
};

export const balloon: PoolObject = {
  name: 'balloon',
  width: 92,
  height: 140,
  main: C.berry,
  // The string starts at y 94, behind the knot that spans y 92 to 98, so the knot has to be drawn
  // after it. The balloon ends at y 92, right where the knot begins. Unlike the other pool objects
  // in these toys, this one sets no `ground`, as it floats.
  draw: (p) =>
    p.line('M46 94C40 108 56 118 46 138', '#7A8AA8', 2) +
    p.part('M42 92H50L53 98H39Z', C.berry, { shade: 1, line: 2 }) +
    p.part('M46 6C70 6 84 26 84 48C84 72 62 92 46 92C30 92 8 72 8 48C8 26 22 6 46 6Z', C.berry, {
      shade: 8,
      hi: { x: 28, y: 30, rx: 7, ry: 13, opacity: 0.7 },
    }),
};

/** A rag doll in a dress: hair, dress and cheeks in the given colours. */
export function doll(hair: string, dress: string, hat?: string): Drawing {
  return d(
    70,
    104,
    (p) => {
      let s = '';
      for (const x of [22, 48]) s += p.part(roundRect(x - 6, 76, 12, 24, 5), '#F6CDB0', { shade: 2 });
      for (const x of [16, 54])
        s += p.part(roundRect(x - 6, 80, 14, 9, 4), darken(dress, 0.35), { shade: 1 });
      // The dress follows the legs and hides their upper ends: the legs start at y 76 and the hem
      // lies at y 84. The hands come afterwards so that they lie on top of the cloth.
      s += p.part('M20 46H50L62 84H8Z', dress, { shade: 5, inner: p.line('M12 74H58', '#FFFFFF', 3) });
      for (const x of [10, 60]) s += p.part(circlePath(x, 58, 7), '#F6CDB0', { shade: 2 });
      // This is the hair behind the head. It must precede the face, which leaves only a frame of
      // hair showing around it.
      s += p.part(
        blob([
          [14, 22],
          [22, 6],
          [48, 6],
          [56, 22],
          [58, 48],
          [12, 48],
        ]),
        hair,
        { shade: 4 },
      );
      s += p.part(circlePath(35, 28, 17), '#F6CDB0', { shade: 4, hi: { x: 28, y: 20, rx: 5, ry: 4 } });
      s += p.fill(circlePath(29, 28, 2.6), C.navy) + p.fill(circlePath(41, 28, 2.6), C.navy);
      s +=
        p.fill(circlePath(25, 34, 3.5), C.cheek, ' opacity="0.7"') +
        p.fill(circlePath(45, 34, 3.5), C.cheek, ' opacity="0.7"');
      s += p.line('M31 37Q35 40 39 37', darken(C.cheek, 0.3), 2);
      // With a hat, a cap and a white bobble go over the hair; the cap's curve peaks at y 7 and
      // the bobble, centred on y 4, covers that peak. Without one, a fringe in the hair colour
      // falls over the forehead instead. Either way this comes after the face, so it overlaps the
      // brow.
      s += hat
        ? p.part('M14 18Q35 -4 56 18Z', hat, { shade: 3 }) +
          p.part(circlePath(35, 4, 5), '#FFFFFF', { shade: 1 })
        : p.part(
            blob([
              [18, 16],
              [30, 9],
              [52, 14],
              [44, 22],
              [26, 22],
            ]),
            hair,
            { shade: 2 },
          );
      return s;
    },
    [35, 100, 26],
  );
}

/** A carved wooden owl. */
export const owl = d(
  70,
  84,
  (p) =>
    p.part(
      blob([
        [35, 4],
        [62, 20],
        [64, 60],
        [50, 80],
        [20, 80],
        [6, 60],
        [8, 20],
      ]),
      '#B07A4E',
      { shade: 5, hi: { x: 24, y: 24, rx: 6, ry: 8 } },
    ) +
    p.part(
      blob([
        [20, 40],
        [50, 40],
        [54, 70],
        [35, 78],
        [16, 70],
      ]),
      lighten('#B07A4E', 0.3),
      { shade: 2, inner: p.line('M26 56Q30 60 34 56M36 64Q40 68 44 64', darken('#B07A4E', 0.2), 1.5) },
    ) +
    p.part(circlePath(24, 28, 10), '#F7F3EE', { shade: 1, line: 2 }) +
    p.part(circlePath(46, 28, 10), '#F7F3EE', { shade: 1, line: 2 }) +
    p.fill(circlePath(25, 29, 4.5), C.navy) +
    p.fill(circlePath(45, 29, 4.5), C.navy) +
    p.part('M31 36H39L35 44Z', C.gold, { shade: 0, light: 0, line: 1.5 }) +
    p.part('M14 8L22 16L10 18Z', '#8A5A3B', { shade: 0, line: 1.5 }) +
    p.part('M56 8L48 16L60 18Z', '#8A5A3B', { shade: 0, line: 1.5 }),
  [35, 82, 26],
);

/** A toy troll with wild hair. */
export const troll = d(
  70,
  110,
  (p) =>
    p.part(
      blob([
        [20, 30],
        [14, 4],
        [30, 16],
        [36, 0],
        [42, 16],
        [58, 4],
        [52, 30],
      ]),
      '#F08F93',
      { shade: 3 },
    ) +
    p.part('M14 70Q10 104 36 104Q60 104 56 70Z', '#4FAF6F', { shade: 4 }) +
    p.part(circlePath(36, 48, 22), '#E9B993', { shade: 4, hi: { x: 28, y: 40, rx: 5, ry: 4 } }) +
    p.part(ellipsePath(36, 54, 6, 5), '#D98E6A', { shade: 1, line: 1.5 }) +
    p.fill(circlePath(28, 42, 3), C.navy) +
    p.fill(circlePath(44, 42, 3), C.navy) +
    p.line('M28 62Q36 68 44 62', darken('#E9B993', 0.4), 2),
  [36, 106, 24],
);

/** A chessboard seen a little from above, a king and a pawn standing on it. */
export const chessboard = d(
  120,
  96,
  (p) => {
    const dark = '#5A3A28';
    const light = '#F1DDB8';
    // the board's top face as a slanted square, its front edge below
    let s = p.part(
      poly([
        [20, 50],
        [100, 50],
        [118, 84],
        [2, 84],
      ]),
      light,
      { shade: 0, light: 0, line: 2.5 },
    );
    let cells = '';
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 4; c++) {
        // The board is already filled with the light colour, so just the dark squares are painted.
        // The squares with an even r + c, such as the far left one, are left showing the base.
        if ((r + c) % 2 === 0) continue;
        // Four rows of 8.5 add up to 34, exactly the depth of the board from y 50 to 84. If the
        // number of rows changes, this height must change with it.
        const y0 = 50 + r * 8.5;
        const y1 = y0 + 8.5;
        const x = (cc: number, y: number) =>
          20 - ((y - 50) / 34) * 18 + cc * ((80 + ((y - 50) / 34) * 36) / 4);
        cells += p.fill(
          poly([
            [x(c, y0), y0],
            [x(c + 1, y0), y0],
            [x(c + 1, y1), y1],
            [x(c, y1), y1],
          ]),
          dark,
        );
      }
    s += cells;
    // The outline is drawn again because the dark squares along the rim have just painted over the
    // inner half of the first one.
    s += p.line('M20 50H100L118 84H2Z', darken(dark, 0.2), 2.5);
    s += p.part(roundRect(2, 84, 116, 10, 3), '#8A5A3B', { shade: 2, light: 1 });
    // a white king and a dark pawn
    s += p.part('M36 66H56L52 58H40Z', cream, { shade: 1, line: 2 });
    s += p.part('M40 58L42 34H50L52 58Z', cream, { shade: 2, line: 2 });
    s += p.part(circlePath(46, 30, 7), cream, { shade: 2, line: 2 });
    s += p.line('M46 16V24M42 19H50', darken(cream, 0.5), 3);
    // The pawn stands at y 74, nearer to the viewer than the king at y 66, so it is drawn after
    // him. Both pieces are built from the foot upwards, each part covering the joint with the one
    // below.
    s += p.part('M70 74H88L85 68H73Z', '#3A2A2A', { shade: 1, line: 2 });
    s += p.part('M74 68L76 56H82L84 68Z', '#3A2A2A', { shade: 1, line: 2 });
    s += p.part(circlePath(79, 52, 6.5), '#3A2A2A', {
      shade: 1,
      line: 2,
      hi: { x: 77, y: 50, rx: 2, ry: 1.5 },
    });
    return s;
  },
  [60, 94, 56],
);

/** A little model sailing ship on a wooden stand. */
export const ship = d(
  110,
  110,
  (p) => {
    let s = p.part(roundRect(34, 96, 42, 10, 3), '#8A5A3B', { shade: 2 });
    // The struts run up to y 84, behind the hull, and the masts below likewise run down to y 74
    // although the deck lies at y 70. The hull is painted later and hides these ends, so it must
    // stay after them.
    s += p.line('M42 96L48 84M68 96L62 84', darken('#8A5A3B', 0.3), 4);
    s += p.line('M46 16V74M74 28V74', darken('#8A5A3B', 0.2), 4);
    s += p.part('M48 20Q70 36 48 66Z', cream, { shade: 3, line: 2 });
    s += p.part('M44 22Q22 40 44 66Z', lighten(cream, 0.2), { shade: 3, line: 2 });
    s += p.part('M76 32Q96 46 76 68Z', cream, { shade: 3, line: 2 });
    s += p.part('M46 10L60 14L46 18Z', C.berry, { shade: 0, light: 0, line: 1.5 });
    s += p.part('M6 70H104L90 90Q55 96 20 90Z', '#2F64B0', {
      shade: 4,
      inner: p.line('M12 78H98', C.gold, 4),
      hi: { x: 30, y: 76, rx: 10, ry: 2, opacity: 0.45 },
    });
    // The portholes at y 84 with radius 2.6 start just under the gold stripe, which covers y 76 to
    // 80. Moving either one needs a look at the other.
    for (const x of [36, 56, 76]) s += p.fill(circlePath(x, 84, 2.6), '#1B2F55');
    return s;
  },
  [55, 106, 30],
);

/** Drumble the snow-bear, as a little figure. */
export const drumbleFigure = d(
  78,
  88,
  (p) => `<g transform="translate(35 31) scale(0.225)">${drawDrumble(p.doc, 'idle')}</g>`,
);
