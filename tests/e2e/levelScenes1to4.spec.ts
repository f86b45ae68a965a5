// Levels 1 to 4 of the built game, entered from the level grid: every picture their asset lists name
// loads, the background fills the scene, the occluders and tray icons are in the cache, and every
// object stands on its hiding spot with its own picture at the picture's own size.
import { readFileSync } from 'node:fs';
import { closing, press } from './support/input';
import { levelFailures, levelStarted, openAtLevel, readScene } from './support/journeys';
import { scaled } from './support/slowdown';
import { expect, test } from './support/test';

interface LevelCase {
  level: number;
  background: string;
  occluders: string[];
  icons: number;
}

const CASES: LevelCase[] = [
  { level: 1, background: 'bg', occluders: ['table', 'stand', 'armMask'], icons: 22 },
  {
    level: 2,
    background: 'bg_level2',
    occluders: [
      'mask_level2',
      'chest_shadow_level2',
      'chairshadow_level2',
      'chair_level2',
      'lounge_level2',
      'flask_level2',
    ],
    icons: 27,
  },
  { level: 3, background: 'bg_level3', occluders: [], icons: 8 },
  {
    level: 4,
    background: 'level4BG',
    occluders: [
      'level4hut_mask',
      'level4mask_bread',
      'level4mask_pots',
      'level4mask_shelf',
      'level4cup',
      'level4breadloaf',
      'level4breadrolls',
      'level4pots',
    ],
    icons: 26,
  },
];

/** "item_N" at (x, y) for every hiding spot of the shipped level file. */
function shippedSpots(level: number): string[] {
  const xml = readFileSync(
    new URL(`../../public/assets/level${level}/gameDefinition.xml`, import.meta.url),
    'utf8',
  );
  return [...xml.matchAll(/<spot>[\s\S]*?<items[^>]*>(\d+)<[\s\S]*?<position x="([^"]+)" y="([^"]+)"/g)]
    .map((m) => `item_${m[1]} at ${Number(m[2])}, ${Number(m[3])}`)
    .sort();
}

/** Width and height of a shipped PNG. */
function pngSize(level: number, name: string): [number, number] {
  const buf = readFileSync(
    new URL(`../../public/assets/assets/game/assets/level${level}/items/${name}.png`, import.meta.url),
  );
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
}

for (const c of CASES) {
  test(`level ${c.level} shows its scene with every object on its spot`, async ({ page }) => {
    test.setTimeout(scaled(90_000));
    const { tapped, errors, failed } = await openAtLevel(page, c.level);
    // the how-to-play popup comes before the first level
    if ((await levelStarted(page, tapped)) === 'intro') {
      expect(c.level).toBe(1);
      await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
      expect(await levelStarted(page, tapped)).toBe('running');
    }

    const facts = await readScene(page, c);
    expect(facts.background).toEqual([1024, 600]);
    expect(facts.occluders).toEqual(c.occluders.map(() => true));
    expect(facts.icons).toEqual(Array.from({ length: c.icons }, () => true));
    expect(facts.objects.map((o) => `${o.key} at ${o.x}, ${o.y}`).sort()).toEqual(shippedSpots(c.level));
    for (const o of facts.objects) {
      expect(o.visible, o.key).toBe(true);
      const name = decodeURIComponent(o.url.split('/items/')[1]!.replace(/\.png.*$/, ''));
      expect([o.w, o.h], o.key).toEqual(pngSize(c.level, name));
    }
    expect(levelFailures(failed)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
