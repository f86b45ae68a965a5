// A level of the shipped data (level 1, easy) built by the minigame base in the real engine, stepped
// frame by frame, with the real HUD that the title screen has open.
import { describe, expect, it, vi } from 'vitest';
import type { DefinitionRecord } from '../../../../../src/project/boot/definitionTypes';
import services from '../../../../../src/project/boot/gameServices';
import BaseGameItem, { boxCentre } from '../../../../../src/project/game/minigameBase/baseGameItem';
import type ScoreNotificationItem from '../../../../../src/project/game/minigameBase/scoreNotificationItem';
import { createAssetRecord } from '../../../../../src/vk/assets/assetRecord';
import ImageProperties from '../../../../../src/vk/assets/properties/imageProperties';
import ParticleProperties from '../../../../../src/vk/assets/properties/particleProperties';
import PropertiesRecord from '../../../../../src/vk/collections/propertiesRecord';
import { random } from '../../../../../src/vk/utils/random';
import { afterEachTest, bootedGame } from '../../../../support/browser/fixture';
import {
  displayObjects,
  endLevel,
  engineLoad,
  firstTemplate,
  hud,
  placeObject,
  pointerAt,
  RecordingLevel,
} from '../../../../support/browser/harness';

/**
 * The tests of this file share this engine, and some of them compare counts taken over the whole
 * world, so each describe block has to put back what its tests changed.
 */
const sg = bootedGame({ play: true, settle: 10 });

/** The minigames a test built, taken out after it. */
const levels: RecordingLevel[] = [];

/**
 * Registers the level at once, so that the cleanup finds it even when an assertion stops the test
 * half way.
 */
function newLevel(): RecordingLevel {
  const level = new RecordingLevel(sg.game);
  levels.push(level);
  return level;
}

