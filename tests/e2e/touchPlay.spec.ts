// A child playing with a finger on a phone held sideways, in the built game: the menus, the how-to-play
// popup and three levels, every tap slipping 4 screen px between touch and lift and every other tap on
// an object doubled. Each tap on a target finds it once, the levels are won, and no point is lost to a
// double tap.

import { closing, leaving } from './support/input';
import { playToWin } from './support/journeys';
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
} from './support/page';
import { scaled } from './support/slowdown';
import { expect, test } from './support/test';
import { doubleTouchTap, openPhone, PHONE, type Phone, touchPress, touchTap } from './support/touch';

/** The slip of the n-th tap: 4 screen px, turning through the four directions. */
function slipOf(n: number): { x: number; y: number } {
  return [
    { x: 4, y: 0 },
    { x: 0, y: -4 },
    { x: -4, y: 0 },
    { x: 0, y: 4 },
  ][n % 4];
}

interface Play {
  score: number;
  decided: boolean;
  shakes: number;
}

async function playState(phone: Phone): Promise<Play> {
  return read<Play>(
    phone.page,
    `(() => {
      const g = game.state.current === 'GameView' ? view.activeGame : undefined;
      if (!g) return { score: 0, decided: false, shakes: window.__shakes ?? 0 };
      if (!g.__counted) {
        g.__counted = true;
        g.barShakeEvent.add(() => { window.__shakes = (window.__shakes ?? 0) + 1; });
      }
      return {
        score: g.score,
        decided: g.isLevelDecided(),
        shakes: window.__shakes ?? 0,
      };
    })()`,
  );
}

/** Plays the level to a win with slipped touches on the level's target, every other one doubled. */
async function playLevelByTouch(phone: Phone, level: number, taps: { n: number }): Promise<void> {
  await playToWin(phone.page, {
    timeout: scaled(90_000),
    tap: async (point) => {
      // Read before each tap: the first reading in a level starts counting its wrong taps.
      await playState(phone);
      const doubled = taps.n % 2 === 1;
      const slip = slipOf(taps.n);
      taps.n++;
      if (doubled) await doubleTouchTap(phone, point, slip);
      else await touchTap(phone, point, slip);
      return doubled ? 2 : 1;
    },
    // The tap found its target once: 50 points, no more, no less (or the find won the level).
    counted: async (tap) => {
      const after = await playState(phone);
      const what = `level ${level}, tap ${taps.n} on ${tap.target} (${taps.n % 2 === 0 ? 'doubled' : 'single'})`;
      if (!after.decided) expect(after.score, what).toBe(tap.before + 50);
      expect(after.shakes, `${what}: a wrong tap`).toBe(0);
    },
  });
}

test('three levels on a phone held sideways, every tap slipping 4 px and every other one doubled', async ({
  browser,
}) => {
  test.setTimeout(scaled(150_000));
  const phone = await openPhone(browser);
  const { page } = phone;
  const errors = pageErrors(page);
  const lines = recordConsole(page);
  await page.addInitScript(seedPage, 4202);
  await openGame(page);

  await waitForView(page, 'TitleView');
  // Drawn at about 0.6 screen px a world px: 4 px under the finger are near 7 px of the world.
  const scale = await read<number>(page, 'game.canvas.getBoundingClientRect().width / game.width');
  expect(scale).toBeCloseTo(PHONE.viewport.height / 600, 1);

  await touchPress(phone, { owner: 'view', field: 'startButton' }, leaving(page), slipOf(0));
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
  await touchPress(
    phone,
    { owner: 'view', field: 'easyButton' },
    leaving(page, 'LevelSelectView'),
    slipOf(1),
  );
  await waitForView(page, 'LevelSelectView');
  await touchPress(phone, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page), slipOf(2));
  await waitForView(page, 'Preload');
  await waitForView(page, 'GameView');
  await waitForOverlay(page, 'GameIntro', true, scaled(20_000));
  await touchPress(phone, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'), slipOf(3));

  const taps = { n: 0 };
  for (let level = 1; level <= 3; level++) {
    await playLevelByTouch(phone, level, taps);
    expect(await read<boolean>(page, 'view.activeGame.wonGame')).toBe(true);
    if (level < 3) {
      await touchPress(
        phone,
        { owner: 'GameCompleteView', field: 'nextLevelButton' },
        leaving(page),
        slipOf(level),
      );
      await waitForView(page, 'Preload');
      await waitForView(page, 'GameView');
    }
  }
  expect(taps.n).toBeGreaterThanOrEqual(3 + 4 + 4);
  expect((await playState(phone)).shakes).toBe(0);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
  await phone.context.close();
});
