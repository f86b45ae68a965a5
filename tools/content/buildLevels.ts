// Writes the level definitions, the level and shared asset lists, the shared play settings, the layer
// exports and the old configuration script from the tables in this folder.
// Usage: npx tsx tools/content/buildLevels.ts [--hints path/to/sceneHints.json]

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll, loadSceneHints, SCENE_HINTS_PATH } from './build.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function hintsArgument(argv: readonly string[]): string {
  const at = argv.indexOf('--hints');
  if (at < 0) return SCENE_HINTS_PATH;
  const path = argv[at + 1];
  if (!path) throw new Error('--hints needs a file path');
  return path;
}

const files = buildAll(loadSceneHints(root, hintsArgument(process.argv.slice(2))));
for (const [path, text] of files) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
console.log(`wrote ${files.size} files`);
