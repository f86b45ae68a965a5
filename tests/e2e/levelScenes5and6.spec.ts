// Levels 5 (the village market) and 6 (the winter ball) of the built game, entered from the level grid:
// the background fills the scene, the occluders and every placed object's picture are in the cache and
// each object stands visible on its hiding spot. Level 6 ships no tray icons 3, 20 and 21: exactly those
// three loads fail, the icon of object 18 (which no spot places) still loads, and objects 3, 18, 20 and
// 21 stand nowhere.

import { levelFailures, levelStarted, openAtLevel, readScene } from './support/journeys';
import { scaled } from './support/slowdown';
import { expect, test } from './support/test';

const FOLDER = '/assets/assets/game/assets/level';
const CASES = [
  {
    level: 5,
    background: 'bg_level5',
    occluders: ['blanket_mask', 'blanket', 'flowers_mask', 'herring_mask', 'logstack_mask', 'rope_mask'],
    placed: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    icons: 12,
    noIcon: [] as number[],
  },
  {
    level: 6,
    background: 'bg_level6',
    occluders: ['level6BENCH', 'level6sofa', 'level6table', 'level6pillow'],
    placed: [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 19, 22, 23, 24],
    icons: 24,
    noIcon: [3, 20, 21],
  },
];

for (const c of CASES) {
  test(`level ${c.level} shows its whole scene`, async ({ page }) => {
    test.setTimeout(scaled(90_000));
    const { tapped, errors, failed } = await openAtLevel(page, c.level);
    expect(await levelStarted(page, tapped)).toBe('running');

    const facts = await readScene(page, c);
    expect(facts.background).toEqual([1024, 600]);
    expect(facts.occluders).toEqual(c.occluders.map(() => true));
    // every shipped icon is in the cache (the engine may keep a stand-in under a key whose file failed)
    const shipped = facts.icons.filter((_, i) => !c.noIcon.includes(i + 1));
    expect(shipped).toEqual(shipped.map(() => true));
    expect([...facts.objects.map((o) => o.key)].sort()).toEqual(c.placed.map((n) => `item_${n}`).sort());
    for (const o of facts.objects) {
      expect(o.cached, o.key).toBe(true);
      expect(o.visible, o.key).toBe(true);
      expect(o.x > 0 && o.x < 1024 && o.y > 0 && o.y < 600, `${o.key} at ${o.x}, ${o.y}`).toBe(true);
    }

    const levelFiles = levelFailures(failed);
    expect(levelFiles).toEqual(c.noIcon.map((n) => `${FOLDER}${c.level}/carousel/itemicon_${n}.png`).sort());
    expect(errors).toEqual([]);
  });
}
