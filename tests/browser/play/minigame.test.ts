// A level of the shipped data (level 1, easy) built by the minigame base in the real engine, stepped
// frame by frame, with the real HUD that the title screen has open.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import services from '../../../src/project/boot/gameServices';
import BaseGameItem from '../../../src/project/game/minigameBase/baseGameItem';
import type ScoreNotificationItem from '../../../src/project/game/minigameBase/scoreNotificationItem';
import { createAssetRecord } from '../../../src/vk/assets/assetRecord';
import ParticleProperties from '../../../src/vk/assets/properties/particleProperties';
import { random } from '../../../src/vk/utils/random';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { pointerAt } from '../framework/layoutSupport';
import {
  bootForPlay,
  displayObjects,
  endLevel,
  engineLoad,
  firstTemplate,
  hud,
  placeObject,
  RecordingLevel,
} from './playSupport';

/**
 * Plays a level through its life on one booted game: construction, finds, pause, countdown, win
 * and teardown. Tests call the level's methods directly or send pointer events, step the clock by
 * hand, and read the results from the level, its notification pool and spies on the HUD. The HUD
 * and the game outlive each level, so spies are placed just before the calls they should record
 * and are removed after the test. The end signal comes about a second after the level is decided,
 * which is why several tests step across that delay.
 */
let sg: SteppedGame;
const levels: RecordingLevel[] = [];

function newLevel(): RecordingLevel {
  const level = new RecordingLevel(sg.game);
  levels.push(level);
  return level;
}

/**
 * The notification list also holds free ones waiting for reuse, so a match on type alone would
 * count those too.
 */
function busy(level: RecordingLevel, type: string): ScoreNotificationItem[] {
  return level.notifications.scoreNotifications.filter((n) => n.type === type && n.alive);
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sg = await bootForPlay();
}, 60_000);

afterEach(() => {
  // Ends what the test left open and empties the list; a level the test has already ended itself
  // is skipped.
  for (const level of levels.splice(0)) if (!level.destroyed) endLevel(level);
  random.unseed();
  // Takes the spies off the shared HUD. It also undoes the console silencing, so that is set up
  // again right after.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The countdown test leaves the HUD's timer almost empty; 1 is the value a new level reports at
  // its start.
  hud().updateTimer(1);
  sg.step(30);
});

afterAll(() => {
  viewManager.reset();
  sg.destroy();
});

