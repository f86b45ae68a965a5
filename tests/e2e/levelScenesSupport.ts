// Shared steps of the level-scene end-to-end tests: entering a level from the level grid with a fresh
// record of page errors and failed loads, and reading what the scene put in the cache and on screen.
import type { Page } from '@playwright/test';
import { leaving, press, progressUpTo } from './acceptanceSupport';
import { openGame, read, waitForNoWipe, waitForView } from './flowSupport';
import { recordFailures } from './support';

/** The loading screen's music item names a key, not a file: it never loads. */
const NEVER_SHIPPED = /^\/assets\/titleMusic\.(ogg|mp3)$/;

export interface LevelEntry {
  /** Uncaught page errors from the start of the run. */
  errors: string[];
  /** Paths of every load that failed from the start of the run. */
  failed: string[];
}

/**
 * Opens the game with progress up to `level` on easy and taps through the title, the difficulty choice
 * and the level grid to that level's button; the caller checks how the level started.
 */
export async function enterLevel(page: Page, level: number): Promise<LevelEntry> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const failed = recordFailures(page);
  await openGame(page, progressUpTo('easy', level));
  await waitForView(page, 'TitleView');
  await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
  await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
  await waitForView(page, 'LevelSelectView');
  await waitForNoWipe(page);
  await press(page, { owner: 'view', field: 'levelButtons', index: level - 1 }, leaving(page));
  return { errors, failed };
}

/** The failed loads of a run that belong to the level, each once, sorted. */
export function levelFailures(failed: string[]): string[] {
  return [...new Set(failed.filter((path) => !NEVER_SHIPPED.test(path)))].sort();
}

export interface SceneFacts {
  /** Width and height of the background picture, or null when it is not in the cache. */
  background: [number, number] | null;
  /** Whether each named occluder is in the cache, in the order asked. */
  occluders: boolean[];
  /** Whether tray icons 1..n are in the cache. */
  icons: boolean[];
  objects: {
    key: string;
    cached: boolean;
    x: number;
    y: number;
    w: number;
    h: number;
    visible: boolean;
    url: string;
  }[];
}

/** What the running level has in the cache and where its objects stand. */
export function readScene(
  page: Page,
  scene: { background: string; occluders: string[]; icons: number },
): Promise<SceneFacts> {
  return read<SceneFacts>(
    page,
    `(() => {
      const cache = game.cache;
      const bg = cache.checkImageKey(${JSON.stringify(scene.background)}) ? cache.getImage(${JSON.stringify(scene.background)}) : null;
      const icons = [];
      for (let n = 1; n <= ${scene.icons}; n++) icons.push(cache.checkImageKey('itemicon_' + n));
      return {
        background: bg ? [bg.width, bg.height] : null,
        occluders: ${JSON.stringify(scene.occluders)}.map((id) => cache.checkImageKey(id)),
        icons,
        objects: view.activeGame.allItemsToFind.map((o) => {
          const cached = cache.checkImageKey(o.sprite.key);
          return {
            key: o.sprite.key,
            cached,
            x: o.sprite.x,
            y: o.sprite.y,
            w: o.sprite.texture.frame.width,
            h: o.sprite.texture.frame.height,
            visible: o.sprite.visible,
            url: cached ? cache.getImage(o.sprite.key, true).url : '',
          };
        }),
      };
    })()`,
  );
}
