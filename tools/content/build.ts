// Everything the content generators write, as one map from project-relative path to file text. The
// command-line tools write this map; the tests compare it with the shipped files.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { levelScene } from '../art/scenes/levels.ts';
import { sceneSpots } from '../art/scenes/lib/spots.ts';
import {
  type ExportEntry,
  generateUnusedExport,
  renderExportText,
  renderGeneralConfig,
} from './leftovers.ts';
import {
  BACKGROUND_CENTRE,
  LEVEL5_EXPORT_PATH,
  UNUSED_EXPORT_NAME,
  UNUSED_EXPORTS,
} from './leftoverTables.ts';
import {
  renderLevelContent,
  renderLevelDefinition,
  renderSharedContent,
  renderSharedDefinition,
} from './levelDocuments.ts';
import { contentOf, levelsInOrder, objectPictures, type Point, sceneOf, spotRulesOf } from './levelTables.ts';
import { generateSpots, readSceneHints, type SceneHints, type Spot } from './spots.ts';

export const SCENE_HINTS_PATH = 'tools/content/sceneHints.json';

export const levelDefinitionPath = (level: number) => `public/assets/level${level}/gameDefinition.xml`;
export const levelContentPath = (level: number) => `public/assets/level${level}/content.xml`;
export const SHARED_DEFINITION_PATH = 'public/assets/sharedSettings/gameDefinition.xml';
export const SHARED_CONTENT_PATH = 'public/assets/sharedSettings/content.xml';
export const GENERAL_CONFIG_PATH = 'public/assets/level1/general_config';
export const unusedExportPath = (level: number) =>
  `public/assets/assets/game/assets/level${level}/${UNUSED_EXPORT_NAME}`;

export function loadSceneHints(root: string, path = SCENE_HINTS_PATH): Map<number, SceneHints> {
  return readSceneHints(JSON.parse(readFileSync(join(root, path), 'utf8')));
}

/** Points no drawn spot of the level may take: its pictures' positions and the background centre. */
export function levelReservedPoints(level: number): Point[] {
  return [
    ...contentOf(level).occluders.map((o) => o.position),
    sceneOf(level).character.position,
    BACKGROUND_CENTRE,
  ];
}

/** A level with a drawn scene takes its spots from the scene; the others are drawn from the hints. */
export function spotsForLevel(level: number, hints: Map<number, SceneHints>): Spot[] {
  const scene = levelScene(level);
  if (scene) return sceneSpots(scene);
  const levelHints = hints.get(level);
  if (!levelHints) throw new Error(`scene hints: level ${level} is missing`);
  return generateSpots(spotRulesOf(level), levelHints, levelReservedPoints(level));
}

/** Level 5's layer export: its hiding spots and its hide-behind pictures, front layers first. */
export function level5ExportEntries(spots: readonly Spot[]): ExportEntry[] {
  const content = contentOf(5);
  const pictures = new Map(objectPictures(content));
  const depthOf = new Map(sceneOf(5).itemsToHideBehind.map((h) => [h.image, h.depth]));
  const layers: { name: string; x: number; y: number; depth: number; front: number }[] = [];
  for (const o of content.occluders) {
    const depth = depthOf.get(o.id);
    if (depth === undefined) throw new Error(`level 5: ${o.id} has no depth`);
    layers.push({ name: o.file.replace(/\.png$/, ''), ...o.position, depth, front: 0 });
  }
  for (const s of spots) {
    const name = pictures.get(s.object);
    if (!name) throw new Error(`level 5: object ${s.object} has no picture`);
    layers.push({ name, x: s.x, y: s.y, depth: s.depth, front: 1 });
  }
  // A stable sort keeps document order among equals.
  layers.sort((a, b) => b.depth - a.depth || a.front - b.front);
  return layers.map(({ name, x, y }) => ({ name, x, y }));
}

const POINT_ATTRS = /\bx="([^"]*)" y="([^"]*)"/g;

/** Every point written in the given files' text. */
export function pointsInText(texts: Iterable<string>): Point[] {
  const out: Point[] = [];
  for (const text of texts) {
    for (const m of text.matchAll(POINT_ATTRS)) out.push({ x: Number(m[1]), y: Number(m[2]) });
  }
  return out;
}

export function buildAll(hints: Map<number, SceneHints>): Map<string, string> {
  const files = new Map<string, string>();
  let level5Spots: Spot[] = [];
  for (const level of levelsInOrder()) {
    const spots = spotsForLevel(level, hints);
    if (level === 5) level5Spots = spots;
    files.set(levelDefinitionPath(level), renderLevelDefinition(level, spots));
    files.set(levelContentPath(level), renderLevelContent(level));
  }
  files.set(SHARED_DEFINITION_PATH, renderSharedDefinition());
  files.set(SHARED_CONTENT_PATH, renderSharedContent());
  files.set(LEVEL5_EXPORT_PATH, renderExportText(level5ExportEntries(level5Spots)));

  const levelPoints = pointsInText(files.values());
  for (const def of UNUSED_EXPORTS) {
    files.set(unusedExportPath(def.level), renderExportText(generateUnusedExport(def, levelPoints)));
  }
  files.set(GENERAL_CONFIG_PATH, renderGeneralConfig());
  return files;
}