describe('a level of the shipped data', () => {
  it('lays six layers over the world in order, the scene picture at the bottom, and tells the HUD the start', () => {
    // The spies must be in place before the level is built, because construction itself reports
    // the score and the timer.
    const score = vi.spyOn(hud(), 'updateScore');
    const timer = vi.spyOn(hud(), 'updateTimer');
    const level = newLevel();
    const world = sg.game.world.children as PIXI.DisplayObject[];
    const at = level.layers().map((layer) => world.indexOf(layer));
    expect(at[0]).toBeGreaterThan(world.indexOf(level));
    // The layers must be direct neighbours in the world: with the first at index 7, for example,
    // the six sit at 7 to 12, with nothing between them.
    expect(at).toEqual([0, 1, 2, 3, 4, 5].map((i) => at[0] + i));
    expect(level.backgroundItems.children).toEqual([level.bg]);
    // Level 1 has no foreground picture and no decoration items.
    expect(level.fg).toBeUndefined();
    expect(level.foregroundItems.children).toHaveLength(0);
    expect(level.gameItems.children).toHaveLength(0);
    // Five of each feedback background, prepared out of sight and free.
    const types = level.notifications.scoreNotifications.map((n) => n.type);
    expect(types.filter((t) => t === 'feedbackNotification')).toHaveLength(5);
    expect(types.filter((t) => t === 'NegativeFeedbackNotification')).toHaveLength(5);
    expect(level.notifications.scoreNotifications).toHaveLength(10);
    expect(
      level.notifications.scoreNotifications.every((n) => n.sprite.parent === level.notificationItems),
    ).toBe(true);
    expect(level.notifications.scoreNotifications.every((n) => !n.alive && !n.sprite.visible)).toBe(true);
    expect(score.mock.calls).toEqual([[0, false]]);
    expect(timer.mock.calls).toEqual([[1]]);
    expect(level.timeRemaining).toBe(40);
    expect(level.settings.targetScore).toBe(150);
    expect(level.input.overlay).toBe(hud());
  });

  it('scores a find with its points, its notification at the object and a feedback word in the feedback area', () => {
    // Seeded before the level is built, so the random tilt, word and position repeat from run to
    // run.
    random.seed(11);
    const level = newLevel();
    const item = placeObject(level, 'item_1', 400, 300);
    const centre = item.getCenter();
    // Placed after construction, so the opening report of zero is not recorded and the find's call
    // stands alone.
    const score = vi.spyOn(hud(), 'updateScore');
    level.startGame();
    // The 20 is a reaction bonus. It is added to the points shown at the object, 50 + 20 = 70,
    // while the level's score and the HUD receive 50 from this call.
    level.usedItem(item, 20, true);
    expect(level.score).toBe(50);
    expect(score.mock.calls).toEqual([[50, true]]);

    const [star] = busy(level, 'starVFX');
    expect(busy(level, 'starVFX')).toHaveLength(1);
    // The points of the find plus the reaction bonus; the record's prefix needs a string key to show.
    expect(star.text?.text).toBe('70');
    expect(star.sprite.x).toBeCloseTo(centre.x, 6);
    expect(star.sprite.y).toBeCloseTo(centre.y, 6);
    const tilt = star.text?.angle ?? 0;
    expect(Number.isInteger(Math.round(tilt))).toBe(true);
    expect(tilt).toBeGreaterThanOrEqual(-10);
    expect(tilt).toBeLessThanOrEqual(-2);

    const [word] = busy(level, 'feedbackNotification');
    // The bounds describe a feedback area 500 wide and 200 high around the point (568, 320).
    expect(word.sprite.x).toBeGreaterThanOrEqual(318);
    expect(word.sprite.x).toBeLessThanOrEqual(818);
    expect(word.sprite.y).toBeGreaterThanOrEqual(220);
    expect(word.sprite.y).toBeLessThanOrEqual(420);
    // Looked up through the content service, so the check holds for the texts of whichever
    // language is loaded.
    const words = ['good', 'great', 'nice', 'awesome'].map((k) => services.CMS.getContent(k));
    expect(words).toContain(word.text?.text);

    // The star's longest show tween ends at 1 s, the word's at 1.2 s; each is freed then, hidden.
    sg.advance(950);
    expect(star.alive).toBe(true);
    expect(star.sprite.y).toBeLessThan(centre.y - 90);
    sg.advance(100);
    expect(star.alive).toBe(false);
    expect(star.sprite.visible).toBe(false);
    expect(word.alive).toBe(true);
    sg.advance(200);
    expect(word.alive).toBe(false);
  });

  it('reuses its notifications over many finds and grows no display object once warm', () => {
    random.seed(5);
    const level = newLevel();
    const item = placeObject(level);
    // Without a target the level cannot be won; otherwise the third find would reach 150 and later
    // ones would no longer score. Spreading into a new object leaves the original settings object
    // as it was.
    level.settings = { ...level.settings, targetScore: undefined };
    level.startGame();
    level.usedItem(item, 0, true);
    sg.advance(1500);
    // The baseline is taken after one complete find, so objects first created by a find are
    // already included.
    const warm = displayObjects(sg);
    const objects = level.notifications.scoreNotifications.length;
    for (let find = 0; find < 40; find++) {
      level.usedItem(item, 0, true);
      // A star is busy for 1 s, so finds 300 ms apart overlap in at most four stars and the five
      // pooled ones suffice. The forty finds take 12 s, well inside the level's 40 s.
      sg.advance(300);
    }
    sg.advance(1500);
    expect(level.notifications.scoreNotifications.length).toBe(objects);
    expect(level.pool.pools.get('starVFX')).toHaveLength(5);
    expect(displayObjects(sg)).toBe(warm);
    expect(level.score).toBe(41 * 50);
  });

  it('makes a sixth notification of an id while five are busy, and keeps it for later finds', () => {
    const level = newLevel();
    const item = placeObject(level);
    level.settings = { ...level.settings, targetScore: undefined };
    // No time passes between the finds, so the first five stars are still busy when the sixth is
    // asked for.
    for (let find = 0; find < 6; find++) level.usedItem(item, 0, true);
    expect(level.pool.pools.get('starVFX')).toHaveLength(6);
    expect(busy(level, 'starVFX')).toHaveLength(6);
    sg.advance(1100);
    expect(busy(level, 'starVFX')).toHaveLength(0);
    // The same demand again is met from the six kept ones; a seventh would mean the extra one had
    // been thrown away or not found.
    for (let find = 0; find < 6; find++) level.usedItem(item, 0, true);
    expect(level.pool.pools.get('starVFX')).toHaveLength(6);
  });

  it('keeps the tilt of a reused notification and shows the new text', () => {
    random.seed(3);
    const level = newLevel();
    placeObject(level);
    const first = level.spawnScoreNotification('starVFX', { x: 200, y: 200 }, '', 5);
    // The tilt is chosen once for the notification. Reuse changes the text and the place but must
    // not draw a new angle.
    const tilt = first?.text?.angle;
    expect(first?.text?.text).toBe('5');
    // The star's show tweens end at 1 s, so it is free by now.
    sg.advance(1100);
    const again = level.spawnScoreNotification('starVFX', { x: 600, y: 100 }, '', 9);
    expect(again).toBe(first);
    expect(again?.text?.angle).toBe(tilt);
    expect(again?.text?.text).toBe('9');
    expect(again?.sprite.x).toBe(600);
    // A reused sprite is raised above the other notifications of its layer.
    const sprites = level.notifications.scoreNotifications.map((n) => n.sprite);
    const top = Math.max(...sprites.map((sprite) => level.notificationItems.getChildIndex(sprite)));
    expect(level.notificationItems.getChildIndex(again!.sprite)).toBe(top);
  });

  it('drops a press made during a pause together with its release', () => {
    const level = newLevel();
    level.startGame();
    const press = () => {
      pointerAt(sg.game, 'pointerdown', 500, 300);
      // Each pointer event gets a frame of its own, so the game has handled it before the next one
      // arrives.
      sg.step(1);
    };
    const release = () => {
      pointerAt(sg.game, 'pointerup', 500, 300);
      sg.step(1);
    };
    pointerAt(sg.game, 'pointermove', 500, 300);
    sg.step(1);
    level.togglePauseGame(true);
    press();
    level.togglePauseGame(false);
    // The pause is over by now, yet this release must be ignored: its press was never accepted,
    // and the level would otherwise see an 'up' without a 'down'.
    release();
    expect(level.inputs).toEqual([]);
    // A full press and release afterwards shows that the dropped pair has not left the input
    // blocked.
    press();
    release();
    expect(level.inputs).toEqual(['down', 'up']);
  });

  it('counts down on the frame clock, pauses without losing time, and ends once after its delay', () => {
    const level = newLevel();
    const over = vi.fn();
    const won = vi.fn();
    level.gameOverEvent.add(over);
    level.gameWonEvent.add(won);
    const timer = vi.spyOn(hud(), 'updateTimer');
    level.startGame();
    // Shortens the 40 s level so that the countdown can run out within a few steps.
    level.timeRemaining = 2;
    level.prevTime = 2;
    sg.advance(1000);
    const left = level.timeRemaining;
    expect(left).toBeGreaterThan(0.9);
    expect(left).toBeLessThan(1.1);
    level.togglePauseGame(true);
    // Far longer than the second or so that is left, so a countdown that ran on during the pause
    // would end the level here.
    sg.advance(5000);
    level.togglePauseGame(false);
    // Compared exactly, because not even one frame may be charged for the pause.
    expect(level.timeRemaining).toBe(left);
    const frames = sg.stepUntil(() => level.isGameOver, 200, 'the end of the countdown');
    // Turns frames into milliseconds and allows 60 ms of slack, between three and four frames.
    // With exactly 1 s left the limit is 1060 ms, so the countdown may take at most 63 frames.
    expect(frames * (1000 / 60)).toBeLessThan(left * 1000 + 60);
    expect(level.timeRemaining).toBe(0);
    expect(timer.mock.calls.at(-1)?.[0]).toBeLessThan(0.05);
    // A find in the end delay neither scores nor ends the level again.
    const item = placeObject(level);
    level.usedItem(item, 0, true);
    expect(level.score).toBe(0);
    // Measured from the end of the countdown: no signal at 950 ms, one at 1050 ms. The later 2000
    // ms would bring out a repeat.
    sg.advance(950);
    expect(over).not.toHaveBeenCalled();
    sg.advance(100);
    expect(over).toHaveBeenCalledTimes(1);
    sg.advance(2000);
    expect(over).toHaveBeenCalledTimes(1);
    expect(won).not.toHaveBeenCalled();
  });

  it('is won at the target score, and a find in the end delay signals no second time', () => {
    const level = newLevel();
    const won = vi.fn();
    level.gameWonEvent.add(won);
    const item = placeObject(level);
    level.startGame();
    // Three finds of 50 points reach the target of 150 exactly, so equality already wins.
    for (let find = 0; find < 3; find++) level.usedItem(item, 0, true);
    expect(level.isGameOver).toBe(true);
    expect(level.wonGame).toBe(true);
    level.usedItem(item, 0, true);
    expect(level.score).toBe(150);
    sg.advance(1100);
    // The first step passes the end delay; the second gives a wrongly started second timer time to
    // fire.
    sg.advance(1100);
    expect(won).toHaveBeenCalledTimes(1);
  });

  it('leaves no display object, timer, tween or emitter behind when it is destroyed mid-play', () => {
    const burst = new ParticleProperties(
      Object.assign(createAssetRecord(), {
        duration: 1,
        amount: 12,
        ySpeedRange: { x: -300, y: -100 },
        xSpeedRange: { x: -100, y: 100 },
        alphaRange: { x: 1, y: 0 },
      }),
      'particle_1',
    );
    services.AssetProperties.Dynamic.setPropertyForItem('testBurst', burst);
    // Puts the shared HUD into the state a new level gives it, and the frames after it let that
    // settle, so the counts before and after compare like with like.
    hud().updateScore(0, false);
    sg.step(30);
    const objectsBefore = displayObjects(sg);
    const loadBefore = engineLoad(sg);

    const level = newLevel();
    const template = firstTemplate();
    const record = services.AssetProperties.Dynamic.getPropertyForItem('item_2');
    const item = new BaseGameItem(
      sg.game,
      record!,
      { get: (name: string) => (name === 'particlesToSpawn' ? 'testBurst' : template.get(name)) },
      level.getAsset,
    );
    level.gameItems.add(item.sprite);
    item.reset(300, 300);
    level.prewarmScoreNotification(item.getPopupEffectToSpawn());
    level.startGame();
    level.usedItem(item, 10, true);
    level.usedItem(item, 10, true);
    level.usedItem(item, 10, true); // the target: the end timer is pending now
    // Adds an overlay notification to those of the finds, so teardown has both kinds to remove.
    level.spawnOverlayNotification('starVFX', { x: 10, y: 10 }, '', 1);
    // Ten frames are about 167 ms, shorter than both the particles' one-second life and the end
    // delay. The level is thus destroyed with particles in flight and its end timer pending.
    sg.step(10);
    // Three finds, twelve particles each.
    expect(item.emitter?.children.filter((p) => (p as Phaser.Sprite).exists)).toHaveLength(36);
    expect(engineLoad(sg).timers).toBeGreaterThan(loadBefore.timers);

    // The test built this item itself, so it destroys it itself before ending the level.
    item.destroy();
    endLevel(level);
    sg.step(30);
    expect(displayObjects(sg)).toBe(objectsBefore);
    // Compares the engine's whole load record, so a leftover in one of its counts fails the test
    // even when the display objects match.
    expect(engineLoad(sg)).toEqual(loadBefore);
  });
});
