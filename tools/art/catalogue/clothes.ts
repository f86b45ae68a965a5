// Clothes and footwear: mittens, scarves, boots, skates, stockings, gloves, a shirt, snowshoes, a ball of
// yarn.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';
import { china, cream, iron, leather, oak, steel, white } from './materials.ts';
import type { Paint } from './paint.ts';

const C = palette;

export const mittens: PoolObject = {
  name: 'mittens',
  width: 124,
  height: 112,
  main: C.berry,
  // The cord is painted first, so the mittens lie over its ends. mitten() draws round its own
  // origin and the groups place it. SVG applies the rightmost transform first, so the second
  // mitten is mirrored, then tilted, then moved, which puts its thumb on the opposite side.
  draw: (p) =>
    p.line('M40 92Q62 110 86 92', darken(white, 0.2), 2.5) +
    `<g transform="translate(42 58) rotate(-14)">${mitten(p, C.berry)}</g>` +
    `<g transform="translate(84 56) rotate(12) scale(-1 1)">${mitten(p, lighten(C.berry, 0.08))}</g>`,
};

export const scarf: PoolObject = {
  name: 'scarf',
  width: 112,
  height: 132,
  main: C.pine,
  draw: (p) => {
    // Stripes start 8 below y and repeat every 18. Only a stripe's top is tested against the
    // height, so the last may run over: for y 2 and h 48 the tops are 10, 28 and 46, and the last
    // ends at 53, beyond 50.
    const stripes = (x: number, y: number, w: number, h: number) => {
      let s = '';
      for (let yy = y + 8; yy < y + h; yy += 18)
        s += `<rect x="${x}" y="${yy}" width="${w}" height="7" fill="${white}" opacity="0.9"/>`;
      return s;
    };
    let s = '';
    // The stripes are asked for from x 50 to 90, wider than the panel's 56 to 86, so they reach
    // both edges. The fringe shares the group so that it turns with the panel.
    s += `<g transform="rotate(10 70 40)">${p.part(roundRect(56, 40, 30, 76, 6), darken(C.pine, 0.08), { shade: 4, inner: stripes(50, 40, 40, 76) })}${p.line('M60 118V126M66 118V127M72 118V126M78 118V127M83 118V125', C.pine, 3)}</g>`;
    s += `<g transform="rotate(-8 46 40)">${p.part(roundRect(30, 40, 30, 82, 6), C.pine, { shade: 4, inner: stripes(24, 40, 40, 82) })}${p.line('M34 124V132M40 124V133M46 124V132M52 124V133M57 124V131', C.pine, 3)}</g>`;
    // The neck loop follows both hanging ends, whose tops at y 40 lie behind it, and the knot then
    // covers the middle.
    s += p.part('M14 26C14 6 98 6 98 26C98 44 80 50 56 50C32 50 14 44 14 26Z', C.pine, {
      shade: 5,
      hi: { x: 36, y: 18, rx: 12, ry: 4, opacity: 0.45 },
      inner: stripes(10, 2, 92, 48),
    });
    s += p.part(roundRect(40, 32, 30, 24, 9), lighten(C.pine, 0.06), {
      shade: 3,
      inner: stripes(36, 28, 40, 30),
    });
    return s;
  },
};

export const boot: PoolObject = {
  name: 'boot',
  width: 116,
  height: 120,
  main: C.wood,
  ground: [56, 112, 46],
  // The order hides the raw edges of the upper: the sole, from y 100, covers its bottom at 108,
  // and the fur cuff, painted last, covers its top at 30.
  draw: (p) =>
    p.part('M24 30H68V72C86 74 104 80 106 96V108H14V98C18 86 24 80 24 72Z', C.wood, {
      shade: 7,
      hi: { x: 38, y: 52, rx: 5, ry: 12, opacity: 0.4 },
    }) +
    p.line('M68 76L60 86M78 78L70 88', cream, 3) +
    p.part(roundRect(10, 100, 100, 12, 5), '#4A3A5A', { shade: 2 }) +
    p.part(
      blob([
        [18, 34],
        [16, 20],
        [26, 12],
        [46, 14],
        [66, 12],
        [76, 22],
        [72, 36],
        [46, 38],
      ]),
      white,
      { shade: 4, hi: { x: 36, y: 20, rx: 10, ry: 3, opacity: 0.7 } },
    ),
};

