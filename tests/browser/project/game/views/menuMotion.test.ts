// The moving parts of the menu screens frame by frame in the booted game: the start button's pulse, the
// padlock's wiggle before the unlock and its jiggle while hard is locked, and the menu music that runs
// on unbroken from screen to screen.
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import services from '../../../../../src/project/boot/gameServices';
import DifficultySelectView from '../../../../../src/project/game/views/difficultySelectView';
import EasyModeCompleteView from '../../../../../src/project/game/views/easyModeCompleteView';
import LevelSelectView from '../../../../../src/project/game/views/levelSelectView';
import GameCompleteView from '../../../../../src/project/game/views/standardPopups/gameCompleteView';
import TitleView from '../../../../../src/project/game/views/titleView';
import viewManager from '../../../../../src/vk/view/viewManager';
import type { ViewClass } from '../../../../../src/vk/view/viewTypes';
import { bootedGame } from '../../../../support/browser/fixture';
import { current, freshProgress, goTo, model, tapButton } from '../../../../support/browser/harness';

/**
 * One frame in milliseconds, about 16.7. The tolerances below are multiples of it, because a
 * change can only be seen at the next frame.
 */
const FRAME = 1000 / 60;

const sg = bootedGame({ beforeEach: freshProgress });

// The callback runs after the whole module has been evaluated, so it may assign the variable
// declared below it. `vi.mocked` changes only the type: console.log must already be a mock when
// this runs.
beforeEach(() => {
  log = vi.mocked(console.log);
});
let log: MockInstance<typeof console.log>;

/** Samples a value once a frame for `ms` of game time; each sample with the game time it was taken at. */
function sample(ms: number, read: () => number): { t: number; v: number }[] {
  const start = sg.now;
  const out: { t: number; v: number }[] = [];
  // The step comes before the reading, so the first sample lies one frame after the start, not at
  // 0, and the last one lies at or just past `ms`.
  while (sg.now - start < ms) {
    sg.step();
    out.push({ t: sg.now - start, v: read() });
  }
  return out;
}

/** The times at which the samples turn from rising to falling above a level (the peaks of a swing). */
function peaks(samples: { t: number; v: number }[], above: number): number[] {
  const out: number[] = [];
  for (let i = 1; i < samples.length - 1; i++) {
    const { v } = samples[i];
    // Rising allows equality and falling does not, so a flat top counts once, at its last sample:
    // in 0, 5, 5, 0 only the second 5 is a peak. The first and last samples have no neighbour on
    // one side and are left out by the loop.
    if (v > above && v >= samples[i - 1].v && v > samples[i + 1].v) out.push(samples[i].t);
  }
  return out;
}

function logged(line: string): boolean {
  return log.mock.calls.some((c) => c[0] === line);
}

describe('start button pulse', () => {
  it('grows to 1.1 in 0.3 s, holds 0.1 s, shrinks back in 0.3 s: a 0.7 s cycle without end', () => {
    const title = goTo<TitleView>(sg, TitleView);
    const scale = title.startButton!.buttonGroup.scale;
    // Three cycles take 2100 ms, so 2200 ms show at least three holds wherever in a cycle the
    // sampling begins.
    const samples = sample(2200, () => scale.x);
    // The frames at the top of each cycle (the hold): about 0.1 s of them, 0.7 s apart.
    const top = samples.filter((s) => s.v > 1.0995).map((s) => s.t);
    // Neighbouring frames of one hold are about 17 ms apart; a gap of more than two frames, about
    // 33 ms, marks the start of the next hold.
    const starts = top.filter((t, i) => i === 0 || t - top[i - 1] > 2 * FRAME);
    expect(starts.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < starts.length; i++) {
      expect(Math.abs(starts[i] - starts[i - 1] - 700)).toBeLessThanOrEqual(2 * FRAME);
    }
    // The hold at index 1 is measured because sampling may have begun part-way through the one
    // before. The 300 ms window ends well before the next hold, 700 ms later.
    const firstHold = top.filter((t) => t >= starts[1] && t < starts[1] + 300);
    expect(firstHold[firstHold.length - 1] - firstHold[0]).toBeGreaterThanOrEqual(100 - 2 * FRAME);
    expect(firstHold[firstHold.length - 1] - firstHold[0]).toBeLessThanOrEqual(100 + 2 * FRAME);
    expect(Math.max(...samples.map((s) => s.v))).toBeCloseTo(1.1, 5);
    expect(Math.min(...samples.map((s) => s.v))).toBeLessThan(1.01);
  });
});

describe('leaving a menu screen', () => {
  it.each([
    ['title', 400, TitleView, DifficultySelectView],
    ['difficulty choice', 200, DifficultySelectView, TitleView],
    ['level grid', 200, LevelSelectView, DifficultySelectView],
    ['mode-complete screen', 200, EasyModeCompleteView, DifficultySelectView],
  ] as [string, number, ViewClass, ViewClass][])(
    'the %s hides in its %i ms of hide tweens, then the next screen starts',
    (_name, ms, view, next) => {
      goTo(sg, view);
      // Gives the screen time to finish its own show, so that the frames counted below belong to
      // the hiding alone.
      sg.advance(2200);
      viewManager.requestView(current(sg), next);
      const frames = sg.stepUntil(() => sg.game.state.current === next.Name, 60, next.Name);
      // For the title, 400 ms are 24 frames, so 24 to 27 pass; for the 200 ms screens it is 12 to
      // 15. Fewer would mean that the tweens were cut short.
      expect(frames * FRAME).toBeGreaterThanOrEqual(ms);
      expect(frames * FRAME).toBeLessThanOrEqual(ms + 3 * FRAME);
    },
  );
});

