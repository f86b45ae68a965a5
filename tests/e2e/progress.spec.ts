// Saved progress in the built game when the store is not what the game wrote: a damaged progress key
// beside a sound star table. The star table proves which levels were won, so their unlocks stay, and
// the next level end writes nothing that loses them.
import { leaving, press } from './support/input';
import { playToWin, startRunning, tapToGrid } from './support/journeys';
import { openGame, read, savedProgress, seedPage, waitForOverlay, waitForView, watch } from './support/page';
import { scaled } from './support/slowdown';
import { expect, test } from './support/test';

test.describe.configure({ timeout: scaled(120_000) });

const STARS = { easy: { 1: 3, 2: 2, 3: 1, 4: 3, 5: 2, 6: 1 }, hard: { 1: 0 } };

test('a damaged progress key beside a star table of levels 1-6: the grid opens 1-7 and a win keeps them', async ({
  page,
}) => {
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 29);
  await page.addInitScript((stars: string) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('levelProgress', '{"easy":');
    localStorage.setItem('starRating', stars);
  }, JSON.stringify(STARS));
  await openGame(page);

  await tapToGrid(page, 'easy');
  expect(await read<boolean[]>(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
    ...Array(7).fill(true),
    ...Array(5).fill(false),
  ]);
  const said = lines.filter((l) => l.type === 'warning' && l.text.startsWith('GameModel')).map((l) => l.text);
  expect(said.some((t) => t.includes('"levelProgress"'))).toBe(true);

  // Level 1 again, won.
  const tapped = await press(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');

  const saved = await savedProgress(page);
  expect(saved.levelProgress).toEqual({ easy: 7, hard: 1 });
  const { 1: first, ...rest } = saved.starRating?.easy ?? {};
  expect(first).toBe(3);
  expect(rest).toEqual({ 2: 2, 3: 1, 4: 3, 5: 2, 6: 1 });
  expect(saved.starRating?.hard).toEqual({ 1: 0 });
  expect(errors).toEqual([]);
});
