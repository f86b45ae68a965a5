// Levels 7 to 12 of the built game, entered from the level grid: every picture their asset lists name
// loads (level 9's two object pictures that no spot places are the only files left out, and exactly
// those fail), the background fills the scene, the occluders, object pictures and tray icons are in the
// cache, and every object stands on its hiding spot with its own picture.
import { expect, test } from '@playwright/test';
import { leaving, press, progressUpTo } from './acceptanceSupport';
import { levelStarted, openGame, read, waitForNoWipe, waitForView } from './flowSupport';
import { recordFailures } from './support';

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

/** The loading screen's music item names a key, not a file: it never loads. */
const NEVER_SHIPPED = /^\/assets\/titleMusic\.(ogg|mp3)$/;

interface SceneFacts {
  background: [number, number] | null;
  occluders: Record<string, boolean>;
  icons: boolean[];
  objects: { key: string; cached: boolean; x: number; y: number; visible: boolean }[];
}

for (const c of CASES) {
  test(`level ${c.level} loads every picture of its scene`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const failed = recordFailures(page);
    await openGame(page, progressUpTo('easy', c.level));
    await waitForView(page, 'TitleView');
    await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
    await waitForView(page, 'DifficultySelectView');
    await waitForNoWipe(page);
    await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
    await waitForView(page, 'LevelSelectView');
    await waitForNoWipe(page);
    await press(page, { owner: 'view', field: 'levelButtons', index: c.level - 1 }, leaving(page));
    expect(await levelStarted(page)).toBe('running');

    const facts = await read<SceneFacts>(
      page,
      `(() => {
        const cache = game.cache;
        const bg = cache.checkImageKey(${JSON.stringify(c.background)}) ? cache.getImage(${JSON.stringify(c.background)}) : null;
        const occluders = {};
        for (const id of ${JSON.stringify(c.occluders)}) occluders[id] = cache.checkImageKey(id);
        const icons = [];
        for (let n = 1; n <= ${c.icons}; n++) icons.push(cache.checkImageKey('itemicon_' + n));
        const objects = view.activeGame.allItemsToFind.map((o) => ({
          key: o.sprite.key,
          cached: cache.checkImageKey(o.sprite.key),
          x: o.sprite.x,
          y: o.sprite.y,
          visible: o.sprite.visible,
        }));
        return { background: bg ? [bg.width, bg.height] : null, occluders, icons, objects };
      })()`,
    );
    expect(facts.background).toEqual([1024, 600]);
    expect(Object.values(facts.occluders)).toEqual(c.occluders.map(() => true));
    expect(facts.icons).toEqual(Array.from({ length: c.icons }, () => true));
    expect(facts.objects).toHaveLength(c.objects);
    for (const o of facts.objects) {
      expect(o.cached, o.key).toBe(true);
      expect(o.visible, o.key).toBe(true);
      expect(o.x >= 0 && o.x <= 1024 && o.y >= 0 && o.y <= 600, `${o.key} at ${o.x}, ${o.y}`).toBe(true);
    }

    const levelFiles = failed.filter((path) => !NEVER_SHIPPED.test(path));
    expect([...new Set(levelFiles)].sort()).toEqual([...c.absent].sort());
    expect(errors).toEqual([]);
  });
}
