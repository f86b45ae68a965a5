// The game's colours. Every picture draws from this table so that work done at different times fits
// together: snowy sky blues, deep navy plaques under light-cyan text, deep-blue outlines and a few warm
// accents used sparingly.

export const palette = {
  // snow and sky
  wipe: '#A6C4F7',
  notice: '#DAF1FE',
  snow: '#F4FAFF',
  snowShade: '#CFE2F7',
  snowDeep: '#A9C6EA',
  sky: '#BFD9FA',
  skyDeep: '#7FA6E6',
  night: '#2B4C8C',
  // interface
  text: '#A3EFFD',
  navy: '#0B2447',
  navyMid: '#123A6B',
  navyLight: '#1D4F8C',
  rim: '#7FB8F0',
  glow: '#3E7CC4',
  // outlines and strokes
  outline: '#074499',
  outlineSoft: '#0F4986',
  // warm accents
  berry: '#D94A5A',
  gold: '#F5B83D',
  pine: '#2F7D5B',
  wood: '#8A5A3B',
  candle: '#F29A3F',
  // skin and soft tones for faces and hands
  skin: '#F6CDB0',
  cheek: '#F08F93',
  white: '#FFFFFF',
} as const;

export type PaletteName = keyof typeof palette;

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  return [
    Number.parseInt(full.slice(0, 2), 16),
    Number.parseInt(full.slice(2, 4), 16),
    Number.parseInt(full.slice(4, 6), 16),
  ];
}

function format(r: number, g: number, b: number): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Blend two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = parse(a);
  const [br, bg, bb] = parse(b);
  return format(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

/** Lighter tone of a colour (toward white); amount 0..1. */
export function lighten(hex: string, amount: number): string {
  return mix(hex, '#FFFFFF', amount);
}

/**
 * Darker tone of a colour, slightly shifted toward deep blue so that shadows and outlines stay cool and
 * never turn black; amount 0..1.
 */
export function darken(hex: string, amount: number): string {
  return mix(mix(hex, '#0A1E4A', amount * 0.35), '#000000', amount * 0.65);
}

/** The outline tone of a fill: a darkened tone of the fill itself (the drawing rules say: not black). */
export function outlineOf(hex: string): string {
  return darken(hex, 0.45);
}

/** The light / base / shadow / highlight set for two-step shading of one fill. */
export function tones(hex: string): {
  light: string;
  base: string;
  shadow: string;
  line: string;
  hi: string;
} {
  return {
    light: lighten(hex, 0.28),
    base: hex,
    shadow: darken(hex, 0.22),
    line: outlineOf(hex),
    hi: lighten(hex, 0.75),
  };
}
