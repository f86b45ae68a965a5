// Decoration items with spot and idle clips, screen effects and the edge cases of notifications, on a
// shipped level in the real engine (the decoration entry is added to the level for the test: no shipped
// level has one).
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DefinitionRecord } from '../../../src/project/boot/definitionTypes';
import services from '../../../src/project/boot/gameServices';
import BaseGameItem, { boxCentre } from '../../../src/project/game/minigameBase/baseGameItem';
import { createAssetRecord } from '../../../src/vk/assets/assetRecord';
import ImageProperties from '../../../src/vk/assets/properties/imageProperties';
import ParticleProperties from '../../../src/vk/assets/properties/particleProperties';
import PropertiesRecord from '../../../src/vk/collections/propertiesRecord';
import { random } from '../../../src/vk/utils/random';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { bootForPlay, endLevel, firstTemplate, placeObject, RecordingLevel } from './playSupport';

/**
 * Builds levels on one booted game and moves its clock by hand to see when pictures appear, are
 * freed and are used again. Each test gets its level from the factory below, and the timing tests
 * advance to just before and just after an expected moment. The game, the current level's property
 * record and the table of picture records are shared between tests. A decoration entry therefore
 * has to be in the record before the level is built, and it is cleared again after the test.
 * Cleanup ends the levels first; the game goes last.
 */
let sg: SteppedGame;
const levels: RecordingLevel[] = [];

function newLevel(): RecordingLevel {
  const level = new RecordingLevel(sg.game);
  levels.push(level);
  return level;
}

function levelProperties(): DefinitionRecord {
  const props = services.Config.getCurrentLevelProperty();
  if (!props) throw new Error('no level properties');
  return props;
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sg = await bootForPlay();
}, 60_000);

afterEach(() => {
  // Emptying the list while looping means the next test starts with no levels of its own, and a
  // level that is already destroyed is not ended twice.
  for (const level of levels.splice(0)) if (!level.destroyed) endLevel(level);
  // The record belongs to the shared configuration, so an entry left here would put a decoration
  // into the next test's level.
  levelProperties().set('spotAnimations', undefined as never);
  random.unseed();
  sg.step(30);
});

afterAll(() => {
  viewManager.reset();
  sg.destroy();
});

describe('decoration items', () => {
  // Must run before the level is built, because the decoration is already among the level's items
  // right after construction. Entries sit in a record keyed by '0', one record inside another. The
  // finish mark is passed as text, not as a boolean.
  function addDecoration(hideOnFinish: string): void {
    const entry = new PropertiesRecord();
    entry.set('item', 'sivi');
    entry.set('idleAnimation', 'sad');
    // Equal ends of the range pin the idle wait to one second, so the checks at 0.9 s and 1.2 s
    // need no seeded random source.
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
    // No clip has been played on the sprite yet, so there may be no current animation to ask.
    expect(sprite.animations.currentAnim?.isPlaying ?? false).toBe(false);
    // 900 + 300 = 1200 ms since the start, past the one-second wait.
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

    // Enough points to end the level whatever the find gave. The decoration outlives the end by
    // about a second: it is still there after 900 ms and gone after 1100 ms.
    level.addToScore(150);
    sg.advance(900);
    expect(level.gameItems.children).toContain(sprite);
    sg.advance(200);
    // The engine clears a sprite's game reference on destroy, so this shows the sprite is
    // destroyed and not merely taken out of its layer.
    expect(sprite.game).toBeNull();
    expect(level.gameItems.children).not.toContain(sprite);
  });

  it('stay at the end of the level when not marked', () => {
    // The text 'false' is itself truthy in JavaScript, so this case fails if the mark is tested
    // for mere presence.
    addDecoration('false');
    const level = newLevel();
    const sprite = level.spotAnimations.animationTargets[0].item;
    level.addToScore(150);
    // Well past the 1100 ms by which a marked decoration is gone.
    sg.advance(1500);
    expect(level.gameItems.children).toContain(sprite);
  });
});

