// Scoring, time, countdown, pause and end of a level, on the minigame's own methods with a stand-in HUD
// and the fake engine clock (no display objects are made).
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The stub has to exist before the imports below are evaluated, and hoisting puts this block ahead
// of them.
vi.hoisted(async () => {
  const { installPlayEngineStub } = await import('../../../../support/node/engineStub');
  installPlayEngineStub();
});

import services from '../../../../../src/project/boot/gameServices';
import BaseMinigame from '../../../../../src/project/game/minigameBase/baseMinigame';
import { readPlaySettings } from '../../../../../src/project/game/minigameBase/playSettings';
import SpotAnimations from '../../../../../src/project/game/minigameBase/spotAnimations';
import Signal from '../../../../../src/vk/utils/signal';
import { createFakeGame, FakeCache } from '../../../../support/node/fakeEngine';

/**
 * Keeps what the minigame sends to the HUD in call order, so a test can check both the values and
 * how many updates there were.
 */
interface Hud {
  scores: [number, boolean | undefined][];
  timers: number[];
  lifes: number[];
  updateScore(amount: number, animate?: boolean): void;
  updateTimer(percent: number): void;
  updateLifes(lives: number): void;
  hideScore(): void;
  buttons: unknown[];
}

function makeHud(): Hud {
  return {
    scores: [],
    timers: [],
    lifes: [],
    // The recorders write through `this`, so they work when called as methods of the HUD object,
    // not as detached functions.
    updateScore(amount, animate) {
      this.scores.push([amount, animate]);
    },
    updateTimer(percent) {
      this.timers.push(percent);
    },
    updateLifes(lives) {
      this.lifes.push(lives);
    },
    hideScore() {},
    buttons: [],
  };
}

/** A level's minigame with the given settings, its HUD stand-in and the end signals it sent. */
function level(settings: Record<string, unknown>, isTimed = true) {
  const fake = createFakeGame();
  const hud = makeHud();
  const read = readPlaySettings(settings);
  // `Object.create` gives the real methods without running the constructor. No field initialiser
  // runs either, so the state those methods read has to be assigned by hand below.
  const minigame = Object.create(BaseMinigame.prototype) as BaseMinigame;
  // Time left and previous time both start at the level duration, or 0 without one. Lives stay
  // undefined when the settings give none, which is how a level without lives is told apart from
  // one that has run out.
  Object.assign(minigame, {
    game: fake.game,
    settings: read,
    isTimed,
    debugMode: false,
    gameUI: hud,
    score: 0,
    timeRemaining: read.gameDuration ?? 0,
    prevTime: read.gameDuration ?? 0,
    totalLives: read.lives,
    gameRunning: false,
    prePaused: false,
    isGameOver: false,
    isPaused: false,
    wonGame: false,
    destroyed: false,
    spotAnimations: new SpotAnimations(minigame),
    gameOverEvent: new Signal(),
    gameWonEvent: new Signal(),
  });
  const ends: string[] = [];
  // Both signals write into one list, so a test sees their order and any signal sent twice.
  minigame.gameOverEvent.add(() => ends.push('over'));
  minigame.gameWonEvent.add(() => ends.push('won'));
  /** One engine frame of `ms` of wall-clock time. */
  const frame = (ms: number, count = 1) => {
    for (let i = 0; i < count; i++) {
      // The clock moves before `update` runs, so the frame sees the `ms` as time already passed.
      vi.advanceTimersByTime(ms);
      minigame.update();
    }
  };
  return { minigame, hud, fake, ends, frame };
}

