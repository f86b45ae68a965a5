// Every level that has a drawn scene. The art pipeline draws these, the content tools take these
// levels' hiding spots from them, and the manifest and findability checks cover them.
// One line per level module.

import level1 from './level1/index.ts';
import level2 from './level2/index.ts';
import level3 from './level3/index.ts';
import level4 from './level4/index.ts';
import level5 from './level5/index.ts';
import level6 from './level6/index.ts';
import level7 from './level7/index.ts';
import level8 from './level8/index.ts';
import level9 from './level9/index.ts';
import level10 from './level10/index.ts';
import level11 from './level11/index.ts';
import level12 from './level12/index.ts';
import type { SceneDescription } from './lib/types.ts';

export const SCENES: readonly SceneDescription[] = [
  level1,
  level2,
  level3,
  level4,
  level5,
  level6,
  level7,
  level8,
  level9,
  level10,
  level11,
  level12,
];

export function levelScene(level: number): SceneDescription | undefined {
  return SCENES.find((s) => s.level === level);
}

/** Levels with a scene, in order. */
export const sceneLevels = (): number[] => SCENES.map((s) => s.level).sort((a, b) => a - b);