export const iceSkate: PoolObject = {
  name: 'ice skate',
  width: 132,
  height: 116,
  main: white,
  // The blade and its two posts come before the boot. The posts run from y 84 to 102, so the boot,
  // which reaches y 88, covers their tops and they seem to hold the blade from beneath.
  draw: (p) =>
    p.band('M14 102H110C122 102 124 92 118 88', steel, darken(steel, 0.45), 5, '#fff') +
    p.part(roundRect(30, 84, 10, 18, 2), steel, { shade: 1 }) +
    p.part(roundRect(86, 84, 10, 18, 2), steel, { shade: 1 }) +
    p.part('M26 10H66V52C90 54 110 62 112 76V88H20V70C24 60 26 52 26 44Z', white, {
      shade: 8,
      hi: { x: 38, y: 32, rx: 5, ry: 14, opacity: 0.8 },
    }) +
    p.part(roundRect(18, 82, 96, 8, 3), '#4A3A5A', { shade: 1 }) +
    p.line('M56 26H70M54 38H72M56 50H76M60 58L82 62', C.berry, 3) +
    p.line('M70 26Q84 18 80 8', C.berry, 3) +
    p.part(roundRect(22, 6, 48, 10, 5), lighten(china, 0.3), { shade: 2 }),
};

export const stocking: PoolObject = {
  name: 'stocking',
  width: 108,
  height: 132,
  main: C.berry,
  // The white patch and gold dot are passed as inner content of the leg shape. The cuff comes
  // later because it must cover the leg's straight top edge at y 26, and the hanging loop starts
  // on the cuff's right end.
  draw: (p) =>
    p.part(
      'M26 26H70V78C70 84 74 86 80 88C96 92 102 106 94 118C86 130 62 128 48 120C34 112 26 100 26 84Z',
      C.berry,
      {
        shade: 7,
        hi: { x: 38, y: 52, rx: 4, ry: 14, opacity: 0.45 },
        inner: `<path d="M70 88C84 86 104 98 96 116C90 128 76 128 70 124C84 116 82 98 70 88Z" fill="${white}"/><circle cx="48" cy="74" r="8" fill="${C.gold}"/>`,
      },
    ) +
    p.part(roundRect(20, 8, 56, 24, 8), white, {
      shade: 3,
      hi: { x: 36, y: 14, rx: 10, ry: 3, opacity: 0.8 },
    }) +
    p.band('M74 14C86 8 92 16 84 22', white, darken(white, 0.45), 3),
};