// The services are shared by the tests in this file and are booted once, with a small game object
// that has silent sound and a fake cache.
beforeAll(() => {
  const cache = new FakeCache();
  services.boot({
    cache,
    sound: { mute: false, stopAll() {}, add() {}, onUnlocked: { addOnce() {} }, touchLocked: false },
    add: {},
    device: { desktop: true },
  } as unknown as Phaser.Game);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(() => {
  // Just `Date` is faked, which leaves real timers and promises alone for the tests that await
  // imports. End delays do not run on this clock; tests move them with `fake.advance`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
});

afterEach(() => vi.useRealTimers());

describe('score', () => {
  // The floor applies after each amount, not to the sum: 100, -200, 120 goes 100, 0, 120, whereas
  // a floor on the total would give 20. A win needs the score to reach or pass the target, as 60 +
  // 50 = 110 does for 100.
  it.each([
    ['the target reached exactly wins', 150, [50, 50, 50], 150, ['won']],
    ['a penalty larger than the score floors at 0', 150, [50, -85], 0, []],
    ['a penalty on 0 stays at 0', 150, [-50, -60], 0, []],
    ['a penalty does not undo a later climb', 150, [100, -200, 120], 120, []],
    ['a positive penalty can win', 100, [60, 50], 110, ['won']],
    ['without a target the level is never won', undefined, [1e6, 1e6], 2e6, []],
  ])('%s', (_what, targetScore, amounts, score, ends) => {
    // No end delay is set, so a win signal is already in `ends` when the loop is done.
    const run = level({ gameDuration: 40, targetScore });
    for (const amount of amounts) run.minigame.addToScore(amount);
    expect(run.minigame.score).toBe(score);
    expect(run.ends).toEqual(ends);
    expect(run.minigame.wonGame).toBe(ends.length > 0);
    expect(run.hud.scores.at(-1)).toEqual([score, true]);
  });

  it('tells the HUD after every change, animated', () => {
    const run = level({ gameDuration: 40, targetScore: 150 });
    run.minigame.addToScore(50);
    run.minigame.addToScore(-60);
    // The HUD gets the score after the floor: 50 - 60 is reported as 0, not as -10.
    expect(run.hud.scores).toEqual([
      [50, true],
      [0, true],
    ]);
  });
});

describe('time', () => {
  // The time left is kept between 0 and the duration of 40: 30 + 20 is cut to 40, and 10 - 35 is
  // raised to 0. Arriving at 0 ends the level as lost, even outside a frame update.
  it.each([
    ['a bonus beyond the duration stops at the duration', 30, 20, 40, []],
    ['a bonus within the duration adds up', 10, 5, 15, []],
    ['a loss of more than is left stops at 0 and ends the level', 10, -35, 0, ['over']],
    ['a loss of exactly what is left ends the level', 10, -10, 0, ['over']],
  ])('%s', (_what, left, amount, after, ends) => {
    const run = level({ gameDuration: 40, targetScore: 150 });
    run.minigame.timeRemaining = left;
    run.minigame.addToTime(amount);
    expect(run.minigame.timeRemaining).toBe(after);
    expect(run.ends).toEqual(ends);
  });

  // A frame takes off the interval measured by the frame before it, so the first one takes off
  // nothing. At 250 ms, frame 5 has taken off 4 x 0.25 = 1 s. At 300 ms, frame 4 leaves 0.1 s and
  // frame 5 would overshoot to -0.2, which is held at 0. At 100 ms, ten intervals need eleven
  // frames.
  it.each([
    [250, 5],
    [300, 5],
    [100, 11],
  ])('the countdown of 1 s in frames of %i ms ends on frame %i with exactly 0 left', (ms, endFrame) => {
    const run = level({ gameDuration: 1, targetScore: 150 });
    run.minigame.startGame();
    run.frame(ms, endFrame - 1);
    expect(run.ends).toEqual([]);
    expect(run.minigame.timeRemaining).toBeGreaterThan(0);
    run.frame(ms);
    // This comparison is exact. Subtracting 0.1 ten times in floating point can leave a tiny
    // remainder, which would fail here.
    expect(run.minigame.timeRemaining).toBe(0);
    expect(run.ends).toEqual(['over']);
    // Frames after the end must not send the signal again.
    run.frame(ms, 5);
    expect(run.ends).toEqual(['over']);
  });

  it('gives the HUD the smoothed time left over the duration', () => {
    const run = level({ gameDuration: 10 });
    run.minigame.startGame();
    run.frame(250, 2); // the first frame measures the interval that the second takes off
    expect(run.minigame.timeRemaining).toBeCloseTo(9.75, 9);
    // Shown: 10 + (9.75 - 10) * 5 * 0.25 = 9.6875 of 10.
    expect(run.hud.timers).toEqual([1, 0.96875]);
  });

  it('does not count down before the start, in an untimed level, or after the end', () => {
    const early = level({ gameDuration: 10 });
    early.frame(500, 4);
    expect(early.minigame.timeRemaining).toBe(10);
    expect(early.hud.timers).toEqual([]);

    const untimed = level({ gameDuration: 10 }, false);
    untimed.minigame.startGame();
    // These 20 s of frames are twice the duration, so a running countdown would have ended the
    // level.
    untimed.frame(500, 40);
    expect(untimed.minigame.timeRemaining).toBe(10);
    expect(untimed.hud.timers).toEqual([]);
    expect(untimed.ends).toEqual([]);

    const ended = level({ gameDuration: 10, targetScore: 10 });
    ended.minigame.startGame();
    // The second frame takes off 0.5 s, which shows that the countdown was running before the win
    // stopped it at 9.5.
    ended.frame(500, 2);
    ended.minigame.addToScore(10);
    const left = ended.minigame.timeRemaining;
    ended.frame(500, 4);
    expect(ended.minigame.timeRemaining).toBe(left);
  });

  it('a pause of any length costs no play time', () => {
    // The steady run is the reference: eight frames take off seven intervals, 30 - 1.75 = 28.25.
    // The paused run also plays eight frames, four on each side of the pause, and must end on the
    // same value.
    const steady = level({ gameDuration: 30 });
    steady.minigame.startGame();
    steady.frame(250, 8);

    const paused = level({ gameDuration: 30 });
    paused.minigame.startGame();
    paused.frame(250, 4);
    paused.minigame.togglePauseGame(true);
    paused.frame(250, 200); // 50 s of frames while paused
    // Without frames, nothing updates the stored time during this minute. If the first frame after
    // the resume measured from the last one before it, the whole gap would count as play time.
    vi.advanceTimersByTime(60_000); // and a minute without frames
    paused.minigame.togglePauseGame(false);
    paused.frame(250, 4);
    expect(paused.minigame.timeRemaining).toBeCloseTo(steady.minigame.timeRemaining, 9);
  });

  it('a second pause keeps the running state of the first, and a resume without a pause starts nothing', () => {
    const run = level({ gameDuration: 30 });
    run.minigame.startGame();
    run.minigame.togglePauseGame(true);
    // The game is already stopped at this point. Saving the running state again would store false,
    // and the resume would then leave the level standing still.
    run.minigame.togglePauseGame(true);
    run.minigame.togglePauseGame(false);
    expect(run.minigame.gameRunning).toBe(true);

    const idle = level({ gameDuration: 30 });
    idle.minigame.togglePauseGame(false);
    expect(idle.minigame.gameRunning).toBe(false);
    idle.minigame.startGame();
    // A resume with no pause before it must not restore an old saved state either, since that
    // would stop a level that is running.
    idle.minigame.togglePauseGame(false);
    expect(idle.minigame.gameRunning).toBe(true);
  });
});

describe('end of the level', () => {
  it('sends its signal after the end delay, once, whatever happens in the delay', () => {
    const run = level({ gameDuration: 40, targetScore: 100, delayBeforeAdvancingToGameOverScreen: 1 });
    run.minigame.startGame();
    run.minigame.addToScore(100);
    // The level counts as over at once, while the signal waits for the delay of 1 s.
    expect(run.minigame.isGameOver).toBe(true);
    expect(run.ends).toEqual([]);
    // Finds and penalties in the delay change nothing and end nothing again.
    run.minigame.score = 3; // the game replaces the score by its star count at the end
    run.minigame.addToScore(100);
    run.minigame.addToScore(-50);
    run.minigame.addToTime(-100);
    run.minigame.gameOver();
    // An addition that got through would have made this 103, and the penalty after it 53.
    expect(run.minigame.score).toBe(3);
    // One scheduled event shows that the later calls, `gameOver` included, did not queue a second
    // ending.
    expect(run.fake.events).toHaveLength(1);
    run.fake.advance(999);
    expect(run.ends).toEqual([]);
    run.fake.advance(1);
    expect(run.ends).toEqual(['won']);
    run.fake.advance(5000);
    expect(run.ends).toEqual(['won']);
  });

  // Zero and negative delays are treated like a missing one: nothing is scheduled, so the
  // listeners run before `addToScore` returns.
  it.each([
    ['no delay', {}],
    ['a delay of 0', { delayBeforeAdvancingToGameOverScreen: 0 }],
    ['a negative delay', { delayBeforeAdvancingToGameOverScreen: -1 }],
  ])('with %s the signal goes within the call that ended the level', (_what, extra) => {
    const run = level({ gameDuration: 40, targetScore: 50, ...extra });
    run.minigame.addToScore(50);
    expect(run.ends).toEqual(['won']);
    expect(run.fake.events).toHaveLength(0);
  });

  it('a loss by time stays a loss when the target is reached in the delay', () => {
    const run = level({ gameDuration: 1, targetScore: 50, delayBeforeAdvancingToGameOverScreen: 1 });
    // Taking the single second away ends the level as lost. The 50 points then reach the target
    // within the delay, but the outcome is already fixed.
    run.minigame.addToTime(-1);
    run.minigame.addToScore(50);
    run.fake.advance(1000);
    expect(run.ends).toEqual(['over']);
    expect(run.minigame.wonGame).toBe(false);
  });
});

describe('lives', () => {
  // Without a lives setting the total stays undefined. Treating it as 0 would make the first loss
  // end the level.
  it('a level without lives has no lives logic', () => {
    const run = level({ gameDuration: 40, targetScore: 150 });
    run.minigame.addToLives(-1);
    run.minigame.addToLives(3);
    expect(run.minigame.totalLives).toBeUndefined();
    expect(run.hud.lifes).toEqual([]);
    expect(run.ends).toEqual([]);
  });

  it('lives stay within 0 .. the level lives and 0 ends the level as lost', () => {
    const run = level({ gameDuration: 40, targetScore: 150, lives: 3 });
    run.minigame.addToLives(-1);
    run.minigame.addToLives(5);
    run.minigame.addToLives(-4);
    // Starting from 3: 3 - 1 = 2, then 2 + 5 = 7 is capped at 3, then 3 - 4 = -1 is raised to 0.
    // The HUD receives the limited values.
    expect(run.hud.lifes).toEqual([2, 3, 0]);
    expect(run.ends).toEqual(['over']);
  });
});

describe('pointer forwarding', () => {
  // A release is passed on only after a press that was passed on, so the handlers see matched
  // pairs. The press during the pause is dropped, and its release stays dropped although the game
  // has resumed by then. The level is not started here, so forwarding does not depend on a running
  // countdown.
  it('drops a press made during a pause together with its release, and a lone release', () => {
    const run = level({ gameDuration: 40 });
    const seen: string[] = [];
    run.minigame.handleInputDown = () => seen.push('down');
    run.minigame.handleInputUp = () => seen.push('up');
    run.minigame.baseHandleInputUp();
    run.minigame.togglePauseGame(true);
    run.minigame.baseHandleInputDown();
    run.minigame.togglePauseGame(false);
    run.minigame.baseHandleInputUp();
    expect(seen).toEqual([]);
    run.minigame.baseHandleInputDown();
    run.minigame.baseHandleInputUp();
    run.minigame.baseHandleInputUp();
    expect(seen).toEqual(['down', 'up']);
  });
});

describe('a used item', () => {
  function usedItemRun(showScore: boolean, scoreModifier: number, combo: number) {
    const run = level({ gameDuration: 40, targetScore: 1000 });
    const calls: string[] = [];
    const m = run.minigame as unknown as Record<string, unknown>;
    // Own properties hide the prototype methods, so `usedItem` calls these recorders and the order
    // of its steps can be read from `calls`.
    for (const name of ['spawnScoreNotification', 'playSpotAnimation', 'spawnScreenEffect', 'playSpotSFX']) {
      m[name] = (...args: unknown[]) => calls.push(name + ' ' + JSON.stringify(args));
    }
    m.playFeedbackNotification = (type: string) => calls.push('feedback ' + type);
    // The real method is bound before its name is overwritten; looking it up inside the wrapper
    // would make the wrapper call itself.
    const addToTime = run.minigame.addToTime.bind(run.minigame);
    m.addToTime = (s: number) => {
      calls.push('time ' + s);
      addToTime(s);
    };
    // The previous clip and sound get known names, so the log shows that each is handed to the
    // item when it picks the next one.
    run.minigame.spotAnimations.lastSpotAnimationClip = 'sad';
    run.minigame.lastSpotSFX = 'ding';
    const item = {
      getScore: () => 50,
      getTime: () => 3,
      getLives: () => 0,
      getPopupEffectToSpawn: () => ['starVFX', 'ringVFX'],
      getCenter: () => ({ x: 10, y: 20 }),
      getSpotAnimation: (last: string) => {
        calls.push('pick clip after ' + last);
        return 'happy';
      },
      getScreenEffectToSpawn: () => 'splat',
      getSound: (last: string) => {
        calls.push('pick sound after ' + last);
        return 'dong';
      },
      getFeedbackNotification: () => 'positive',
      emitParticles: () => calls.push('burst'),
    };
    run.minigame.usedItem(item as never, scoreModifier, showScore, combo);
    return { run, calls };
  }

  // The popup shows (50 + 20) x 2 = 140, from item score, modifier and combo, while the level
  // score grows by 50. Each of the two effects gets its own notification at the item's centre.
  it('plays its steps in order, the score growing by the item score alone', () => {
    const { run, calls } = usedItemRun(true, 20, 2);
    expect(run.minigame.score).toBe(50);
    expect(calls).toEqual([
      'time 3',
      'spawnScoreNotification ["starVFX",{"x":10,"y":20},"",140]',
      'spawnScoreNotification ["ringVFX",{"x":10,"y":20},"",140]',
      'pick clip after sad',
      'playSpotAnimation ["happy",true]',
      'spawnScreenEffect ["splat"]',
      'pick sound after ding',
      'playSpotSFX ["dong"]',
      'feedback positive',
      'burst',
    ]);
    // The new sound is remembered, so the next item can avoid repeating it.
    expect(run.minigame.lastSpotSFX).toBe('dong');
  });

  it('shows an empty value without the score flag', () => {
    const { calls } = usedItemRun(false, 20, 2);
    // Index 0 holds the time step, so index 1 is the first popup. The effect still appears, with
    // an empty text.
    expect(calls[1]).toBe('spawnScoreNotification ["starVFX",{"x":10,"y":20},"",""]');
  });

  // A chance of 1 or more plays on each tap and 0 on none, so these rows hold for whatever the
  // generator draws and need no seed.
  it.each([
    [0, 0],
    [1, 200],
    [1.5, 200],
  ])('a spot clip with a chance of %s plays %i times in 200 wrong taps', (chance, plays) => {
    const run = level({ gameDuration: 40 });
    const played: unknown[] = [];
    (run.minigame as unknown as Record<string, unknown>).playSpotAnimation = (
      clip: unknown,
      force: unknown,
    ) => played.push([clip, force]);
    const item = {
      // The item answers only while the last clip is ''. The replaced `playSpotAnimation` records
      // no clip, so the name stays empty and the item offers its clip on each of the 200 taps.
      getFailedSpotAnimation: (last: string) => (last === '' ? { chance, value: 'sad' } : undefined),
    };
    for (let i = 0; i < 200; i++) run.minigame.playFailedSpotAnimation(item as never);
    expect(played).toHaveLength(plays);
    // The clip name is passed on, not the chance record around it.
    if (plays > 0) expect(played[0]).toEqual(['sad', true]);
  });

  it('a spot clip with a chance of one half plays about half the time', async () => {
    const { random } = await import('../../../../../src/vk/utils/random');
    random.seed(9);
    const run = level({ gameDuration: 40 });
    let played = 0;
    (run.minigame as unknown as Record<string, unknown>).playSpotAnimation = () => played++;
    const item = { getFailedSpotAnimation: () => ({ chance: 0.5, value: 'sad' }) };
    for (let i = 0; i < 1000; i++) run.minigame.playFailedSpotAnimation(item as never);
    // This file has no hook that releases the seed, so the test does it itself.
    random.unseed();
    // About 500 plays are expected with a standard deviation near 16, so the limits lie almost
    // four deviations away on both sides.
    expect(played).toBeGreaterThan(440);
    expect(played).toBeLessThan(560);
  });
});

describe('game music at the start', () => {
  it.each([
    ['no fade-in: played at once', 0, 'playMusic', ['gameMusic', '', 0, 0.8, true]],
    ['a fade-in: faded in over it', 2, 'fadeInMusic', ['gameMusic', 2, 0.8, '', 0, true]],
  ])('%s', async (_what, fadeIn, method, args) => {
    const { default: SoundProperties } = await import(
      '../../../../../src/vk/assets/properties/soundProperties'
    );
    const { createAssetRecord } = await import('../../../../../src/vk/assets/assetRecord');
    const { default: PropertiesRecord } = await import('../../../../../src/vk/collections/propertiesRecord');
    // The loop flag is stored as the text 'true' and has to reach the sound service as a boolean,
    // as the expected arguments show.
    const record = Object.assign(createAssetRecord(), { volume: 0.8, loop: 'true', fadeIn });
    services.AssetProperties.Dynamic.setPropertyForItem(
      'gameMusic',
      new SoundProperties(record, 'gameMusic'),
    );
    const shared = new PropertiesRecord();
    // The level names its music through the shared properties, and that name leads to the sound
    // properties registered above, which supply volume, loop and fade-in.
    shared.set('gameMusic', 'gameMusic');
    services.Config.levelProperties.set('shared', shared as never);
    const play = vi.spyOn(services.Sound, 'playMusic').mockImplementation(() => {});
    const fade = vi.spyOn(services.Sound, 'fadeInMusic').mockImplementation(() => {});
    level({ gameDuration: 40 }).minigame.startGame();
    const used = method === 'playMusic' ? play : fade;
    const other = method === 'playMusic' ? fade : play;
    expect(used.mock.calls).toEqual([args]);
    // Calling both methods would start the same music twice, so the other one must stay unused.
    expect(other).not.toHaveBeenCalled();
    // The services outlive the test. With this entry left in place, the next test would find music
    // named for its level.
    services.Config.levelProperties.delete('shared');
    play.mockRestore();
    fade.mockRestore();
  });

  it('leaves the music alone when the level names none', () => {
    const play = vi.spyOn(services.Sound, 'playMusic').mockImplementation(() => {});
    const fade = vi.spyOn(services.Sound, 'fadeInMusic').mockImplementation(() => {});
    const run = level({ gameDuration: 40 });
    run.minigame.startGame();
    // Missing music must not keep the level from starting.
    expect(run.minigame.gameRunning).toBe(true);
    expect(play).not.toHaveBeenCalled();
    expect(fade).not.toHaveBeenCalled();
  });
});
