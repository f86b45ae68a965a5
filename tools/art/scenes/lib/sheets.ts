// Writes a contact sheet per level scene and prints the findability report beside it.
//   npx tsx tools/art/scenes/lib/sheets.ts [--out /tmp/vantle-previews] [--level N ...]

import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pipeline.ts';
import { sceneLevels } from '../levels.ts';
import { loadLevel } from './compose.ts';
import { checkLevel, failureLines } from './findability.ts';
import { levelSheet } from './sheet.ts';

export function writeSheets(out: string, levels: number[] = sceneLevels()): void {
  mkdirSync(out, { recursive: true });
  for (const level of levels) {
    const layout = loadLevel(join(ROOT, 'public'), level);
    const file = join(out, `level${level}-scene.png`);
    // System fonts stay off because `levelSheet` draws its captions as glyph outlines, so the
    // sheet holds no text element that needs one.
    writeFileSync(file, new Resvg(levelSheet(layout), { font: { loadSystemFonts: false } }).render().asPng());
    const lines = failureLines(checkLevel(layout), layout);
    console.log(`preview: ${file}${lines.length ? `\n  ${lines.join('\n  ')}` : ' (every object findable)'}`);
  }
}

// Running the script directly writes the sheets, while importing `writeSheets` elsewhere only
// defines it.
if (process.argv[1] && resolve(process.argv[1]).endsWith('sheets.ts')) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--out');
  // Each `--level` takes one value, the argument right after it: `--level 3 --level 7` gives [3,
  // 7], but `--level 3 7` gives [3].
  const levels = argv.flatMap((a, i) => (argv[i - 1] === '--level' ? [Number(a)] : []));
  // An empty list becomes `undefined` so that the default levels apply; an empty array would draw
  // nothing.
  writeSheets(at >= 0 ? resolve(argv[at + 1]!) : '/tmp/vantle-previews', levels.length ? levels : undefined);
}