export const ballOfYarn: PoolObject = {
  name: 'ball of yarn',
  width: 120,
  height: 108,
  main: '#7A5BA6',
  ground: [56, 100, 44],
  draw: (p) => {
    // Here y is the yarn colour, not a coordinate.
    const y = '#7A5BA6';
    const l = lighten(y, 0.35);
    // Two layers of strands, light ones 3 wide beneath darker ones 2 wide, give the wound look.
    const strands =
      `<path d="M20 40C40 30 70 60 96 44M14 58C40 44 72 80 98 62M20 80C44 64 70 92 90 80M30 26C50 30 60 80 50 96M56 14C70 34 80 70 68 98" fill="none" stroke="${l}" stroke-width="3"/>` +
      `<path d="M24 46C44 36 70 66 96 50M18 66C42 52 74 86 98 70M40 20C58 36 66 76 60 98" fill="none" stroke="${darken(y, 0.2)}" stroke-width="2"/>`;
    // The needles begin about 34 units from the ball's centre, inside its radius of 42, so the
    // ball painted after them hides those ends and they seem stuck in. The two small knobs repeat
    // the needles' outer ends, (6, 4) and (96, 4), and must move with them.
    return (
      p.band('M92 84C102 92 106 100 114 98', y, darken(y, 0.45), 3) +
      p.band('M34 30L6 4M72 26L96 4', '#D9B27A', darken('#D9B27A', 0.45), 4) +
      p.part(circlePath(56, 56, 42), y, {
        shade: 7,
        inner: strands,
        hi: { x: 38, y: 38, rx: 9, ry: 7, opacity: 0.45 },
      }) +
      p.part(circlePath(6, 4, 4), C.berry, { shade: 1 }) +
      p.part(circlePath(96, 4, 4), C.berry, { shade: 1 })
    );
  },
  // A reduced drawing without strands, needles or knobs. It repeats the ball's circle and the
  // loose thread's path from draw, so a change to either shape is needed in both places.
  simple: (p) =>
    p.part(circlePath(56, 56, 42), '#7A5BA6') +
    p.band('M92 84C102 92 106 100 114 98', '#7A5BA6', '#7A5BA6', 4),
};

/**
 * Draws one mitten round (0, 0), thumb towards negative x, covering roughly x -34 to 23 and y -32
 * to 48. The caller must move it into its box, and mirror it for the other hand.
 */
function mitten(p: Paint, colour: string): string {
  let s = p.part(
    blob([
      [-20, 34],
      [-22, -4],
      [-14, -28],
      [4, -32],
      [19, -18],
      [21, 12],
      [19, 34],
    ]),
    colour,
    { shade: 5, hi: { x: -8, y: -16, rx: 5, ry: 9, opacity: 0.45 } },
  );
  s += p.part(
    blob([
      [-18, 10],
      [-33, -2],
      [-34, -14],
      [-25, -14],
      [-14, -4],
    ]),
    colour,
    { shade: 3 },
  );
  s += p.line('M-14 2L-8 -4L-2 2L4 -4L10 2L15 -4', white, 3);
  // The cuff goes on last, from y 30 to 48, to cover the hand's lower edge at 34.
  s += p.part(roundRect(-23, 30, 46, 18, 7), white, { shade: 3 });
  return s;
}

/** A cushion with a pair of mittens on it. */
export const pillowAndGloves = d(110, 72, (p) => {
  // The side points at x 12 and 98 lie 6 units inside the corners at 6 and 104, which pinches the
  // cushion's sides and makes the corners stick out.
  let s = p.part(
    blob([
      [6, 16],
      [55, 10],
      [104, 16],
      [98, 40],
      [104, 64],
      [55, 58],
      [6, 64],
      [12, 40],
    ]),
    '#F08F93',
    { shade: 5, hi: { x: 36, y: 24, rx: 12, ry: 5 } },
  );
  // Each pair is a mitten's centre x and its tilt. Every coordinate below is relative to x and the
  // turn is about (x, 38), so a mitten can be moved by changing one number. Nothing is mirrored:
  // both thumbs are on the left.
  for (const [x, r] of [
    [40, -20],
    [70, 15],
  ] as const)
    s += `<g transform="rotate(${r} ${x} 38)">${p.part(
      blob([
        [x - 10, 54],
        [x - 12, 30],
        [x - 4, 20],
        [x + 8, 22],
        [x + 12, 36],
        [x + 10, 54],
      ]),
      '#2F64B0',
      { shade: 3 },
    )}${p.part(
      blob([
        [x - 10, 36],
        [x - 20, 30],
        [x - 18, 24],
        [x - 8, 28],
      ]),
      '#2F64B0',
      { shade: 1 },
    )}${p.part(roundRect(x - 12, 50, 24, 8, 3), '#FFFFFF', { shade: 1 })}</g>`;
  return s;
});

