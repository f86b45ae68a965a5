// Regenerates the hiding spots of every level from the scene hints and writes them into the
// itemPositions sections of the existing level definitions, and level 5's layer export from them.
// Everything else in the level files stays as it is.
// Usage: npx tsx tools/content/levelSpots.ts [--hints path/to/sceneHints.json] [--level N ...]

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  level5ExportEntries,
  levelDefinitionPath,
  loadSceneHints,
  SCENE_HINTS_PATH,
  spotsForLevel,
} from './build.ts';
import { renderExportText } from './leftovers.ts';
import { LEVEL5_EXPORT_PATH } from './leftoverTables.ts';
import { levelsInOrder } from './levelTables.ts';
import { replaceItemPositions } from './spots.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function option(argv: readonly string[], name: string): string[] {
  const values: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === name) {
      const value = argv[i + 1];
      if (!value) throw new Error(`${name} needs a value`);
      values.push(value);
    }
  });
  return values;
}

const argv = process.argv.slice(2);
const hints = loadSceneHints(root, option(argv, '--hints')[0] ?? SCENE_HINTS_PATH);
const chosen = option(argv, '--level').map(Number);
const levels = chosen.length > 0 ? chosen : levelsInOrder();

for (const level of levels) {
  if (!levelsInOrder().includes(level)) throw new Error(`there is no level ${level}`);
  const spots = spotsForLevel(level, hints);
  const path = join(root, levelDefinitionPath(level));
  writeFileSync(path, replaceItemPositions(readFileSync(path, 'utf8'), spots));
  if (level === 5)
    writeFileSync(join(root, LEVEL5_EXPORT_PATH), renderExportText(level5ExportEntries(spots)));
  console.log(`level ${level}: ${spots.length} spots`);
}
