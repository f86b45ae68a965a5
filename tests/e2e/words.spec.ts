// The words of play in the built game, played in real time: levels won with quick finds (each target
// tapped as soon as it shows) in the five languages, every drawn frame sampled in the page, and no two
// words of the play (the feedback word of a find, the tray-complete message, the time bonus) meet on
// any of them.
import { leaving, press } from './support/input';
import { playToWin, progressUpTo, startLevel, startRunning } from './support/journeys';
import { openGame, seedPage, waitForOverlay, waitForView, watch } from './support/page';
import { scaled } from './support/slowdown';
import { expect, type Page, test } from './support/test';

test.describe.configure({ timeout: scaled(180_000) });

interface WordSample {
  /** Drawn frames sampled. */
  frames: number;
  /** Every text of a word seen on a drawn frame. */
  seen: string[];
  /** The first few frames on which two words met, each with the words and their boxes. */
  meetings: string[];
}

/**
 * Runs in the page: a sampler on every animation frame, after the game's own update and drawing of that
 * frame, that finds the words of play shown (visible, not faded out, with a text) and records any two
 * whose drawn boxes meet.
 */
function sampleWords(): void {
  const w = window as unknown as {
    __game: Phaser.Game;
    __words?: WordSample;
  };
  const game = w.__game;
  const sample: WordSample = { frames: 0, seen: [], meetings: [] };
  w.__words = sample;
  const WORDS = new Set([
    'feedbackNotification',
    'NegativeFeedbackNotification',
    'levelCompleteNotification',
    'timeBonusNotification',
  ]);
  type Note = { type: string; sprite: Phaser.Sprite; text?: Phaser.Text };
  // The count of drawn frames: the sampler reads a frame only after it has been drawn, so that what it
  // reads is what the player saw (a word spawned by a tap between two frames is not drawn yet).
  let drawn = 0;
  const render = game.updateRender.bind(game);
  game.updateRender = (elapsed: number) => {
    render(elapsed);
    drawn++;
  };
  let sampled = 0;
  const seen = new Set<string>();
  const frame = () => {
    requestAnimationFrame(frame);
    if (drawn === sampled) return;
    sampled = drawn;
    const view = game.state.getCurrentState() as unknown as {
      activeGame?: { notifications?: { scoreNotifications: Note[]; overlayNotifications?: Note[] } };
    };
    const pool = view.activeGame?.notifications;
    if (!pool) return;
    sample.frames++;
    const shown = [...pool.scoreNotifications, ...(pool.overlayNotifications ?? [])]
      .filter((n) => WORDS.has(n.type) && n.text?.text && n.sprite.worldVisible && n.sprite.worldAlpha > 0.05)
      .map((n) => {
        const b = (n.text as Phaser.Text).getBounds();
        return { text: (n.text as Phaser.Text).text, x: b.x, y: b.y, w: b.width, h: b.height };
      })
      .filter((b) => b.w > 0 && b.h > 0);
    for (const b of shown) {
      if (!seen.has(b.text)) {
        seen.add(b.text);
        sample.seen.push(b.text);
      }
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        if (a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h) {
          if (sample.meetings.length < 10) {
            const box = (o: typeof a) =>
              `"${o.text}" (${Math.round(o.x)},${Math.round(o.y)} ${Math.round(o.w)}x${Math.round(o.h)})`;
            sample.meetings.push(`frame ${sample.frames}: ${box(a)} meets ${box(b)}`);
          }
        }
      }
    }
  };
  // Started from a microtask of the game's own frame, the sampler's frame request comes after the
  // game's, and so runs after the game's update and drawing in every later frame.
  const update = game.update.bind(game);
  let started = false;
  game.update = (time: number) => {
    update(time);
    if (started) return;
    started = true;
    queueMicrotask(() => requestAnimationFrame(frame));
  };
}

async function words(page: Page): Promise<WordSample> {
  return page.evaluate(() => (window as unknown as { __words: WordSample }).__words);
}

/** Levels won in a row from `first` (1-based), each with quick finds, then what the sampler saw. */
async function playLevels(page: Page, first: number, count: number, seed: number): Promise<WordSample> {
  const { errors } = watch(page);
  await page.addInitScript(seedPage, seed);
  await openGame(page, { progress: progressUpTo('easy', first + count - 1) });
  await startLevel(page, first);
  await page.evaluate(sampleWords);
  for (let level = first; level < first + count; level++) {
    if (level > first) {
      const tapped = await press(
        page,
        { owner: 'GameCompleteView', field: 'nextLevelButton' },
        leaving(page),
      );
      await waitForView(page, 'Preload');
      await startRunning(page, tapped);
    }
    await playToWin(page);
    await waitForOverlay(page, 'GameCompleteView');
  }
  expect(errors).toEqual([]);
  return words(page);
}

// Each run's placements and feedback points are drawn from its seed, moved on by the repeat index, so
// repeated runs (--repeat-each) play other layouts. The German run's first seed empties a tray with the
// feedback word in the middle of the scene, where the long message has no room beside it.
const RUNS: { language: string; first: number; count: number; seed: number; tray: string }[] = [
  { language: 'de', first: 1, count: 3, seed: 312, tray: 'NEUE GEGENSTÄNDE!' },
  { language: 'en', first: 4, count: 1, seed: 294, tray: 'NEW ITEMS!' },
  { language: 'it', first: 2, count: 1, seed: 292, tray: 'NUOVI OGGETTI!' },
  { language: 'fr', first: 3, count: 1, seed: 293, tray: 'NOUVEAUX OBJETS !' },
  { language: 'es', first: 5, count: 1, seed: 295, tray: '¡NUEVOS OBJETOS!' },
];

for (const { language, first, count, seed, tray } of RUNS) {
  test.describe(language, () => {
    test.use({ locale: language });
    test(`levels ${first}-${first + count - 1} won in real time with quick finds: no two words meet on any drawn frame`, async ({
      page,
    }) => {
      const sample = await playLevels(page, first, count, seed + test.info().repeatEachIndex);
      // The sampler ran on the frames of play, and saw the feedback words and the tray messages.
      expect(sample.frames).toBeGreaterThan(30 * count);
      expect(sample.seen).toContain(tray);
      expect(sample.seen.length).toBeGreaterThan(2);
      expect(sample.meetings).toEqual([]);
    });
  });
}