/** A snowshoe: a wooden frame strung with a lattice. */
export const snowshoe = d(
  60,
  130,
  (p) =>
    p.part(
      'M30 4Q58 8 56 60Q54 100 34 126H26Q6 100 4 60Q2 8 30 4ZM30 14Q12 18 14 60Q16 94 30 112Q44 94 46 60Q48 18 30 14Z',
      '#B07A4E',
      { shade: 3 },
    ) +
    Array.from({ length: 7 }, (_, i) =>
      p.line(`M14 ${24 + i * 12}L46 ${36 + i * 12}M46 ${24 + i * 12}L14 ${36 + i * 12}`, '#E9D8BC', 1.8),
    ).join('') +
    p.part(roundRect(20, 54, 20, 10, 3), '#46506A', { shade: 1, line: 1.5 }),
);

/** One long white ball glove, fingers up. */
function glove(p: Parameters<Drawing['draw']>[0], colour: string): string {
  // Drawn round its own origin, with fingertips at y -32 and the open end at y 60, so the caller
  // has to position it.
  let s = p.part(
    blob([
      [-10, 60],
      [-12, 10],
      [-18, -6],
      [-16, -26],
      [-8, -30],
      [0, -32],
      [8, -30],
      [15, -24],
      [16, -4],
      [12, 10],
      [12, 60],
    ]),
    colour,
    { shade: 4, hi: { x: -5, y: 20, rx: 3, ry: 14, opacity: 0.5 } },
  );
  // Three lines at x -8, 0 and 8 divide the single outline into four fingers; the middle one
  // reaches higher, as the outline does there.
  s += p.line('M-8 -10V-26M0 -10V-30M8 -10V-26', darken(colour, 0.25), 2);
  // The band ends level with the glove at y 60 and is one unit wider on each side, so it covers
  // the edge.
  s += p.part(roundRect(-13, 50, 26, 10, 4), C.berry, { shade: 1, line: 2 });
  return s;
}

/**
 * Both gloves are the same shape, unmirrored; only the tint, the tilt and the place where the
 * origin lands differ.
 */
export const gloves = d(
  92,
  104,
  (p) =>
    `<g transform="translate(30 38) rotate(-14)">${glove(p, '#F7F3EE')}</g>` +
    `<g transform="translate(60 42) rotate(16)">${glove(p, '#EFE8F7')}</g>`,
);

/** The old brown boot, lying on its side with its laces undone. */
export const oldBoot: PoolObject = {
  name: 'boot',
  width: 92,
  height: 78,
  main: leather,
  ground: [46, 72, 40],
  // The two loose lace ends start at (44, 52) and (52, 55), exactly where the first two laces
  // finish, so these paths must be moved together. The sole and collar follow to cover the upper's
  // bottom and top edges.
  draw: (p) =>
    p.part('M18 8H52V40C66 42 84 48 86 60V70H8V60C12 52 18 46 18 40Z', leather, {
      shade: 6,
      hi: { x: 30, y: 24, rx: 5, ry: 10, opacity: 0.4 },
    }) +
    p.line('M52 44L44 52M60 46L52 55M68 49L61 57', '#F4E4C8', 2.5) +
    p.line('M44 52Q36 60 40 66M52 55Q58 62 54 68', '#F4E4C8', 2) +
    p.part(roundRect(6, 62, 82, 10, 4), '#3F3148', { shade: 2 }) +
    p.part(roundRect(14, 4, 42, 10, 4), darken(leather, 0.15), { shade: 2 }),
};

