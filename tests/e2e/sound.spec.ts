// The sounds of the built game with audio locked until the player's first tap, as phones and desktop
// browsers keep it: the title music waits for that tap and then plays (heard at the output), and a find
// plays the found chime.
import { markPage, pressesSince, tapGame, tapTarget } from './support/input';
import { levelStarted, playToWin, startRunning, tapToLevel } from './support/journeys';
import { openGame, read, waitForView } from './support/page';
import { scaled } from './support/slowdown';
import { expect, type Page, test } from './support/test';

/**
 * Runs in the page before its scripts. Headless Chromium lets audio run from the start whatever its
 * autoplay policy, so the page's audio context is made to start suspended, as a phone's or a desktop
 * browser's does until a gesture, and to go on only when it is resumed (the engine resumes it on a tap).
 */
function lockAudioUntilResumed(): void {
  const Real = window.AudioContext;
  window.AudioContext = class extends Real {
    private locked = true;
    constructor(options?: AudioContextOptions) {
      super(options);
      void super.suspend();
    }
    override get state(): AudioContextState {
      return this.locked ? 'suspended' : super.state;
    }
    override resume(): Promise<void> {
      this.locked = false;
      return super.resume();
    }
  };
}

interface SoundFacts {
  context: string;
  /** Keys of the engine's sounds that are playing. */
  playing: string[];
  /** Loudest sample over the last 46 ms that the playing sound of the key sent to the output. */
  level: number;
}

/** Reads what plays, with a level meter on the gain of the playing sound of `key` (put on once). */
async function soundFacts(page: Page, key = ''): Promise<SoundFacts> {
  return page.evaluate((meterKey) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const sound = game.sound as unknown as { context: AudioContext; _sounds: Phaser.Sound[] };
    const playing = sound._sounds.filter((s) => s.isPlaying);
    const metered = playing.find((s) => s.key === meterKey) as
      | (Phaser.Sound & { gainNode: GainNode; __meter?: AnalyserNode })
      | undefined;
    let level = 0;
    if (metered) {
      if (!metered.__meter) {
        metered.__meter = sound.context.createAnalyser();
        metered.__meter.fftSize = 2048;
        metered.gainNode.connect(metered.__meter);
      }
      const samples = new Float32Array(metered.__meter.fftSize);
      metered.__meter.getFloatTimeDomainData(samples);
      for (const x of samples) level = Math.max(level, Math.abs(x));
    }
    return { context: sound.context.state, playing: playing.map((s) => s.key), level };
  }, key);
}

/**
 * The loudest the sound of `key` is heard over `ms` milliseconds. The sound plays on the audio
 * clock, which runs in real time whatever the engine's frames do, so the output is sampled over
 * the wall clock: every 40 ms, a little under the 46 ms the meter holds, so no stretch goes unheard.
 */
async function loudestWithin(page: Page, ms: number, key: string): Promise<number> {
  let loudest = 0;
  const until = Date.now() + ms;
  while (Date.now() < until) {
    loudest = Math.max(loudest, (await soundFacts(page, key)).level);
    await page.waitForTimeout(40);
  }
  return loudest;
}

test('the title music waits for the first tap, which unlocks audio, and then plays', async ({ page }) => {
  await page.addInitScript(lockAudioUntilResumed);
  await openGame(page);
  await waitForView(page, 'TitleView');
  // The menu music is made with the title and waits for its audio to be let through.
  await expect
    .poll(() => read<boolean>(page, 'game.sound._sounds.some((s) => s.key === "backgroundMusic")'))
    .toBe(true);
  const before = await soundFacts(page);
  expect(before.context).toBe('suspended');
  expect(before.playing).toEqual([]);
  // The menu music is made and waits for its audio to be let through.
  expect(
    await read<string | null>(
      page,
      'game.sound._sounds.find((s) => s.key === "backgroundMusic")?.key ?? null',
    ),
  ).toBe('backgroundMusic');

  // A tap on the backdrop (no button there), once the engine takes it.
  const mark = await markPage(page);
  await tapGame(page, 330, 140);
  await pressesSince(page, mark);
  await expect
    .poll(async () => (await soundFacts(page)).playing, { timeout: scaled(5000) })
    .toContain('backgroundMusic');
  expect((await soundFacts(page)).context).toBe('running');
  expect(await read<string>(page, 'game.state.current')).toBe('TitleView');
  // The music is heard at its quiet menu level, well under full scale.
  const level = await loudestWithin(page, 1500, 'backgroundMusic');
  expect(level).toBeGreaterThan(0.02);
  expect(level).toBeLessThan(0.9);
  // It is the shipped 32 s title loop, looping.
  expect(
    await read<[number, boolean]>(
      page,
      '(() => { const s = game.sound._sounds.find((x) => x.key === "backgroundMusic" && x.isPlaying); return [Math.round(s.totalDuration), s.loop]; })()',
    ),
  ).toEqual([32, true]);
});

test('a find plays the found chime, and the level-won popup the end jingle', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await page.addInitScript(lockAudioUntilResumed);
  await openGame(page);
  await waitForView(page, 'TitleView');
  const unlock = await markPage(page);
  await tapGame(page, 330, 140); // the tap that unlocks audio
  await pressesSince(page, unlock);
  // Through the menus to level 1, each button tapped once its screen takes taps; the first level
  // waits behind the how-to-play popup.
  const intoLevel = await tapToLevel(page, 1);
  await waitForView(page, 'GameView');
  expect(await levelStarted(page, intoLevel)).toBe('intro');
  await startRunning(page, intoLevel);
  expect(
    await read<boolean>(
      page,
      '!!view.activeGame && view.activeGame.gameRunning && view.activeGame.hasCurrentTarget()',
    ),
  ).toBe(true);
  // The play music runs under the level.
  await expect
    .poll(async () => (await soundFacts(page)).playing, { timeout: scaled(5000) })
    .toContain('gameMusic');
  expect((await soundFacts(page)).playing).not.toContain('correctItemFound');

  const score = await read<number>(page, 'view.activeGame.score');
  await tapTarget(page);
  const chime = await loudestWithin(page, 1000, 'correctItemFound');
  expect(await read<number>(page, 'view.activeGame.score')).toBeGreaterThan(score);
  expect(chime).toBeGreaterThan(0.05);
  // The chime is the shipped 1.2 s effect.
  expect(
    await read<number>(
      page,
      'Math.round(game.sound._sounds.find((x) => x.key === "correctItemFound").totalDuration * 10)',
    ),
  ).toBe(12);

  // Play on to the win (level 1 is won within its first tray); the popup plays the jingle.
  await playToWin(page, { timeout: scaled(90_000) });
  const jingle = await loudestWithin(page, 1500, 'successMusic');
  expect(jingle).toBeGreaterThan(0.05);
  expect(jingle).toBeLessThan(0.95);
  // Then the menu music comes back in under the popup.
  await expect
    .poll(async () => (await soundFacts(page)).playing, { timeout: scaled(8000) })
    .toContain('backgroundMusic');
});