describe('base minigame', () => {
  // Taking the levels out with splice(0) empties the list for the next test, and a level that its
  // test has already ended is skipped. The seed and the HUD's timer would otherwise carry over,
  // and the frames at the end let the engine settle before the next test counts anything.
  afterEachTest(() => {
    for (const level of levels.splice(0)) if (!level.destroyed) endLevel(level);
    random.unseed();
    hud().updateTimer(1);
    sg.step(30);
  });

  // Freed notifications stay in the list for reuse, so the id alone is not enough: only the alive
  // flag tells the ones on show from the spare ones.
  function busy(level: RecordingLevel, type: string): ScoreNotificationItem[] {
    return level.notifications.scoreNotifications.filter((n) => n.type === type && n.alive);
  }

  describe('a level of the shipped data', () => {
    it('lays six layers over the world in order, the scene picture at the bottom, and tells the HUD the start', () => {
      // The spies go in before the level is built, because the calls they have to catch are made
      // during the build.
      const score = vi.spyOn(hud(), 'updateScore');
      const timer = vi.spyOn(hud(), 'updateTimer');
      const level = newLevel();
      const world = sg.game.world.children as PIXI.DisplayObject[];
      const at = level.layers().map((layer) => world.indexOf(layer));
      expect(at[0]).toBeGreaterThan(world.indexOf(level));
      // The layers must follow one another with nothing in between: if the first sits at index 7,
      // the others have to be at 8 to 12.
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
      // The HUD takes the time as a fraction, not in seconds: 1 is the full bar, while the level
      // itself holds 40 seconds.
      expect(timer.mock.calls).toEqual([[1]]);
      expect(level.timeRemaining).toBe(40);
      expect(level.settings.targetScore).toBe(150);
      expect(level.input.overlay).toBe(hud());
    });

    it('scores a find with its points, its notification at the object and a feedback word in the feedback area', () => {
      // The tilt, the feedback word and its place are drawn at random. The seed makes a run
      // repeatable, and the checks below accept the whole range of each value.
      random.seed(11);
      const level = newLevel();
      const item = placeObject(level, 'item_1', 400, 300);
      const centre = item.getCenter();
      // Spied on only after the level is built, so the call with 0 from the build is not recorded
      // and the find's call has to be the only one.
      const score = vi.spyOn(hud(), 'updateScore');
      level.startGame();
      // The 20 is a bonus for the popup only: the object's 50 points go to the score, while the
      // star shows 50 + 20 = 70.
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
      // The feedback area is 500 wide and 200 high around (568, 320), so x runs from 318 to 818
      // and y from 220 to 420. The word does not depend on where the object was.
      expect(word.sprite.x).toBeGreaterThanOrEqual(318);
      expect(word.sprite.x).toBeLessThanOrEqual(818);
      expect(word.sprite.y).toBeGreaterThanOrEqual(220);
      expect(word.sprite.y).toBeLessThanOrEqual(420);
      const words = ['good', 'great', 'nice', 'awesome'].map((k) => services.CMS.getContent(k));
      expect(words).toContain(word.text?.text);

      // The star's longest show tween ends at 1 s, the word's at 1.2 s; each is freed then, hidden.
      sg.advance(950);
      expect(star.alive).toBe(true);
      expect(star.sprite.y).toBeLessThan(centre.y - 90);
      // This brings the total to 1050 ms, between the two ends: the star (1 s) is free, the word
      // (1.2 s) is not until the next step takes the total to 1250 ms.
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
      // Without a target the level cannot be won. At 50 points a find, the target of 150 would end
      // it at the third one and the later finds would not count. The settings are replaced by a
      // copy, so the object they came from keeps its target.
      level.settings = { ...level.settings, targetScore: undefined };
      level.startGame();
      // One find is played out in full before the baseline is taken, so that objects made on first
      // use are not mistaken for growth.
      level.usedItem(item, 0, true);
      sg.advance(1500);
      const warm = displayObjects(sg);
      const objects = level.notifications.scoreNotifications.length;
      for (let find = 0; find < 40; find++) {
        level.usedItem(item, 0, true);
        // With a find every 300 ms and a star busy for 1 s, at most four stars show at once, which
        // the five in the pool can serve.
        sg.advance(300);
      }
      sg.advance(1500);
      expect(level.notifications.scoreNotifications.length).toBe(objects);
      expect(level.pool.pools.get('starVFX')).toHaveLength(5);
      expect(displayObjects(sg)).toBe(warm);
      // The find that warmed the pool counts too: 1 + 40 finds of 50 points make 2050.
      expect(level.score).toBe(41 * 50);
    });

    it('makes a sixth notification of an id while five are busy, and keeps it for later finds', () => {
      const level = newLevel();
      const item = placeObject(level);
      level.settings = { ...level.settings, targetScore: undefined };
      // No frame runs between these finds, so none of the five stars can become free and the sixth
      // find has to make another.
      for (let find = 0; find < 6; find++) level.usedItem(item, 0, true);
      expect(level.pool.pools.get('starVFX')).toHaveLength(6);
      expect(busy(level, 'starVFX')).toHaveLength(6);
      sg.advance(1100);
      expect(busy(level, 'starVFX')).toHaveLength(0);
      // The second six come after all stars were freed at 1 s, so the six objects in the pool are
      // just enough and it must not grow again.
      for (let find = 0; find < 6; find++) level.usedItem(item, 0, true);
      expect(level.pool.pools.get('starVFX')).toHaveLength(6);
    });

    it('keeps the tilt of a reused notification and shows the new text', () => {
      random.seed(3);
      const level = newLevel();
      placeObject(level);
      const first = level.spawnScoreNotification('starVFX', { x: 200, y: 200 }, '', 5);
      const tilt = first?.text?.angle;
      expect(first?.text?.text).toBe('5');
      sg.advance(1100);
      const again = level.spawnScoreNotification('starVFX', { x: 600, y: 100 }, '', 9);
      // The tilt comparison below rests on this identity: another object could have a tilt of its
      // own.
      expect(again).toBe(first);
      expect(again?.text?.angle).toBe(tilt);
      expect(again?.text?.text).toBe('9');
      expect(again?.sprite.x).toBe(600);
      // A reused sprite is raised above the other notifications of its layer.
      const sprites = level.notifications.scoreNotifications.map((n) => n.sprite);
      // The highest index among all notifications of the layer is the one drawn last, so the
      // reused sprite has to hold it.
      const top = Math.max(...sprites.map((sprite) => level.notificationItems.getChildIndex(sprite)));
      expect(level.notificationItems.getChildIndex(again!.sprite)).toBe(top);
    });

    it('drops a press made during a pause together with its release', () => {
      const level = newLevel();
      level.startGame();
      // A frame follows each pointer event, so that the press and its release are handled one
      // after the other.
      const press = () => {
        pointerAt(sg.game, 'pointerdown', 500, 300);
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
      // The release arrives when play has resumed, but its press fell in the pause. Passed on
      // alone, it would give the level an "up" without a "down".
      release();
      expect(level.inputs).toEqual([]);
      press();
      release();
      // The next complete pair gets through, which shows that only the press made in the pause is
      // dropped and not the input after it.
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
      // The countdown is cut from 40 seconds to 2 to keep the test short. The previous time is set
      // along with it, so that the two fields agree when the clock starts.
      level.timeRemaining = 2;
      level.prevTime = 2;
      sg.advance(1000);
      const left = level.timeRemaining;
      // One of the two seconds is gone. The tolerance of 0.1 allows for the clock moving in whole
      // frames.
      expect(left).toBeGreaterThan(0.9);
      expect(left).toBeLessThan(1.1);
      level.togglePauseGame(true);
      // The pause is much longer than the second that is left, so a clock that ran on would have
      // reached zero and ended the level.
      sg.advance(5000);
      level.togglePauseGame(false);
      expect(level.timeRemaining).toBe(left);
      const frames = sg.stepUntil(() => level.isGameOver, 200, 'the end of the countdown');
      // A frame is 1000 / 60 ms, about 16.7. With exactly 1 s left the limit is 1060 ms, so the
      // end has to come within 63 frames, about three more than the time itself needs.
      expect(frames * (1000 / 60)).toBeLessThan(left * 1000 + 60);
      expect(level.timeRemaining).toBe(0);
      expect(timer.mock.calls.at(-1)?.[0]).toBeLessThan(0.05);
      // A find in the end delay neither scores nor ends the level again.
      const item = placeObject(level);
      level.usedItem(item, 0, true);
      expect(level.score).toBe(0);
      sg.advance(950);
      // The level is over at once, but the event waits for about a second: nothing at 950 ms, one
      // call by 1050 ms. The two further seconds would show a repeated signal.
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
      // Three finds of 50 points reach the target of 150 exactly. The flags below change within
      // the last call, while the event comes only after the end delay.
      for (let find = 0; find < 3; find++) level.usedItem(item, 0, true);
      expect(level.isGameOver).toBe(true);
      expect(level.wonGame).toBe(true);
      level.usedItem(item, 0, true);
      // A fourth find that counted would have made it 200.
      expect(level.score).toBe(150);
      sg.advance(1100);
      // The second wait covers another full end delay, in which a timer started by the extra find
      // would have fired.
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
      // The burst gets an id of its own, so no shipped definition is overwritten.
      services.AssetProperties.Dynamic.setPropertyForItem('testBurst', burst);
      // The HUD outlives the level. Its score is put to 0 and given time to settle, so that
      // nothing it still has running gets into the baseline.
      hud().updateScore(0, false);
      sg.step(30);
      const objectsBefore = displayObjects(sg);
      const loadBefore = engineLoad(sg);

      const level = newLevel();
      const template = firstTemplate();
      const record = services.AssetProperties.Dynamic.getPropertyForItem('item_2');
      // The item is built by hand, with a definition that answers "particlesToSpawn" with the
      // test's burst and passes every other name on to the template. The template itself stays
      // unchanged.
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
      // Puts one more kind of notification in the middle of its tweens, so that the teardown has
      // to clear the overlay as well.
      level.spawnOverlayNotification('starVFX', { x: 10, y: 10 }, '', 1);
      // Ten frames are about 167 ms, well within the particles' life of 1 s, so all 3 x 12 = 36
      // still exist when they are counted.
      sg.step(10);
      // Three finds, twelve particles each.
      expect(item.emitter?.children.filter((p) => (p as Phaser.Sprite).exists)).toHaveLength(36);
      expect(engineLoad(sg).timers).toBeGreaterThan(loadBefore.timers);

      item.destroy();
      endLevel(level);
      // The engine gets some updates in which to let go of removed tweens and timers before the
      // counts are compared with the baseline.
      sg.step(30);
      expect(displayObjects(sg)).toBe(objectsBefore);
      expect(engineLoad(sg)).toEqual(loadBefore);
    });
  });
});

// Decoration items with spot and idle clips, screen effects and the edge cases of notifications, on a
// shipped level in the real engine (the decoration entry is added to the level for the test: no shipped
// level has one).
describe('effects', () => {
  // The decoration entry sits in the properties of the current level, which outlast the test. Left
  // there, it would give the levels of later tests a decoration too.
  afterEachTest(() => {
    for (const level of levels.splice(0)) if (!level.destroyed) endLevel(level);
    levelProperties().set('spotAnimations', undefined as never);
    random.unseed();
    sg.step(30);
  });

  // Throws when there is no current level, so that a test stops here with a clear message.
  function levelProperties(): DefinitionRecord {
    const props = services.Config.getCurrentLevelProperty();
    if (!props) throw new Error('no level properties');
    return props;
  }

  describe('decoration items', () => {
    // Has to be called before the level is built, since the build turns the entries into sprites.
    // The mark is text, and "false" is a non-empty string, so code that only tested it for truth
    // would treat both values as marked.
    function addDecoration(hideOnFinish: string): void {
      const entry = new PropertiesRecord();
      entry.set('item', 'sivi');
      entry.set('idleAnimation', 'sad');
      // Equal limits leave nothing to chance: the wait is 1 second, so no clip plays at 900 ms and
      // "sad" is playing at 1200 ms.
      entry.set('idleAnimationRate', { min: 1, max: 1 });
      entry.set('hideOnFinish', hideOnFinish);
      const entries = new PropertiesRecord();
      entries.set('0', entry);
      levelProperties().set('spotAnimations', entries as never);
    }

    it('play idle clips after their wait, the spot clip of a find at once, and go at the end when marked', () => {
      addDecoration('true');
      const level = newLevel();
      expect(level.gameItems.children).toHaveLength(1);
      const [target] = level.spotAnimations.animationTargets;
      expect(target.record?.animations?.has('sad')).toBe(true);
      expect(level.spotAnimations.idleAnimations).toEqual(['sad']);
      const sprite = target.item;
      level.startGame();
      sg.advance(900);
      // There may be no current clip at all before the first one has played, and that counts as
      // not playing.
      expect(sprite.animations.currentAnim?.isPlaying ?? false).toBe(false);
      sg.advance(300);
      expect(sprite.animations.currentAnim.name).toBe('sad');
      expect(sprite.animations.currentAnim.isPlaying).toBe(true);
      expect(level.spotAnimations.lastSpotAnimationClip).toBe('sad');

      // A find's clip (the template's "happy") cuts in, idle or not.
      const item = placeObject(level);
      level.usedItem(item, 0, true);
      expect(sprite.animations.currentAnim.name).toBe('happy');
      expect(level.spotAnimations.lastSpotAnimationClip).toBe('happy');
      // The next idle clip waits for it to finish (three frames at one a second).
      sg.advance(1200);
      expect(sprite.animations.currentAnim.name).toBe('happy');

      // Reaches the target of 150 in one step and without a find, so no further clip is triggered
      // by an object.
      level.addToScore(150);
      sg.advance(900);
      expect(level.gameItems.children).toContain(sprite);
      sg.advance(200);
      // Phaser clears the game reference of a destroyed sprite, so null shows that it was
      // destroyed and not merely taken out of its layer.
      expect(sprite.game).toBeNull();
      expect(level.gameItems.children).not.toContain(sprite);
    });

    it('stay at the end of the level when not marked', () => {
      addDecoration('false');
      const level = newLevel();
      const sprite = level.spotAnimations.animationTargets[0].item;
      level.addToScore(150);
      sg.advance(1500);
      expect(level.gameItems.children).toContain(sprite);
    });
  });

  describe('screen effects and notification edge cases', () => {
    it('a screen effect shows where its record places it and is reused after its longest show tween', () => {
      const level = newLevel();
      const effect = level.spawnScreenEffect('splat');
      expect(effect?.sprite.parent).toBe(level.screenEffectItems);
      expect(effect?.sprite.x).toBe(568);
      expect(effect?.sprite.y).toBe(320);
      expect(effect?.alive).toBe(true);
      // The two waits bracket the end of the longest show tween: still busy at 2850 ms, free and
      // hidden at 2950 ms.
      sg.advance(2850);
      expect(effect?.alive).toBe(true);
      sg.advance(100);
      expect(effect?.alive).toBe(false);
      expect(effect?.sprite.visible).toBe(false);
      expect(level.spawnScreenEffect('splat')).toBe(effect);
      expect(level.notifications.screenEffects).toHaveLength(1);
    });

    it('a silent reset leaves the notification free and hidden while its show tweens run off screen', () => {
      const level = newLevel();
      // Fills the pool without showing anything. The tweens run all the same and move the sprite,
      // so it is parked a world's width to the left and beyond the top, where the movement stays
      // out of view.
      const made = level.createPooledScoreNotification('starVFX');
      expect(made?.alive).toBe(false);
      expect(made?.sprite.visible).toBe(false);
      expect(made?.sprite.x).toBe(-sg.game.world.width);
      sg.step(5);
      expect(sg.game.tweens.isTweening(made!.sprite)).toBe(true);
      expect(made?.sprite.y).toBeLessThan(-sg.game.world.height);
      expect(level.pool.isPoolEmpty('starVFX')).toBe(false);
    });

    it('a notification without tweens or animation stays shown, so the next spawn of its id is a new one', () => {
      const level = newLevel();
      const first = level.spawnScoreNotification('hintSpotFX', { x: 100, y: 100 });
      sg.advance(3000);
      // A notification is freed when its show tweens end. With nothing to end, this one stays busy
      // however long the test waits, and the pool holds no free one for the next spawn.
      expect(first?.alive).toBe(true);
      const second = level.spawnScoreNotification('hintSpotFX', { x: 100, y: 100 });
      expect(second).not.toBe(first);
      expect(level.pool.pools.get('hintSpotFX')).toHaveLength(2);
    });

    it('a notification whose tweens are all tagged other than "show" is free again within the spawning call', () => {
      // Only tweens tagged "show" keep a notification busy. With none to wait for, it is freed
      // before the spawning call returns, and the second spawn gets the same object without a
      // frame in between.
      const record = Object.assign(createAssetRecord(), {
        anchor: { x: 0.5, y: 0.5 },
        tween: [{ tag: 'hide', alpha: 0, length: 1 }],
      });
      services.AssetProperties.Dynamic.setPropertyForItem(
        'hideOnlyVFX',
        new ImageProperties(record, 'hideOnlyVFX'),
      );
      const level = newLevel();
      const shown = level.spawnScoreNotification('hideOnlyVFX', { x: 50, y: 50 }, '', 'x');
      expect(shown?.alive).toBe(false);
      expect(level.spawnScoreNotification('hideOnlyVFX', { x: 60, y: 60 })).toBe(shown);
    });

    it('one picture used both as a notification and as a screen effect keeps one object of each kind', () => {
      const level = newLevel();
      const notification = level.spawnScoreNotification('splat', { x: 10, y: 10 });
      // The notification has to be free again before the effect is asked for; otherwise a new
      // object would be made in any case and the test would prove nothing.
      sg.advance(3000);
      const effect = level.spawnScreenEffect('splat');
      expect(effect).not.toBe(notification);
      expect(effect?.sprite.parent).toBe(level.screenEffectItems);
      for (let round = 0; round < 4; round++) {
        sg.advance(3000);
        expect(level.spawnScoreNotification('splat', { x: 10, y: 10 })).toBe(notification);
        expect(level.spawnScreenEffect('splat')).toBe(effect);
      }
      // Both kinds share the pool of their picture id, so reuse has to match the kind as well as
      // the id. Matching the id alone would hand a sprite of the notification layer to the effect.
      expect(level.pool.pools.get('splat')).toHaveLength(2);
    });

    it('an id without a picture record shows nothing', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const level = newLevel();
      expect(level.spawnScoreNotification('noSuchVFX', { x: 1, y: 1 })).toBeUndefined();
      expect(level.spawnScreenEffect('noSuchVFX')).toBeUndefined();
      // A failed spawn must not leave an empty pool behind under the unknown id.
      expect(level.pool.pools.has('noSuchVFX')).toBe(false);
    });
  });

  describe('base game item', () => {
    it('takes its construction scale back on reset, hides on use and gives the middle of its turned box', () => {
      const level = newLevel();
      const item = placeObject(level, 'item_3', 200, 150);
      expect(item.type).toBe('item_3');
      expect(item.getScore()).toBe(50);
      expect(item.getPopupEffectToSpawn()).toBe('starVFX');
      expect(item.getFeedbackNotification()).toBe('positive');
      const scale = { x: item.sprite.scale.x, y: item.sprite.scale.y };
      // A mirrored, uneven scale and a quarter turn make the hard case: the box then lies on the
      // other side of the anchor, and its width and height change places on screen.
      item.sprite.scale.set(-1.5, 0.5);
      item.sprite.angle = 90;
      const s = item.sprite;
      const expected = boxCentre(s.x, s.y, s.width, s.height, s.anchor.x, s.anchor.y, 90);
      const centre = item.getCenter();
      expect(centre.x).toBeCloseTo(expected.x, 6);
      expect(centre.y).toBeCloseTo(expected.y, 6);
      // Confirms that the mirrored case was really tested: the width keeps the sign of the scale,
      // and the centre has to be worked out with it.
      expect(s.width).toBeLessThan(0);
      item.playerUsedItem();
      expect(s.visible).toBe(false);
      item.reset(10, 20);
      expect(s.visible).toBe(true);
      // Reset brings back the scale the item was built with, not the one set above. The angle is
      // not part of this check.
      expect([s.x, s.y, s.scale.x, s.scale.y]).toEqual([10, 20, scale.x, scale.y]);
      expect(item.alive).toBe(true);
    });

    it("releases its burst with the record's settings and reuses its particles", () => {
      const burst = new ParticleProperties(
        Object.assign(createAssetRecord(), {
          duration: 0.5,
          amount: 8,
          scaleRange: { x: 1, y: 1 },
          alphaRange: { x: 1, y: 0.2 },
        }),
        'particle_2',
      );
      services.AssetProperties.Dynamic.setPropertyForItem('testBurst2', burst);
      const level = newLevel();
      const template = firstTemplate();
      const item = new BaseGameItem(
        sg.game,
        services.AssetProperties.Dynamic.getPropertyForItem('item_4')!,
        { get: (name: string) => (name === 'particlesToSpawn' ? 'testBurst2' : template.get(name)) },
        level.getAsset,
      );
      item.reset(321, 123);
      const emitter = item.emitter!;
      // Taken before the first burst, as the count that the repeated bursts below must not exceed.
      const made = emitter.children.length;
      item.emitParticles();
      const live = () => emitter.children.filter((p) => (p as Phaser.Sprite).exists).length;
      expect(live()).toBe(8);
      expect([emitter.x, emitter.y]).toEqual([321, 123]);
      expect(emitter.gravity.y).toBe(500);
      expect(emitter.lifespan).toBe(500);
      // The record's duration of 0.5 s becomes a lifespan of 500 ms, so after 600 ms all eight
      // particles have expired.
      sg.advance(600);
      expect(live()).toBe(0);
      // Twenty bursts ask for 160 particles with no frame in between for any to expire, and still
      // no new one may be created.
      for (let i = 0; i < 20; i++) item.emitParticles();
      expect(emitter.children.length).toBe(made);
      // The item was not added to a layer of the level, so the test destroys it itself. The
      // emitter was kept in a variable because the item drops its own reference.
      item.destroy();
      expect(item.emitter).toBeUndefined();
      expect(emitter.game).toBeNull();
    });
  });
});
