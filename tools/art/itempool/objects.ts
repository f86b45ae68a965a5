// The 37 everyday objects of the item pool, each in its own box (pixels at 1x), lit from the upper left.
// A five-year-old should name each one at a glance: mittens, teapot, candle, sledge and so on.

import { blob, circlePath, curve, ellipsePath, roundRect } from '../characters/svg.ts';
import { darken, lighten, palette } from '../lib/palette.ts';
import { type Paint, poly, ring } from './paint.ts';

export interface PoolObject {
  name: string;
  width: number;
  height: number;
  /** The main colour (the flat placeholder fill). */
  main: string;
  /** Where the object stands: centre x, y and half width of its contact shadow. */
  ground?: [number, number, number];
  draw(p: Paint): string;
  /** The shape of the flat placeholder, when the drawing's own outline would not read as a silhouette. */
  simple?(p: Paint): string;
}

const C = palette;
const cream = '#F7EBD3';
const iron = '#46506A';
const silver = '#A9BCD3';
const brown = '#B07A4E';
const china = '#5B8FD6';
const white = '#F7F3EE';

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
  s += p.part(roundRect(-23, 30, 46, 18, 7), white, { shade: 3 });
  return s;
}

export const OBJECTS: PoolObject[] = [
  {
    name: 'mittens',
    width: 124,
    height: 112,
    main: C.berry,
    draw: (p) =>
      p.line('M40 92Q62 110 86 92', darken(white, 0.2), 2.5) +
      `<g transform="translate(42 58) rotate(-14)">${mitten(p, C.berry)}</g>` +
      `<g transform="translate(84 56) rotate(12) scale(-1 1)">${mitten(p, lighten(C.berry, 0.08))}</g>`,
  },
  {
    name: 'teapot',
    width: 132,
    height: 112,
    main: china,
    ground: [62, 100, 40],
    draw: (p) =>
      p.band('M30 50C6 46 6 88 32 84', china, darken(china, 0.45), 7) +
      p.part(
        blob([
          [94, 62],
          [116, 38],
          [126, 34],
          [114, 66],
          [98, 84],
        ]),
        china,
        { shade: 3 },
      ) +
      p.part(ellipsePath(62, 68, 40, 32), china, {
        shade: 7,
        hi: { x: 46, y: 54, rx: 8, ry: 12, opacity: 0.55 },
      }) +
      p.fill(circlePath(62, 72, 8), white) +
      p.fill(circlePath(48, 76, 5), white) +
      p.fill(circlePath(76, 76, 5), white) +
      p.fill(circlePath(62, 72, 3), C.gold) +
      p.part(ellipsePath(62, 38, 22, 7), lighten(china, 0.1), { shade: 2 }) +
      p.part(circlePath(62, 29, 6), C.gold, { shade: 2, light: 1 }) +
      p.part(ellipsePath(62, 97, 26, 5), darken(china, 0.1), { shade: 2 }),
  },
  {
    name: 'candle',
    width: 80,
    height: 132,
    main: cream,
    ground: [40, 122, 32],
    draw: (p) => {
      const glow = p.doc.radial(40, 22, 26, [
        [0, '#FFE7A8', 0.8],
        [1, '#FFE7A8', 0],
      ]);
      return (
        `<circle cx="40" cy="22" r="26" fill="${glow}"/>` +
        p.part(ellipsePath(40, 116, 34, 9), C.gold, { shade: 3 }) +
        p.band('M72 110C84 110 84 98 72 100', C.gold, darken(C.gold, 0.45), 4) +
        p.part('M26 50C26 44 30 44 32 46C34 50 36 52 38 46C40 42 54 42 54 48V112H26Z', cream, {
          shade: 6,
          hi: { x: 32, y: 70, rx: 3, ry: 14, opacity: 0.6 },
        }) +
        p.line('M40 44V36', '#4A3A3A', 2.5) +
        p.part(
          blob([
            [40, 8],
            [47, 26],
            [40, 38],
            [33, 26],
          ]),
          C.candle,
          { shade: 2, light: 0, lineColour: darken(C.candle, 0.3) },
        ) +
        p.fill(ellipsePath(40, 29, 3.5, 6), '#FFF3C4')
      );
    },
  },
  {
    name: 'sledge',
    width: 140,
    height: 96,
    main: C.wood,
    ground: [70, 84, 58],
    draw: (p) => {
      const w = lighten(C.wood, 0.1);
      let s = '';
      for (const x of [32, 64, 96])
        s += p.part(roundRect(x - 4, 36, 9, 38, 3), darken(w, 0.05), { shade: 2 });
      s += p.band(
        'M16 76H110C128 76 132 62 124 50',
        C.berry,
        darken(C.berry, 0.45),
        6,
        lighten(C.berry, 0.4),
      );
      s += p.part(roundRect(14, 28, 108, 14, 6), w, {
        shade: 4,
        hi: { x: 40, y: 32, rx: 16, ry: 2, opacity: 0.5 },
      });
      s += p.part(roundRect(20, 16, 96, 12, 6), w, { shade: 3 });
      s += p.line('M118 34Q138 24 128 8', '#D9B27A', 3);
      return s;
    },
  },
  {
    name: 'lantern',
    width: 92,
    height: 136,
    main: iron,
    ground: [46, 126, 30],
    draw: (p) => {
      const glow = p.doc.radial(46, 78, 30, [
        [0, '#FFF1B8'],
        [0.6, C.gold],
        [1, C.candle],
      ]);
      return (
        p.band('M32 30C32 6 60 6 60 30', iron, darken(iron, 0.45), 4) +
        p.part(
          poly([
            [20, 46],
            [46, 26],
            [72, 46],
          ]),
          iron,
          { shade: 3, hi: { x: 38, y: 38, rx: 6, ry: 2, opacity: 0.4 } },
        ) +
        p.part(roundRect(22, 46, 48, 64, 6), '#FFD67A', {
          shade: 0,
          light: 0,
          inner: `<rect x="22" y="46" width="48" height="64" fill="${glow}"/>`,
        }) +
        p.part(roundRect(41, 76, 10, 28, 3), cream, { shade: 2 }) +
        p.fill(ellipsePath(46, 70, 4, 7), C.candle) +
        p.band('M46 48V108', iron, darken(iron, 0.45), 3) +
        p.shine(32, 64, 4, 12, 0.7) +
        p.part(roundRect(16, 106, 60, 12, 5), iron, { shade: 3 }) +
        p.part(roundRect(18, 42, 56, 8, 4), iron, { shade: 2 }) +
        p.part(roundRect(20, 46, 6, 62, 3), iron, { shade: 1, light: 1 }) +
        p.part(roundRect(66, 46, 6, 62, 3), iron, { shade: 1, light: 1 })
      );
    },
  },
  {
    name: 'teddy bear',
    width: 112,
    height: 124,
    main: brown,
    ground: [56, 116, 40],
    draw: (p) => {
      const light = lighten(brown, 0.35);
      let s = '';
      for (const x of [30, 82])
        s += p.part(circlePath(x, 16, 12), brown, { shade: 3 }) + p.fill(circlePath(x, 17, 6), light);
      s += p.part(ellipsePath(56, 84, 32, 30), brown, { shade: 6 });
      s += p.part(ellipsePath(56, 88, 18, 18), light, { shade: 2, light: 0, line: 0 });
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
      s += p.part('M56 70L36 60L38 82ZM56 70L76 60L74 82Z', C.berry, { shade: 2, light: 1 });
      s += p.part(circlePath(56, 70, 6), C.berry, { shade: 1 });
      return s;
    },
  },
  {
    name: 'cupcake',
    width: 104,
    height: 116,
    main: '#F2A7B8',
    ground: [52, 108, 34],
    draw: (p) => {
      const wrap = '#8FC3EE';
      let s = p.part(
        poly([
          [18, 64],
          [86, 64],
          [76, 106],
          [28, 106],
        ]),
        wrap,
        { shade: 4 },
      );
      for (const x of [32, 44, 56, 68])
        s += p.line(`M${x + 1} 66L${x + 1 - (x - 52) * 0.15} 104`, darken(wrap, 0.2), 2);
      s += p.part(
        'M14 66C4 60 12 46 24 48C20 34 36 28 44 34C46 20 64 20 66 32C76 28 90 38 82 50C94 50 98 64 88 66Z',
        '#F2A7B8',
        { shade: 5, hi: { x: 36, y: 42, rx: 8, ry: 4, opacity: 0.6 } },
      );
      for (const [x, y, c] of [
        [30, 56, C.gold],
        [50, 46, '#7FD0C8'],
        [70, 56, C.gold],
        [60, 60, '#fff'],
        [40, 60, '#7FD0C8'],
      ] as const)
        s += p.fill(roundRect(x - 3, y - 1.5, 6, 3, 1.5), c, ` transform="rotate(${x * 7} ${x} ${y})"`);
      s += p.line('M56 18Q60 8 66 6', '#4E7A3A', 2.5);
      s += p.part(circlePath(54, 22, 9), C.berry, {
        shade: 3,
        hi: { x: 51, y: 19, rx: 2.5, ry: 2, opacity: 0.8 },
      });
      return s;
    },
  },
  {
    name: 'book',
    width: 116,
    height: 112,
    main: C.pine,
    ground: [58, 104, 44],
    draw: (p) =>
      p.part('M26 16H94V100H26Z', cream, { shade: 0, light: 0 }) +
      p.part('M30 20H96V98H30Z', white, { shade: 3, light: 0 }) +
      p.line('M34 30H92M34 40H92M34 50H92M34 60H92M34 70H92M34 80H92M34 90H92', darken(white, 0.12), 1.5) +
      p.part(roundRect(18, 12, 74, 88, 5), C.pine, {
        shade: 6,
        hi: { x: 36, y: 28, rx: 6, ry: 12, opacity: 0.35 },
      }) +
      p.part(roundRect(18, 12, 14, 88, 5), darken(C.pine, 0.15), { shade: 2, light: 1 }) +
      p.part(roundRect(40, 32, 42, 30, 5), lighten(C.pine, 0.2), { shade: 1, light: 0 }) +
      p.part('M61 36L64.5 43.5L72.5 44.5L66.5 50L68 58L61 54L54 58L55.5 50L49.5 44.5L57.5 43.5Z', C.gold, {
        shade: 1,
        light: 1,
        line: 1.5,
      }) +
      p.part('M70 96V110L75 106L80 110V96Z', C.berry, { shade: 1, light: 0, line: 1.5 }),
  },
  {
    name: 'alarm clock',
    width: 112,
    height: 124,
    main: C.berry,
    ground: [56, 116, 36],
    draw: (p) => {
      let s = '';
      s += p.band('M34 108L26 118M78 108L86 118', iron, darken(iron, 0.45), 5);
      s += p.band('M40 24L56 14L72 24', iron, darken(iron, 0.45), 4);
      s +=
        p.part(ellipsePath(30, 28, 16, 12), C.gold, { shade: 3 }) +
        p.part(ellipsePath(82, 28, 16, 12), C.gold, { shade: 3 });
      s += p.part(circlePath(56, 70, 42), C.berry, {
        shade: 6,
        hi: { x: 36, y: 46, rx: 7, ry: 10, opacity: 0.5 },
      });
      s += p.part(circlePath(56, 70, 32), white, { shade: 3, light: 0 });
      for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        const r0 = i % 3 === 0 ? 23 : 26;
        s += p.line(
          `M${56 + Math.sin(a) * r0} ${70 - Math.cos(a) * r0}L${56 + Math.sin(a) * 29} ${70 - Math.cos(a) * 29}`,
          '#2B3A66',
          i % 3 === 0 ? 3 : 2,
        );
      }
      s += p.line('M56 70L56 50M56 70L70 78', '#2B3A66', 3.5);
      s += p.fill(circlePath(56, 70, 3.5), C.berry);
      return s;
    },
  },
  {
    name: 'kettle',
    width: 124,
    height: 120,
    main: silver,
    ground: [60, 110, 42],
    draw: (p) =>
      p.band('M30 46C30 8 90 8 90 46', '#3A3040', '#1E1A28', 6) +
      p.part(
        blob([
          [24, 74],
          [6, 48],
          [0, 42],
          [12, 44],
          [30, 62],
        ]),
        silver,
        { shade: 3 },
      ) +
      p.part('M20 106C14 70 30 42 60 42C90 42 106 70 100 106Z', silver, {
        shade: 8,
        hi: { x: 40, y: 64, rx: 7, ry: 16, opacity: 0.75 },
      }) +
      p.part(roundRect(16, 100, 88, 10, 5), darken(silver, 0.15), { shade: 2 }) +
      p.part(ellipsePath(60, 44, 18, 5), lighten(silver, 0.1), { shade: 1 }) +
      p.part(circlePath(60, 36, 6), C.berry, { shade: 2 }),
  },
  {
    name: 'scarf',
    width: 112,
    height: 132,
    main: C.pine,
    draw: (p) => {
      const stripes = (x: number, y: number, w: number, h: number) => {
        let s = '';
        for (let yy = y + 8; yy < y + h; yy += 18)
          s += `<rect x="${x}" y="${yy}" width="${w}" height="7" fill="${white}" opacity="0.9"/>`;
        return s;
      };
      let s = '';
      s += `<g transform="rotate(10 70 40)">${p.part(roundRect(56, 40, 30, 76, 6), darken(C.pine, 0.08), { shade: 4, inner: stripes(50, 40, 40, 76) })}${p.line('M60 118V126M66 118V127M72 118V126M78 118V127M83 118V125', C.pine, 3)}</g>`;
      s += `<g transform="rotate(-8 46 40)">${p.part(roundRect(30, 40, 30, 82, 6), C.pine, { shade: 4, inner: stripes(24, 40, 40, 82) })}${p.line('M34 124V132M40 124V133M46 124V132M52 124V133M57 124V131', C.pine, 3)}</g>`;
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
  },
  {
    name: 'boot',
    width: 116,
    height: 120,
    main: C.wood,
    ground: [56, 112, 46],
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
  },
  {
    name: 'pinecone',
    width: 96,
    height: 128,
    main: '#9A6238',
    draw: (p) => {
      const cone = '#9A6238';
      let s = p.line('M48 20C48 10 54 6 60 4', '#5A3A22', 4);
      s += p.part(
        'M48 16C74 16 86 44 80 76C74 104 58 122 48 122C38 122 22 104 16 76C10 44 22 16 48 16Z',
        darken(cone, 0.25),
        { shade: 5 },
      );
      // scales overlap downward: each row is drawn over the one above it
      const rows: [number, number, number][] = [
        [22, 2, 11],
        [36, 3, 12],
        [52, 4, 12],
        [68, 4, 13],
        [84, 4, 12],
        [98, 3, 12],
        [110, 2, 10],
      ];
      rows.forEach(([y, count, r], row) => {
        for (let i = 0; i < count; i++) {
          const x = 48 + (i - (count - 1) / 2) * r * 1.55 + (row % 2 ? 0 : 0);
          s += p.part(
            `M${x - r} ${y}C${x - r} ${y + r * 1.2} ${x + r} ${y + r * 1.2} ${x + r} ${y}Q${x} ${y - r * 0.5} ${x - r} ${y}Z`,
            cone,
            {
              shade: 3,
              light: 1.5,
              line: 2,
              hi: { x: x - r * 0.3, y: y + r * 0.2, rx: r * 0.35, ry: r * 0.2, opacity: 0.35 },
            },
          );
        }
      });
      return s;
    },
  },
  {
    name: 'snow globe',
    width: 112,
    height: 128,
    main: '#BFE3F7',
    ground: [56, 120, 40],
    draw: (p) => {
      const glass = p.doc.radial(46, 38, 48, [
        [0, '#EAF7FF'],
        [0.7, '#BFE3F7'],
        [1, '#8DC2EA'],
      ]);
      let inner = `<rect x="0" y="0" width="112" height="128" fill="${glass}"/>`;
      inner += `<path d="M10 78Q56 60 102 78V110H10Z" fill="${C.snow}"/>`;
      inner += `<path d="M56 30L72 68H40Z" fill="${C.pine}" stroke="${darken(C.pine, 0.45)}" stroke-width="2" stroke-linejoin="round"/>`;
      inner += `<path d="M56 44L66 72H46Z" fill="${lighten(C.pine, 0.1)}" stroke="${darken(C.pine, 0.45)}" stroke-width="2" stroke-linejoin="round"/>`;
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
  },
  {
    name: 'drum',
    width: 124,
    height: 120,
    main: C.berry,
    ground: [62, 112, 48],
    draw: (p) => {
      let s = p.part('M16 44V96C16 112 108 112 108 96V44Z', C.berry, {
        shade: 7,
        hi: { x: 30, y: 70, rx: 4, ry: 16, opacity: 0.45 },
      });
      s += p.line('M18 52L40 98L62 56L84 100L106 52', C.gold, 3);
      s += p.part('M14 90C14 104 110 104 110 90V98C110 114 14 114 14 98Z', white, { shade: 2, light: 0 });
      s += p.part(ellipsePath(62, 44, 47, 15), cream, {
        shade: 3,
        light: 0,
        hi: { x: 48, y: 40, rx: 14, ry: 4, opacity: 0.6 },
      });
      s += p.band('M15 44C15 62 109 62 109 44', white, darken(white, 0.45), 4);
      s += p.band('M34 34L96 6', '#D9B27A', darken('#D9B27A', 0.45), 5);
      s += p.band('M88 34L30 8', '#D9B27A', darken('#D9B27A', 0.45), 5);
      s +=
        p.part(circlePath(96, 6, 5), '#D9B27A', { shade: 1 }) +
        p.part(circlePath(30, 8, 5), '#D9B27A', { shade: 1 });
      return s;
    },
  },
  {
    name: 'violin',
    width: 96,
    height: 140,
    main: '#C06A2B',
    draw: (p) => {
      const wood = '#C06A2B';
      // the bow lies behind, corner to corner
      let s = p.band('M8 128L84 10', '#6A4630', darken('#6A4630', 0.45), 3);
      s += p.line('M14 130L88 16', '#F4EEDD', 2);
      s += p.part(roundRect(6, 120, 10, 8, 2), '#3A2A2A', { shade: 1, line: 1.5 });
      s += p.part('M48 4C40 2 38 10 42 14C44 18 46 18 48 18H54C58 16 60 10 56 7C54 5 50 7 51 10', '#5A3422', {
        shade: 1,
      });
      s += p.part(roundRect(42, 14, 12, 56, 4), '#3A2A2A', { shade: 1 });
      s += p.part(
        'M48 46C30 46 24 54 26 66C28 74 34 76 34 84C34 92 22 96 22 112C22 128 36 136 48 136C60 136 74 128 74 112C74 96 62 92 62 84C62 76 68 74 70 66C72 54 66 46 48 46Z',
        wood,
        { shade: 7, hi: { x: 36, y: 110, rx: 5, ry: 10, opacity: 0.45 } },
      );
      s += p.line('M36 88Q32 96 36 104M60 88Q64 96 60 104', '#3A1E12', 2.5);
      s += p.part(roundRect(42, 48, 12, 62, 4), '#3A2A2A', { shade: 1, light: 1 });
      s += p.part(roundRect(38, 108, 20, 6, 2), '#E8C98C', { shade: 1, line: 1.5 });
      s += p.line('M45 16V126M48 16V126M51 16V126', '#E8E0D0', 0.9);
      s += p.part(roundRect(42, 124, 12, 8, 3), '#3A2A2A', { shade: 1 });
      return s;
    },
  },
  {
    name: 'bell',
    width: 104,
    height: 120,
    main: C.gold,
    ground: [52, 112, 36],
    draw: (p) =>
      p.part(circlePath(52, 104, 9), darken(C.gold, 0.15), { shade: 2 }) +
      p.part(
        'M52 20C30 20 24 40 22 60C20 80 12 88 8 94C8 100 96 100 96 94C92 88 84 80 82 60C80 40 74 20 52 20Z',
        C.gold,
        {
          shade: 8,
          hi: { x: 36, y: 46, rx: 5, ry: 16, opacity: 0.7 },
        },
      ) +
      p.part('M8 92C8 104 96 104 96 92C96 88 8 88 8 92Z', darken(C.gold, 0.08), { shade: 2 }) +
      p.part('M52 20L30 8L32 28ZM52 20L74 8L72 28Z', C.berry, { shade: 2, light: 1 }) +
      p.part(circlePath(52, 20, 6), C.berry, { shade: 1 }) +
      p.part('M38 24C30 28 26 36 30 40', C.pine, { shade: 0, light: 0, line: 0 }),
  },
  {
    name: 'key',
    width: 128,
    height: 88,
    main: C.gold,
    draw: (p) =>
      `<g transform="rotate(-20 64 44)">` +
      p.part('M52 38H116V50H110V62H100V50H92V58H84V50H52Z', C.gold, {
        shade: 3,
        hi: { x: 80, y: 41, rx: 16, ry: 2, opacity: 0.6 },
      }) +
      p.part(ring(34, 44, 24, 11), C.gold, { shade: 4, hi: { x: 24, y: 30, rx: 6, ry: 4, opacity: 0.7 } }) +
      p.part(circlePath(34, 20, 5), C.berry, { shade: 1 }) +
      '</g>',
  },
  {
    name: 'umbrella',
    width: 124,
    height: 136,
    main: C.berry,
    draw: (p) => {
      let s = p.band('M62 50V116C62 130 46 130 46 118', C.wood, darken(C.wood, 0.45), 6);
      s += p.part(
        'M6 60C6 26 32 8 62 8C92 8 118 26 118 60C110 54 98 54 90 60C82 54 70 54 62 60C54 54 42 54 34 60C26 54 14 54 6 60Z',
        C.berry,
        {
          shade: 6,
          hi: { x: 36, y: 24, rx: 12, ry: 5, opacity: 0.45 },
          inner: `<path d="M34 60C34 30 48 12 62 8C54 24 52 40 62 60C72 40 70 24 62 8C76 12 90 30 90 60Z" fill="${white}" opacity="0.85"/>`,
        },
      );
      s += p.line('M34 60C34 30 48 12 62 8M90 60C90 30 76 12 62 8', darken(C.berry, 0.3), 2);
      s += p.part(circlePath(62, 6, 4), C.gold, { shade: 1 });
      return s;
    },
  },
  {
    name: 'mug of cocoa',
    width: 116,
    height: 112,
    main: white,
    ground: [52, 104, 40],
    draw: (p) =>
      p.line('M38 30C32 22 44 16 38 6M58 30C52 22 64 16 58 6', '#fff', 4, ' opacity="0.9"') +
      p.band('M82 50C104 50 104 86 82 84', white, darken(white, 0.45), 7) +
      p.part('M18 40H86V88C86 100 76 104 52 104C28 104 18 100 18 88Z', white, {
        shade: 8,
        hi: { x: 30, y: 60, rx: 4, ry: 14, opacity: 0.8 },
        inner: `<rect x="10" y="58" width="90" height="10" fill="${C.berry}"/>`,
      }) +
      p.part('M44 76C38 70 42 64 48 68C54 64 58 70 52 76L48 80Z', C.berry, {
        shade: 1,
        light: 0,
        line: 1.5,
      }) +
      p.part(ellipsePath(52, 40, 34, 8), white, { shade: 0, light: 0 }) +
      p.fill(ellipsePath(52, 41, 29, 5.5), '#7A4A30') +
      p.part(roundRect(40, 34, 10, 8, 3), '#fff', { shade: 1, line: 1.5 }) +
      p.part(roundRect(54, 36, 10, 7, 3), '#FBE3EA', { shade: 1, line: 1.5 }),
  },
  {
    name: 'apple pie',
    width: 136,
    height: 96,
    main: '#E0A35A',
    ground: [68, 86, 58],
    draw: (p) => {
      const crust = '#E0A35A';
      let lattice = '';
      for (let x = 28; x <= 108; x += 20)
        lattice += `<path d="M${x} 22L${x - 10} 64" stroke="${darken(crust, 0.3)}" stroke-width="9"/><path d="M${x} 22L${x - 10} 64" stroke="${lighten(crust, 0.15)}" stroke-width="6"/>`;
      for (const y of [34, 48, 60])
        lattice += `<path d="M10 ${y}H126" stroke="${darken(crust, 0.3)}" stroke-width="8" opacity="0.9"/><path d="M10 ${y}H126" stroke="${crust}" stroke-width="5"/>`;
      return (
        p.part('M8 58C8 84 128 84 128 58L120 74C110 84 26 84 16 74Z', china, { shade: 2 }) +
        p.part(ellipsePath(68, 54, 60, 20), china, { shade: 3 }) +
        p.part(
          'M14 52C14 32 40 24 68 24C96 24 122 32 122 52C122 64 96 70 68 70C40 70 14 64 14 52Z',
          '#B5473A',
          {
            shade: 3,
            light: 0,
            inner: lattice,
          },
        ) +
        p.part('M10 54C10 72 126 72 126 54C126 64 100 74 68 74C36 74 10 64 10 54Z', crust, {
          shade: 2,
          light: 1,
        }) +
        p.band('M12 54C20 66 116 66 124 54', crust, darken(crust, 0.45), 6, lighten(crust, 0.4)) +
        p.shine(44, 34, 12, 4, 0.45)
      );
    },
  },
  {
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
        s += p.part(circlePath(x, 88 - (r - 12), r), '#2B2B3A', { shade: 2 });
        s += p.part(circlePath(x, 88 - (r - 12), r * 0.45), C.gold, { shade: 1, line: 1.5 });
      }
      s += p.part(circlePath(20, 52, 5), '#FFE7A8', { shade: 1 });
      return s;
    },
  },
  {
    name: 'gift box',
    width: 112,
    height: 120,
    main: C.pine,
    ground: [56, 112, 44],
    draw: (p) =>
      p.part(roundRect(16, 50, 80, 60, 4), C.pine, {
        shade: 6,
        inner: `<rect x="48" y="40" width="16" height="80" fill="${C.berry}"/>`,
      }) +
      p.part(roundRect(10, 38, 92, 18, 4), lighten(C.pine, 0.08), {
        shade: 3,
        hi: { x: 30, y: 42, rx: 12, ry: 2, opacity: 0.5 },
        inner: `<rect x="47" y="30" width="18" height="30" fill="${C.berry}"/>`,
      }) +
      p.part('M56 38C40 14 20 20 30 32C36 38 48 38 56 38Z', C.berry, { shade: 3 }) +
      p.part('M56 38C72 14 92 20 82 32C76 38 64 38 56 38Z', C.berry, { shade: 3 }) +
      p.part(ellipsePath(56, 36, 8, 6), C.berry, {
        shade: 2,
        hi: { x: 54, y: 34, rx: 2, ry: 1.5, opacity: 0.7 },
      }),
  },
  {
    name: 'gingerbread man',
    width: 108,
    height: 124,
    main: '#C27A3E',
    draw: (p) => {
      const g = '#C27A3E';
      let s = p.part(
        'M54 4C70 4 76 16 74 30C72 36 68 40 66 42H86C100 42 100 60 86 60H72V76L86 110C90 122 72 126 68 116L54 92L40 116C36 126 18 122 22 110L36 76V60H22C8 60 8 42 22 42H42C40 40 36 36 34 30C32 16 38 4 54 4Z',
        g,
        { shade: 6, hi: { x: 44, y: 16, rx: 7, ry: 5, opacity: 0.4 } },
      );
      s += p.line(
        'M16 48Q20 52 16 56M92 48Q88 52 92 56M24 112Q30 110 34 116M84 112Q78 110 74 116',
        '#fff',
        2.5,
      );
      s += p.line('M46 30Q54 36 62 30', '#fff', 2.5);
      for (const x of [47, 61]) s += p.fill(circlePath(x, 20, 3.5), '#3A2420');
      for (const y of [52, 66]) s += p.part(circlePath(54, y, 4.5), C.berry, { shade: 1, line: 1.5 });
      return s;
    },
  },
  {
    name: 'bobble hat',
    width: 112,
    height: 116,
    main: C.gold,
    draw: (p) => {
      let st = '';
      for (let y = 36; y < 90; y += 16)
        st += `<rect x="0" y="${y}" width="112" height="7" fill="${C.berry}"/>`;
      return (
        p.part('M14 88C12 50 30 26 56 26C82 26 100 50 98 88Z', C.gold, {
          shade: 7,
          hi: { x: 36, y: 44, rx: 8, ry: 10, opacity: 0.45 },
          inner: st,
        }) +
        p.part(roundRect(8, 82, 96, 24, 10), lighten(C.gold, 0.1), {
          shade: 4,
          inner: `${[20, 32, 44, 56, 68, 80, 92].map((x) => `<rect x="${x - 2}" y="84" width="4" height="20" fill="${darken(C.gold, 0.12)}"/>`).join('')}`,
        }) +
        p.part(
          blob([
            [56, 4],
            [70, 10],
            [74, 22],
            [66, 34],
            [52, 36],
            [40, 26],
            [42, 12],
          ]),
          white,
          { shade: 4, hi: { x: 50, y: 14, rx: 5, ry: 3, opacity: 0.8 } },
        )
      );
    },
  },
  {
    name: 'ice skate',
    width: 132,
    height: 116,
    main: white,
    draw: (p) =>
      p.band('M14 102H110C122 102 124 92 118 88', silver, darken(silver, 0.45), 5, '#fff') +
      p.part(roundRect(30, 84, 10, 18, 2), silver, { shade: 1 }) +
      p.part(roundRect(86, 84, 10, 18, 2), silver, { shade: 1 }) +
      p.part('M26 10H66V52C90 54 110 62 112 76V88H20V70C24 60 26 52 26 44Z', white, {
        shade: 8,
        hi: { x: 38, y: 32, rx: 5, ry: 14, opacity: 0.8 },
      }) +
      p.part(roundRect(18, 82, 96, 8, 3), '#4A3A5A', { shade: 1 }) +
      p.line('M56 26H70M54 38H72M56 50H76M60 58L82 62', C.berry, 3) +
      p.line('M70 26Q84 18 80 8', C.berry, 3) +
      p.part(roundRect(22, 6, 48, 10, 5), lighten(china, 0.3), { shade: 2 }),
  },
  {
    name: 'candy cane',
    width: 88,
    height: 136,
    main: '#F5F0F0',
    draw: (p) => {
      const d = 'M28 126V42C28 14 68 14 68 42V54';
      const out = darken(C.berry, 0.35);
      // slanting stripes, kept on the cane by a mask of the cane's own stroke
      const cane = p.doc.id('mk');
      p.doc.def(
        `<mask id="${cane}" maskUnits="userSpaceOnUse" x="0" y="0" width="88" height="136"><path d="${d}" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round"/></mask>`,
      );
      let stripes = '';
      for (let y = -4; y < 150; y += 19)
        stripes += `<path d="M10 ${y + 14}L78 ${y - 22}V${y - 12}L10 ${y + 24}Z" fill="${C.berry}"/>`;
      return (
        p.doc.stroke(d, out, 22 + 5 * p.k) +
        p.doc.stroke(d, '#FBF7F7', 22) +
        `<g mask="url(#${cane})">${stripes}</g>` +
        `<g transform="translate(6 0)">${p.doc.stroke(d, C.berry, 5, ' opacity="0.25"')}</g>` +
        `<g transform="translate(-4 -3)">${p.doc.stroke(d, '#fff', 4, ' opacity="0.7"')}</g>`
      );
    },
  },
  {
    name: 'snowman',
    width: 104,
    height: 136,
    main: C.snow,
    ground: [52, 128, 40],
    draw: (p) => {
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
      s +=
        p.part(roundRect(32, 28, 40, 8, 3), '#2E3550', { shade: 1 }) +
        p.part(roundRect(38, 4, 28, 28, 4), '#2E3550', { shade: 3 });
      s += `<rect x="38" y="22" width="28" height="5" fill="${C.berry}"/>`;
      return s;
    },
  },
  {
    name: 'apple',
    width: 100,
    height: 108,
    main: '#D8423F',
    ground: [50, 102, 34],
    draw: (p) =>
      p.part(
        'M50 30C36 18 8 20 8 54C8 86 30 102 40 100C46 99 48 96 50 96C52 96 54 99 60 100C70 102 92 86 92 54C92 20 64 18 50 30Z',
        '#D8423F',
        {
          shade: 8,
          hi: { x: 28, y: 44, rx: 7, ry: 11, opacity: 0.6 },
        },
      ) +
      p.band('M50 32C50 22 52 14 56 8', '#6A4630', darken('#6A4630', 0.45), 4) +
      p.part('M56 18C62 6 78 4 84 10C78 20 64 22 56 18Z', '#5BA34A', { shade: 2 }),
  },
  {
    name: 'carrot',
    width: 124,
    height: 96,
    main: C.candle,
    draw: (p) =>
      `<g transform="rotate(-24 62 48)">` +
      p.part('M30 36C22 18 30 8 34 26C36 8 48 8 42 30C56 18 62 28 46 38Z', '#5BA34A', { shade: 2 }) +
      p.part('M36 34C56 32 96 42 116 52C96 60 56 68 36 64C26 60 26 38 36 34Z', C.candle, {
        shade: 5,
        hi: { x: 50, y: 42, rx: 14, ry: 3, opacity: 0.5 },
      }) +
      p.line('M52 40L56 46M70 44L72 50M84 58L88 54M62 60L58 56', darken(C.candle, 0.3), 2) +
      '</g>',
  },
  {
    name: 'rubber duck',
    width: 116,
    height: 104,
    main: '#F7D046',
    ground: [56, 96, 46],
    draw: (p) => {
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
  },
  {
    name: 'wooden spoon',
    width: 112,
    height: 124,
    main: '#D9A86C',
    draw: (p) =>
      `<g transform="rotate(40 56 62)">` +
      p.part(roundRect(50, 50, 12, 74, 6), '#D9A86C', {
        shade: 3,
        hi: { x: 54, y: 80, rx: 1.5, ry: 16, opacity: 0.5 },
      }) +
      p.part(ellipsePath(56, 30, 20, 28), '#D9A86C', { shade: 5 }) +
      p.part(ellipsePath(56, 28, 13, 20), darken('#D9A86C', 0.12), {
        shade: 0,
        light: 0,
        line: 0,
        hi: { x: 51, y: 20, rx: 3, ry: 6, opacity: 0.5 },
      }) +
      '</g>',
  },
  {
    name: 'pencil',
    width: 136,
    height: 92,
    main: C.gold,
    draw: (p) =>
      `<g transform="rotate(-22 68 46) translate(3 0)">` +
      p.part(
        poly([
          [108, 36],
          [132, 46],
          [108, 56],
        ]),
        '#EBC48F',
        { shade: 2 },
      ) +
      p.part(
        poly([
          [124, 43],
          [132, 46],
          [124, 49],
        ]),
        '#3A3040',
        { shade: 0, light: 0, line: 1.5 },
      ) +
      p.part(roundRect(22, 36, 88, 20, 2), C.gold, {
        shade: 4,
        inner: `<rect x="22" y="44" width="88" height="4" fill="${darken(C.gold, 0.1)}"/>`,
      }) +
      p.part(roundRect(12, 35, 14, 22, 2), silver, { shade: 2 }) +
      p.part('M12 35H6C2 35 2 57 6 57H12Z', '#F2A7B8', { shade: 2 }) +
      p.shine(60, 39, 30, 1.5, 0.6) +
      '</g>',
  },
  {
    name: 'balloon',
    width: 92,
    height: 140,
    main: C.berry,
    draw: (p) =>
      p.line('M46 94C40 108 56 118 46 138', '#7A8AA8', 2) +
      p.part('M42 92H50L53 98H39Z', C.berry, { shade: 1, line: 2 }) +
      p.part('M46 6C70 6 84 26 84 48C84 72 62 92 46 92C30 92 8 72 8 48C8 26 22 6 46 6Z', C.berry, {
        shade: 8,
        hi: { x: 28, y: 30, rx: 7, ry: 13, opacity: 0.7 },
      }),
  },
  {
    name: 'lollipop',
    width: 92,
    height: 140,
    main: '#F2A7B8',
    draw: (p) => {
      let sw = '';
      sw += `<path d="${curve(
        Array.from({ length: 40 }, (_, i) => {
          const a = i * 0.45;
          const r = 2 + i * 0.95;
          return [46 + Math.cos(a) * r, 44 + Math.sin(a) * r] as [number, number];
        }),
      )}" fill="none" stroke="${C.berry}" stroke-width="7" stroke-linecap="round"/>`;
      return (
        p.part(roundRect(42, 74, 8, 62, 3), white, { shade: 2 }) +
        p.part(circlePath(46, 44, 38), '#F7D0DA', { shade: 5, inner: sw }) +
        p.shine(32, 28, 6, 10, 0.7, 30)
      );
    },
  },
  {
    name: 'stocking',
    width: 108,
    height: 132,
    main: C.berry,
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
  },
  {
    name: 'ball of yarn',
    width: 120,
    height: 108,
    main: '#7A5BA6',
    ground: [56, 100, 44],
    draw: (p) => {
      const y = '#7A5BA6';
      const l = lighten(y, 0.35);
      const strands =
        `<path d="M20 40C40 30 70 60 96 44M14 58C40 44 72 80 98 62M20 80C44 64 70 92 90 80M30 26C50 30 60 80 50 96M56 14C70 34 80 70 68 98" fill="none" stroke="${l}" stroke-width="3"/>` +
        `<path d="M24 46C44 36 70 66 96 50M18 66C42 52 74 86 98 70M40 20C58 36 66 76 60 98" fill="none" stroke="${darken(y, 0.2)}" stroke-width="2"/>`;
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
    simple: (p) =>
      p.part(circlePath(56, 56, 42), '#7A5BA6') +
      p.band('M92 84C102 92 106 100 114 98', '#7A5BA6', '#7A5BA6', 4),
  },
];
