// Twenty levels in a row in the built game, with replays, changes of level and round trips through the
// menus. Each time the level grid is back, the world's display objects, the live emitters and
// particles, the running tweens, the timed events and the signal listeners are counted: they must be
// what they were the first time, and the cached pictures, once every level has been loaded, what they
// were after the same level. The JS heap after a garbage collection must not grow beyond noise.

import { leaving, press } from '../e2e/support/input';
import { playToWin, startLevel, startRunning } from '../e2e/support/journeys';
import {
  openGame,
  pageErrors,
  read,
  recordConsole,
  seedPage,
  strangeLines,
  waitForNoWipe,
  waitForOverlay,
  waitForView,
} from '../e2e/support/page';
import { expect, type Page, test } from '../e2e/support/test';

interface Counts {
  displayObjects: number;
  emitters: number;
  particles: number;
  tweens: number;
  timedEvents: number;
  listeners: number;
  textures: number;
}

async function counts(page: Page): Promise<Counts> {
  return read<Counts>(
    page,
    `(() => {
      let displayObjects = 0;
      const walk = (o) => { displayObjects++; for (const c of o.children || []) walk(c); };
      walk(game.world);
      const plugin = game.plugins.plugins.find((p) => 'emitterCount' in p);
      const holders = [game, game.input, game.scale, game.state, game.sound, game.time,
        ...Object.values(game.state.states), ...game.world.children.filter((c) => c.Name)];
      let listeners = 0;
      const seen = new Set();
      for (const h of holders) {
        for (const key of Object.keys(h)) {
          let v;
          try { v = h[key]; } catch { continue; }
          if (v && typeof v.getNumListeners === 'function' && !seen.has(v)) { seen.add(v); listeners += v.getNumListeners(); }
        }
      }
      return {
        displayObjects,
        emitters: plugin ? plugin.emitterCount : -1,
        particles: plugin ? plugin.liveCount : -1,
        tweens: game.tweens.getAll().filter((t) => t.isRunning).length,
        timedEvents: game.time.events.events.length,
        listeners,
        textures: Object.keys(game.cache._cache.image).length,
      };
    })()`,
  );
}

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** At the grid with everything settled: the wipe gone and the screen's show over. */
async function settledGrid(page: Page): Promise<void> {
  await waitForView(page, 'LevelSelectView');
  await waitForNoWipe(page);
  await expect
    .poll(() => read<boolean>(page, '!!view.viewHelper && view.viewHelper.showEnd === undefined'))
    .toBe(true);
}

test('twenty levels with replays, level changes and menu round trips leave nothing behind', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const lines = recordConsole(page);
  await page.addInitScript(seedPage, 2020);
  await openGame(page, {
    progress: {
      levelProgress: { easy: 4, hard: 1 },
      // Three stars on the levels played, so the grid looks the same on every visit.
      starRating: { easy: { 1: 3, 2: 3, 3: 3 }, hard: { 1: 0 } },
      firstTimeUnlockHard: true,
    },
  });

  // Level 1 first (its how-to-play popup once), then back to the grid: the baseline.
  await startLevel(page, 1);
  let played = 1;
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  await press(page, { owner: 'GameCompleteView', field: 'homeButton' }, leaving(page));
  await settledGrid(page);
  const baseline = await counts(page);
  const heaps = [await heap(page)];
  const visits: { level: number; counts: Counts }[] = [];

  for (let round = 1; played < 20; round++) {
    const level = (round % 3) + 1;
    let tapped = await press(page, { owner: 'view', field: 'levelButtons', index: level - 1 }, leaving(page));
    await waitForView(page, 'Preload');
    await startRunning(page, tapped);
    await playToWin(page);
    played++;
    await waitForOverlay(page, 'GameCompleteView');
    if (round % 3 === 0 && played < 20) {
      // A replay from the level-won popup.
      tapped = await press(page, { owner: 'GameCompleteView', field: 'replayButton' }, leaving(page));
      await waitForView(page, 'Preload');
      await startRunning(page, tapped);
      await playToWin(page);
      played++;
      await waitForOverlay(page, 'GameCompleteView');
    }
    await press(page, { owner: 'GameCompleteView', field: 'homeButton' }, leaving(page));
    await settledGrid(page);
    if (round % 4 === 0) {
      // A round trip through the menus: the difficulty choice, the title, and back to the grid.
      await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'DifficultySelectView'));
      await waitForView(page, 'DifficultySelectView');
      await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'TitleView'));
      await waitForView(page, 'TitleView');
      await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
      await waitForView(page, 'DifficultySelectView');
      await waitForNoWipe(page);
      await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
      await settledGrid(page);
    }
    const now = await counts(page);
    visits.push({ level, counts: now });
    heaps.push(await heap(page));
  }

  // Everything but the cache comes back to the first visit's counts.
  for (const visit of visits) {
    expect({ level: visit.level, ...visit.counts, textures: 0 }).toEqual({
      level: visit.level,
      ...baseline,
      textures: 0,
    });
  }
  // The cache keeps the pictures a level change does not replace, so it fills up over the first round
  // of levels; from then on it holds the same after the same level.
  const steady = visits.slice(4);
  for (const visit of steady) {
    const first = steady.find((v) => v.level === visit.level);
    expect({ level: visit.level, textures: visit.counts.textures }).toEqual({
      level: visit.level,
      textures: first?.counts.textures,
    });
  }
  // Heap: the last third of the run against the first grid visits, with room for noise.
  const early = Math.min(...heaps.slice(0, 3));
  const late = Math.min(...heaps.slice(-3));
  console.log(
    `soak: ${played} levels, heap ${(early / 1e6).toFixed(1)} MB -> ${(late / 1e6).toFixed(1)} MB`,
    baseline,
  );
  expect(late).toBeLessThan(early * 1.1 + 2_000_000);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
});