describe('screen effects and notification edge cases', () => {
  it('a screen effect shows where its record places it and is reused after its longest show tween', () => {
    const level = newLevel();
    // No position is passed: the coordinates checked below come from the picture's record.
    const effect = level.spawnScreenEffect('splat');
    expect(effect?.sprite.parent).toBe(level.screenEffectItems);
    expect(effect?.sprite.x).toBe(568);
    expect(effect?.sprite.y).toBe(320);
    expect(effect?.alive).toBe(true);
    // The two steps bracket the end of the longest show tween: still busy at 2850 ms, free at 2950
    // ms.
    sg.advance(2850);
    expect(effect?.alive).toBe(true);
    sg.advance(100);
    expect(effect?.alive).toBe(false);
    expect(effect?.sprite.visible).toBe(false);
    // Being free means hidden and kept, so the second spawn gets the same object and the list of
    // effects stays at one.
    expect(level.spawnScreenEffect('splat')).toBe(effect);
    expect(level.notifications.screenEffects).toHaveLength(1);
  });

  it('a silent reset leaves the notification free and hidden while its show tweens run off screen', () => {
    const level = newLevel();
    // Makes a notification ahead of need. Its show tweens start all the same, which is why it is
    // parked one world width to the left and, after a few frames, above the top edge. Whether it
    // can be handed out depends on its alive flag, not on running tweens, so the pool already
    // counts it as available.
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
    // With no show tween or animation to finish, nothing frees the notification however long it
    // waits. The pool then has to grow to two for the second spawn.
    sg.advance(3000);
    expect(first?.alive).toBe(true);
    const second = level.spawnScoreNotification('hintSpotFX', { x: 100, y: 100 });
    expect(second).not.toBe(first);
    expect(level.pool.pools.get('hintSpotFX')).toHaveLength(2);
  });

  it('a notification whose tweens are all tagged other than "show" is free again within the spawning call', () => {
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
    // No frame is stepped between the spawn and this check, so the release must happen inside the
    // call.
    expect(shown?.alive).toBe(false);
    expect(level.spawnScoreNotification('hideOnlyVFX', { x: 60, y: 60 })).toBe(shown);
  });

  it('one picture used both as a notification and as a screen effect keeps one object of each kind', () => {
    const level = newLevel();
    const notification = level.spawnScoreNotification('splat', { x: 10, y: 10 });
    // Longer than the splat's show tweens, so the notification is free when the effect is asked
    // for. A pool that looked at the id alone would hand it out as the effect.
    sg.advance(3000);
    const effect = level.spawnScreenEffect('splat');
    expect(effect).not.toBe(notification);
    expect(effect?.sprite.parent).toBe(level.screenEffectItems);
    // Each round waits until both objects are free again, then asks for both kinds. The pool under
    // the shared id must still hold two after four rounds.
    for (let round = 0; round < 4; round++) {
      sg.advance(3000);
      expect(level.spawnScoreNotification('splat', { x: 10, y: 10 })).toBe(notification);
      expect(level.spawnScreenEffect('splat')).toBe(effect);
    }
    expect(level.pool.pools.get('splat')).toHaveLength(2);
  });

  it('an id without a picture record shows nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const level = newLevel();
    expect(level.spawnScoreNotification('noSuchVFX', { x: 1, y: 1 })).toBeUndefined();
    expect(level.spawnScreenEffect('noSuchVFX')).toBeUndefined();
    // A failed lookup leaves no empty pool behind under the unknown id.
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
    // Copies the two numbers, since the sprite's scale object is changed in place on the next
    // line.
    const scale = { x: item.sprite.scale.x, y: item.sprite.scale.y };
    // A negative x scale mirrors the picture and makes its width negative. Together with the
    // quarter turn this covers the case where the middle cannot be had by adding half of a
    // positive width.
    item.sprite.scale.set(-1.5, 0.5);
    item.sprite.angle = 90;
    const s = item.sprite;
    const expected = boxCentre(s.x, s.y, s.width, s.height, s.anchor.x, s.anchor.y, 90);
    const centre = item.getCenter();
    expect(centre.x).toBeCloseTo(expected.x, 6);
    expect(centre.y).toBeCloseTo(expected.y, 6);
    expect(s.width).toBeLessThan(0);
    item.playerUsedItem();
    expect(s.visible).toBe(false);
    item.reset(10, 20);
    expect(s.visible).toBe(true);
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
    // The settings object answers one name with the test's burst and passes the others on to the
    // level's template, which stays unchanged.
    const item = new BaseGameItem(
      sg.game,
      services.AssetProperties.Dynamic.getPropertyForItem('item_4')!,
      { get: (name: string) => (name === 'particlesToSpawn' ? 'testBurst2' : template.get(name)) },
      level.getAsset,
    );
    item.reset(321, 123);
    // Kept in a variable because the item drops its own reference on destroy, and the emitter is
    // still checked after that.
    const emitter = item.emitter!;
    const made = emitter.children.length;
    item.emitParticles();
    // Spent particles stay children of the emitter with their exists flag off, so the live ones
    // have to be counted by that flag.
    const live = () => emitter.children.filter((p) => (p as Phaser.Sprite).exists).length;
    expect(live()).toBe(8);
    expect([emitter.x, emitter.y]).toEqual([321, 123]);
    expect(emitter.gravity.y).toBe(500);
    expect(emitter.lifespan).toBe(500);
    // The record's 0.5 s became a lifespan of 500 ms, so after 600 ms the eight particles are
    // spent.
    sg.advance(600);
    expect(live()).toBe(0);
    // Twenty bursts of eight ask for 160 particles with no time passing between them, and the
    // emitter still may not create a new one.
    for (let i = 0; i < 20; i++) item.emitParticles();
    expect(emitter.children.length).toBe(made);
    item.destroy();
    expect(item.emitter).toBeUndefined();
    expect(emitter.game).toBeNull();
  });
});
