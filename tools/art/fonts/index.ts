// The game's fonts. "garamond" is the web font of every text the game draws (EB Garamond SemiBold, OFL),
// cut down to the Latin letters the five string tables need; the second font folder carries the
// rounded display face of the lettering (Fredoka Bold, OFL), which nothing loads. Each folder ships the
// licence beside its files.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { ArtModule, FileJob } from '../types.ts';

const require = createRequire(import.meta.url);

export const GARAMOND_SOURCE = require.resolve(
  '@expo-google-fonts/eb-garamond/600SemiBold/EBGaramond_600SemiBold.ttf',
);
export const GARAMOND_LICENCE = require.resolve('@expo-google-fonts/eb-garamond/LICENSE_FONT');
export const DISPLAY_SOURCE = require.resolve('@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf');
export const DISPLAY_LICENCE = require.resolve('@expo-google-fonts/fredoka/LICENSE_FONT');

const range = (from: number, to: number): string => {
  let s = '';
  for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  return s;
};

/**
 * Every character the web font carries: printable ASCII, Latin-1 (German, French, Spanish and Italian
 * letters, ¡ ¿ « »), the ligatures Œ œ, typographic quotes „ “ ” ‚ ‘ ’, dashes, ellipsis and a few signs.
 */
export const FONT_CHARACTERS =
  range(0x20, 0x7e) + range(0xa0, 0xff) + 'ŒœŸ„“”‚‘’–—…•€™' + String.fromCodePoint(0x2009, 0x202f);

export const FONT_DIR = 'public/assets/assets/game/fonts';

const fonts: ArtModule = async () => {
  const garamond = readFileSync(GARAMOND_SOURCE);
  const display = readFileSync(DISPLAY_SOURCE);
  const cut = (font: Buffer, targetFormat: 'truetype' | 'woff' | 'woff2') =>
    subsetFont(font, FONT_CHARACTERS, { targetFormat });
  const gTtf = await cut(garamond, 'truetype');
  const jobs: FileJob[] = [
    { kind: 'file', out: `${FONT_DIR}/garamond/garamond.ttf`, contents: gTtf },
    // The OpenType file carries the same TrueType-flavoured outlines; nothing loads it.
    { kind: 'file', out: `${FONT_DIR}/garamond/garamond.otf`, contents: gTtf },
    { kind: 'file', out: `${FONT_DIR}/garamond/garamond.woff2`, contents: await cut(garamond, 'woff2') },
    { kind: 'file', out: `${FONT_DIR}/garamond/garamond.woff`, contents: await cut(garamond, 'woff') },
    { kind: 'file', out: `${FONT_DIR}/garamond/OFL.txt`, contents: readFileSync(GARAMOND_LICENCE, 'utf8') },
  ];
  const dTtf = await cut(display, 'truetype');
  jobs.push(
    { kind: 'file', out: `${FONT_DIR}/bangopro/bangopro.ttf`, contents: dTtf },
    { kind: 'file', out: `${FONT_DIR}/bangopro/bangopro.otf`, contents: dTtf },
    { kind: 'file', out: `${FONT_DIR}/bangopro/OFL.txt`, contents: readFileSync(DISPLAY_LICENCE, 'utf8') },
    { kind: 'file', out: 'tools/art/fonts/OFL-Fredoka.txt', contents: readFileSync(DISPLAY_LICENCE, 'utf8') },
    {
      kind: 'file',
      out: 'tools/art/fonts/OFL-EBGaramond.txt',
      contents: readFileSync(GARAMOND_LICENCE, 'utf8'),
    },
  );
  return jobs;
};

export default fonts;
