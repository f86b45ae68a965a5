// The localised lettering pictures: the game's name (logo.png), the subtitle under it (title.png) and the
// mode-complete heading (well_done.png), in each of the five languages. One design for all: a rounded bold
// display face (Fredoka Bold, OFL) turned into outlines, snow fill, deep-blue outline, soft drop shadow and a
// gentle arc or bounce.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { palette } from '../lib/palette.ts';
import { fmt, path, Svg } from '../lib/svg.ts';
import { displayFont, type LayoutOptions, layoutLine } from '../lib/text.ts';
import { ROOT } from '../pipeline.ts';
import type { ArtJob, ArtModule, ImageJob } from '../types.ts';

export const LANGUAGES = ['en', 'de', 'es', 'fr', 'it'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The game's name, used when a language's string table does not give "gameTitle". */
const NAME_FALLBACK = 'ZANDORIA';

export const SUBTITLE: Record<Language, string> = {
  en: 'The Winter Search',
  de: 'Die große Wintersuche',
  es: 'La gran búsqueda',
  fr: 'La chasse d’hiver',
  it: 'La caccia d’inverno',
};

export const WELL_DONE: Record<Language, string> = {
  en: 'Well Done!',
  de: 'Gut gemacht!',
  es: '¡Muy bien!',
  fr: 'Bravo !',
  it: 'Ben fatto!',
};

/** The game's name in a language: the string table's "gameTitle" when there is one. */
export function gameName(lang: Language): string {
  const file = join(ROOT, 'public', lang, 'strings', 'strings.json');
  if (existsSync(file)) {
    try {
      const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
      const title = table.gameTitle;
      if (typeof title === 'string' && title.trim()) return title.trim();
    } catch {
      // an unreadable table leaves the default name
    }
  }
  return NAME_FALLBACK;
}

export interface LetteringStyle extends Omit<LayoutOptions, 'size'> {
  /** Outline width in px of the finished picture. */
  outline: number;
  /** Largest letter size in px; smaller when the text must shrink to fit. */
  maxSize: number;
}

/** Draws one line of lettering fitted into the picture. */
export function letteringSvg(text: string, width: number, height: number, style: LetteringStyle): string {
  const svg = new Svg(width, height, 'a');
  const font = displayFont();
  const base = 100;
  const l = layoutLine(font, text, { ...style, size: base });
  const pad = style.outline * 1.4 + 4;
  const shadowDrop = Math.max(4, style.outline * 0.6);
  const bw = l.box.x2 - l.box.x1;
  const bh = l.box.y2 - l.box.y1;
  const scale = Math.min((width - pad * 2) / bw, (height - pad * 2 - shadowDrop) / bh, style.maxSize / base);
  const ox = width / 2 - (l.box.x1 + bw / 2) * scale;
  const oy = (height - shadowDrop) / 2 - (l.box.y1 + bh / 2) * scale;
  const t = `translate(${fmt(ox)} ${fmt(oy)}) scale(${fmt(scale)})`;
  const line = style.outline / scale;
  const fill = svg.linear([
    [0, palette.white],
    [0.55, palette.snow],
    [1, '#C6DDF6'],
  ]);
  const shine = svg.linear([
    [0, '#FFFFFF', 0.9],
    [0.45, '#FFFFFF', 0],
  ]);
  svg.add(
    `<g transform="translate(0 ${fmt(shadowDrop)})" opacity="0.45" filter="${svg.blur(style.outline * 0.7)}">` +
      `<path d="${l.d}" transform="${t}" fill="${palette.navy}" stroke="${palette.navy}" stroke-width="${fmt(line * 2)}" stroke-linejoin="round"/></g>`,
  );
  svg.add(
    path(l.d, {
      transform: t,
      fill: palette.outline,
      stroke: palette.outline,
      'stroke-width': line * 2,
      'stroke-linejoin': 'round',
    }),
  );
  svg.add(
    path(l.d, {
      transform: t,
      fill: 'none',
      stroke: '#3C86E0',
      'stroke-width': line * 0.7,
      'stroke-linejoin': 'round',
    }),
  );
  svg.add(path(l.d, { transform: t, fill }));
  svg.add(path(l.d, { transform: t, fill: shine }));
  return svg.toString();
}

function job(out: string, text: string, width: number, height: number, style: LetteringStyle): ImageJob {
  return { kind: 'image', out, width, height, svg: letteringSvg(text, width, height, style) };
}

const lettering: ArtModule = () => {
  const jobs: ArtJob[] = [];
  for (const lang of LANGUAGES) {
    const dir = `public/${lang}/assets`;
    jobs.push(
      job(`${dir}/logo.png`, gameName(lang), 600, 170, { outline: 7, maxSize: 120, arc: 26, tracking: 4 }),
    );
    jobs.push(
      job(`${dir}/title.png`, SUBTITLE[lang], 640, 110, {
        outline: 5.5,
        maxSize: 64,
        bounce: 3,
        wobble: 2.5,
        tracking: 2,
      }),
    );
    jobs.push(
      job(`${dir}/well_done.png`, WELL_DONE[lang], 480, 120, { outline: 6, maxSize: 84, arc: 14, bounce: 2 }),
    );
  }
  return jobs;
};

export default lettering;
