// Levels 7 to 12 of the built game, entered from the level grid: every picture their asset lists name
// loads (level 9's two object pictures that no spot places are the only files left out, and exactly
// those fail), the background fills the scene, the occluders, object pictures and tray icons are in the
// cache, and every object stands on its hiding spot with its own picture.

import { levelFailures, levelStarted, openAtLevel, readScene } from './support/journeys';
import { scaled } from './support/slowdown';
import { expect, test } from './support/test';

interface LevelCase {
  level: number;
  background: string;
  occluders: string[];
  objects: number;
  icons: number;
  /** Files the asset list names that the package leaves out on purpose. */
  absent: string[];
}

const LEVEL_FOLDER = '/assets/assets/game/assets/level';

const CASES: LevelCase[] = [
  {
    level: 7,
    background: 'bg_level7',
    occluders: ['boot_mask', 'carrot_mask', 'salamander_mask'],
    objects: 7,
    icons: 7,
    absent: [],
  },
  {
    level: 8,
    background: 'level8BG',
    occluders: ['level8mandolin_mask', 'level8trombone_mask'],
    objects: 12,
    icons: 12,
    absent: [],
  },
  {
    level: 9,
    background: 'level9BG',
    occluders: [
      'level9carotshadow',
      'level9jarshadow',
      'level9korvelmask',
      'level9table',
      'level9boat',
      'level9pinkthing',
    ],
    objects: 22,
    icons: 24,
    absent: [`${LEVEL_FOLDER}9/items/boat.png`, `${LEVEL_FOLDER}9/items/pinkthing.png`],
  },
  { level: 10, background: 'level10BG', occluders: [], objects: 12, icons: 12, absent: [] },
  {
    level: 11,
    background: 'level11BG',
    occluders: ['level11flask_mask'],
    objects: 15,
    icons: 15,
    absent: [],
  },
  {
    level: 12,
    background: 'level12BG',
    occluders: ['level12logstack', 'level12drumble', 'level12korvel_b'],
    objects: 22,
    icons: 22,
    absent: [],
  },
];

for (const c of CASES) {
  test(`level ${c.level} loads every picture of its scene`, async ({ page }) => {
    test.setTimeout(scaled(90_000));
    const { tapped, errors, failed } = await openAtLevel(page, c.level);
    expect(await levelStarted(page, tapped)).toBe('running');

    const facts = await readScene(page, c);
    expect(facts.background).toEqual([1024, 600]);
    expect(facts.occluders).toEqual(c.occluders.map(() => true));
    expect(facts.icons).toEqual(Array.from({ length: c.icons }, () => true));
    expect(facts.objects).toHaveLength(c.objects);
    for (const o of facts.objects) {
      expect(o.cached, o.key).toBe(true);
      expect(o.visible, o.key).toBe(true);
      expect(o.x >= 0 && o.x <= 1024 && o.y >= 0 && o.y <= 600, `${o.key} at ${o.x}, ${o.y}`).toBe(true);
    }

    expect(levelFailures(failed)).toEqual([...c.absent].sort());
    expect(errors).toEqual([]);
  });
}