describe('padlock of the hard difficulty', () => {
  it('unlocking: still at -20 for 1 s, then five swings to -10 and back, and the unlock at 2 s', () => {
    // The progress has to be stored before the difficulty screen is entered, since the screen
    // plays the unlocking on arrival.
    model().levelProgress.set('easy', 12);
    goTo(sg, TitleView);
    const view = goTo<DifficultySelectView>(sg, DifficultySelectView);
    const lock = view.lock!;
    // The screen is taken to have been built two frames before goTo returned. The sampling is
    // shortened by that much and each time is shifted by it, so `t` counts from the building and
    // can be held against 1 s and 2 s.
    const built = sg.now - 2 * FRAME;
    const samples = sample(2050 - (sg.now - built), () => lock.angle).map((s) => ({
      t: s.t + 2 * FRAME,
      v: s.v,
    }));
    expect(samples.filter((s) => s.t < 1000).every((s) => s.v === -20)).toBe(true);
    // The level of -15 lies halfway between rest at -20 and the top at -10, so only real swings
    // count as peaks.
    const swings = peaks(samples, -15);
    expect(swings).toHaveLength(5);
    expect(Math.max(...samples.map((s) => s.v))).toBeLessThanOrEqual(-10);
    expect(Math.min(...samples.map((s) => s.v))).toBeGreaterThanOrEqual(-20);
    expect(swings[0]).toBeGreaterThan(1000);
    expect(swings[4]).toBeLessThan(2000);
    expect(lock.angle).toBe(-20);
    expect(logged('Unlock Hard')).toBe(true);
  });

  it('locked: a tap swings it -30, +10, -30, +10, -30 in 0.4 s, then it rests at -20', () => {
    goTo(sg, TitleView);
    const view = goTo<DifficultySelectView>(sg, DifficultySelectView);
    // About 2.2 s, so the screen has settled and the samples show only the movement caused by the
    // tap.
    sg.step(130);
    const lock = view.lock!;
    tapButton(sg, view.hardButton);
    const samples = sample(700, () => lock.angle);
    // Of the five turning points only the two at +10 lie above 0, hence two peaks.
    const highs = peaks(samples, 0);
    expect(highs).toHaveLength(2);
    expect(Math.max(...samples.map((s) => s.v))).toBeLessThanOrEqual(10);
    // A frame need not fall exactly on the turning point, so the highest sample may stay a little
    // short of 10.
    expect(Math.max(...samples.map((s) => s.v))).toBeGreaterThan(8);
    expect(Math.min(...samples.map((s) => s.v))).toBeGreaterThanOrEqual(-30);
    // The jiggle and the return take 0.5 s in all.
    expect(samples.filter((s) => s.t > 520).every((s) => s.v === -20)).toBe(true);
    expect(sg.game.state.current).toBe('DifficultySelectView');
  });
});

describe('menu music', () => {
  it('runs on as one track at 0.5 across the title, the difficulty choice, the grid and the mode-complete screen', () => {
    goTo(sg, TitleView);
    sg.advance(300);
    const sound = services.Sound;
    const music = sound.bgmusic;
    expect(music?.key).toBe('backgroundMusic');
    for (const view of [DifficultySelectView, LevelSelectView, EasyModeCompleteView, DifficultySelectView]) {
      goTo(sg, view);
      sg.advance(300);
      // Compared by identity: a restarted track with the same key would be another object and
      // fail.
      expect(sound.bgmusic).toBe(music);
      expect(sound.bgmusic!.volume).toBeCloseTo(0.5, 5);
    }
    goTo(sg, TitleView);
  });

  it('the level-won popup swaps the level music for the menu music, silent for 1 s and up to 0.5 by 2 s, beside one success jingle', async () => {
    goTo(sg, DifficultySelectView);
    const sound = services.Sound;
    // A level's music stands in as the clip of the button sound.
    sound.playMusic('audio/sfx/sfx_button.mp3', '', 0, 1, true);
    // The clip loads and starts in real time, which stepping game frames alone does not guarantee,
    // so the test waits for it.
    await sg.waitUntil(() => sound.bgmusic?.isPlaying === true, { what: 'the stand-in level music' });
    const playSound = vi.spyOn(sound, 'playSound');
    model().currentStarRating = 2;
    viewManager.requestOverlay(GameCompleteView, true);
    await sg.waitUntil(() => sound.bgmusic?.key === 'backgroundMusic' && sound.bgmusic.isPlaying, {
      what: 'the menu music',
    });
    const volumes = sample(2100, () => sound.bgmusic!.volume);
    // Sampling begins once the music is seen playing, possibly a little after its silence began,
    // so the check stops 50 ms short of the full second.
    expect(volumes.filter((s) => s.t < 950).every((s) => s.v === 0)).toBe(true);
    // A volume strictly between 0 and 0.5 in the middle of the second second proves a gradual
    // rise; a jump would leave no such sample.
    expect(volumes.some((s) => s.t > 1200 && s.t < 1800 && s.v > 0 && s.v < 0.5)).toBe(true);
    expect(sound.bgmusic!.volume).toBeCloseTo(0.5, 5);
    expect(playSound.mock.calls.map((c) => c[0])).toEqual(['successMusic']);
    viewManager.requestOverlayClose(GameCompleteView);
    sg.advance(300);
  });
});