export const shirt: PoolObject = {
  name: 'shirt on a hanger',
  width: 96,
  height: 104,
  main: '#5B8FD6',
  draw: (p) => {
    const cloth = '#5B8FD6';
    // The hook starts at (48, 18), the peak of the hanger bar drawn further on, so the two join
    // there.
    let s = p.band('M48 18C48 6 58 6 58 12', iron, darken(iron, 0.45), 3);
    s += p.part('M34 22L10 34L4 58L18 62L22 52V100H74V52L78 62L92 58L86 34L62 22C58 30 38 30 34 22Z', cloth, {
      shade: 6,
      hi: { x: 30, y: 44, rx: 6, ry: 12, opacity: 0.4 },
    });
    // The bar is painted over the shirt, and the collar, added last, then hides its middle so that
    // the hanger seems to pass inside the neck.
    s += p.band('M20 26L48 18L76 26', C.wood, darken(C.wood, 0.45), 4);
    s += p.line('M48 32V98', darken(cloth, 0.3), 2);
    for (const y of [44, 60, 76, 90]) s += p.fill(circlePath(52, y, 2.4), cream);
    s += p.part('M34 22L42 36L48 28L54 36L62 22C58 28 38 28 34 22Z', cream, { shade: 1, line: 2 });
    return s;
  },
};

function blueBoot(): Drawing['draw'] {
  const blue = '#2F64B0';
  // Nothing is drawn until the returned function is called with a paint object, so one boot can be
  // stamped several times. The sole and cuff follow the upper to cover its bottom and top edges.
  return (p) =>
    p.part('M16 8H44V52C58 54 70 60 72 72V80H6V70C10 62 16 58 16 52Z', blue, {
      shade: 6,
      hi: { x: 26, y: 26, rx: 4, ry: 10, opacity: 0.45 },
    }) +
    p.part(roundRect(4, 74, 70, 9, 4), '#F7F3EE', { shade: 1, line: 2 }) +
    p.part(roundRect(12, 2, 36, 14, 6), '#F7F3EE', { shade: 2 }) +
    p.line('M20 30H40M20 40H40', C.gold, 2.5);
}

/** Sivi's pair of blue snow boots with white cuffs. */
export const blueBoots = d(
  118,
  92,
  (p) => {
    const one = blueBoot();
    // The far boot, shifted 38 to the right and tilted 6 degrees, comes first so that the near one
    // overlaps it. Both calls use the same shape; only the groups set them apart.
    return `<g transform="translate(38 2) rotate(6 38 80)">${one(p)}</g><g transform="translate(0 8)">${one(p)}</g>`;
  },
  [58, 90, 54],
);

/** A snowshoe: a wooden frame with a web of cord and a strap. */
export const strappedSnowshoe = d(64, 140, (p) => {
  // This outline is filled solid; the pale panel painted on it next leaves just a ring of oak
  // visible as the frame.
  let s = p.part('M32 4C58 4 60 40 58 70C56 100 44 116 36 136H28C20 116 8 100 6 70C4 40 6 4 32 4Z', oak, {
    shade: 2,
    line: 2.5,
    inner: '',
  });
  s += p.part(
    'M32 12C50 12 52 40 50 68C48 94 40 108 34 120H30C24 108 16 94 14 68C12 40 14 12 32 12Z',
    '#F1E3C6',
    { shade: 0, light: 0, line: 2 },
  );
  let web = '';
  // Each step adds an X in a cell 10 high: y runs from 20 to 110, giving ten crosses that end at
  // 120. They span x 10 to 54, wider than the panel, and therefore need the clip below.
  for (let y = 20; y < 118; y += 10) web += `M10 ${y}L54 ${y + 10}M10 ${y + 10}L54 ${y}`;
  // The inline function runs while the string is being built: it obtains an id, registers the clip
  // path under it and returns the same id for the url reference. The clip repeats the pale panel's
  // path, so reshaping the panel means changing both, or the cords would spill onto the frame or
  // stop short of it.
  s += `<g clip-path="url(#${(() => {
    const id = p.doc.id('ss');
    p.doc.def(
      `<clipPath id="${id}"><path d="M32 12C50 12 52 40 50 68C48 94 40 108 34 120H30C24 108 16 94 14 68C12 40 14 12 32 12Z"/></clipPath>`,
    );
    return id;
  })()})">${p.line(web, '#B98A58', 1.6)}</g>`;
  // Painted after the web so that the strap lies across the cords.
  s += p.part(roundRect(12, 52, 40, 12, 4), C.berry, { shade: 1, line: 2 });
  return s;
});
