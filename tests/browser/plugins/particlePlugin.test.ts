// The particle plugin on the real engine, stepped frame by frame.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type ParticlePlugin from '../../../src/plugins/particlePlugin';
import { ParticleEmitter } from '../../../src/plugins/particlePlugin';
import { createSteppedGame, type SteppedGame } from '../../support/browser/engine';
import { addPlugin, cachePictures } from '../../support/browser/standIns';

/**
 * Rebuilt before each test, so particle counts start afresh and nothing carries over from the
 * previous test.
 */
let stepped: SteppedGame;
let game: Phaser.Game;
let plugin: ParticlePlugin;

beforeEach(async () => {
  stepped = await createSteppedGame();
  game = stepped.game;
  cachePictures(game, ['a', 'b']);
  plugin = addPlugin(game);
  // A fixed seed makes the random draws in each test repeat from run to run. It has to follow
  // addPlugin, since the generator belongs to the plugin.
  plugin.rnd.sow([42]);
});

afterEach(() => {
  // Undoes the console and prototype spies, which would otherwise stay in place for later tests.
  vi.restoreAllMocks();
  stepped.destroy();
});

const FRAME = 1000 / 60;
/**
 * Reads the layer's current children, so index 0 is the oldest particle still shown. Particles
 * that have died are no longer in it.
 */
const sprites = (emitter: ParticleEmitter) => emitter.layer.children as Phaser.Image[];

/**
 * Without a parent the layer goes on top of the world. An emitter needs this step before its
 * particles can be seen.
 */
function emitterIn(parent?: Phaser.Group): ParticleEmitter {
  const emitter = plugin.createEmitter();
  emitter.addToWorld(parent);
  return emitter;
}

describe('definitions', () => {
  it('runs value, delta and control exactly: per update of 1/60 s, the curve over the life', () => {
    // Each property shows a different form: a plain number, value with delta, delta alone
    // (starting from 0) and value scaled by a control curve.
    plugin.addData('one', {
      lifespan: 1000,
      image: 'a',
      vx: 2,
      vy: { value: -1, delta: 0.5 },
      rotation: { delta: 1 },
      alpha: {
        value: 1,
        control: [
          { x: 0, y: 1 },
          { x: 1, y: 0 },
        ],
      },
      scale: { value: 1, delta: 0.01 },
    });
    const emitter = emitterIn();
    emitter.emit('one', 100, 50);
    stepped.step(1); // the release frame shows the start values
    expect(sprites(emitter)[0].x).toBe(100);
    // 30 updates of 1/60 s make 500 ms of the 1000 ms life. So x = 100 + 30 * 2 = 160, scale = 1 +
    // 30 * 0.01 = 1.3, and the curve from 1 to 0 stands at 0.5.
    stepped.step(30); // half the life
    const [p] = sprites(emitter);
    expect(p.x).toBeCloseTo(160, 6);
    // vy: -1 then +0.5 per update before moving: sum over 30 updates of (-1 + 0.5 k), k = 1..30
    expect(p.y).toBeCloseTo(50 - 30 + 0.5 * ((30 * 31) / 2), 6);
    // A rotation delta counts in degrees per update, hence the check on angle and not on the
    // radians of the sprite's rotation.
    expect(p.angle).toBeCloseTo(30, 6);
    expect(p.alpha).toBeCloseTo(0.5, 6);
    expect(p.scale.x).toBeCloseTo(1.3, 6);
  });

  it('keeps a particle unseen and still through its delay, then runs its life', () => {
    plugin.addData('late', { lifespan: 100, delay: 200, image: 'a', vx: 1 });
    const emitter = emitterIn();
    emitter.emit('late', 0, 0);
    stepped.step(11); // 167 ms after the release frame
    expect(sprites(emitter)[0].visible).toBe(false);
    expect(sprites(emitter)[0].x).toBe(0);
    stepped.step(2); // 200 ms and one frame
    expect(sprites(emitter)[0].visible).toBe(true);
    // 20 steps in all, the first being the release frame: 19 updates make 317 ms, past the 200 ms
    // delay plus the 100 ms lifespan. The delay therefore does not use up any of the life.
    stepped.step(7); // past 300 ms
    expect(emitter.liveCount).toBe(0);
  });

  it('draws "ADD" with additive blending and anything else normally', () => {
    plugin.addData('glow', { image: 'a', blendMode: 'ADD' });
    plugin.addData('plain', { image: 'a' });
    const emitter = emitterIn();
    emitter.emit('glow', 0, 0);
    emitter.emit('plain', 0, 0);
    // Read without a step in between, so the blend mode must already be set when emit returns.
    expect(sprites(emitter).map((s) => s.blendMode)).toEqual([PIXI.blendModes.ADD, PIXI.blendModes.NORMAL]);
  });

  it('a later registration of a name replaces the earlier one', () => {
    plugin.addData('fx', { lifespan: 100, image: 'a' });
    plugin.addData('fx', { lifespan: 1000, image: 'b' });
    const emitter = emitterIn();
    emitter.emit('fx', 0, 0);
    // 11 updates make about 183 ms: a particle with the first lifespan of 100 ms would be dead,
    // one with 1000 ms is still alive.
    stepped.step(12);
    expect(emitter.liveCount).toBe(1);
    expect(sprites(emitter)[0].texture.baseTexture).toBe(game.cache.getBaseTexture('b'));
  });

  it('draws from its own generator: seeded the same, the same particles; the game draws untouched', () => {
    plugin.addData('spread', { image: ['a', 'b'], vx: { min: -3, max: 3 } });
    const gameState = game.rnd.state();
    const run = () => {
      // Sowing again inside run puts the generator back to the same point, so both runs make the
      // same draws although the first emitter still holds its particles.
      plugin.rnd.sow([5]);
      const emitter = emitterIn();
      emitter.emit('spread', 0, 0, { zone: plugin.createCircleZone(50), total: 5 });
      return sprites(emitter).map((s) => [s.x, s.y]);
    };
    expect(run()).toEqual(run());
    // The game's own generator must not advance, or adding an effect would change the random
    // outcomes of play.
    expect(game.rnd.state()).toBe(gameState);
  });

  it('picks each particle picture from the list', () => {
    plugin.addData('mixed', { image: ['a', 'b'] });
    const emitter = emitterIn();
    // 40 particles make it practically certain that both pictures turn up, and the seed sown in
    // beforeEach keeps the outcome the same.
    emitter.emit('mixed', 0, 0, { total: 40 });
    const bases = new Set(sprites(emitter).map((s) => s.texture.baseTexture));
    expect(bases).toEqual(new Set([game.cache.getBaseTexture('a'), game.cache.getBaseTexture('b')]));
  });

  it.each([
    ['a name never registered', 'nothing', { image: 'a' }],
    ['a picture not in the cache', 'ghost', { image: 'not-loaded' }],
  ])('%s: a console line and no particle, no crash', (_name, key, definition) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // In the first row this registers a good definition that is never emitted, as the key is
    // another name. In the second row the key is this one and its picture is missing.
    plugin.addData('ghost', definition);
    const emitter = emitterIn();
    expect(() => emitter.emit(key, 0, 0, { total: 3 })).not.toThrow();
    stepped.step(2);
    expect(emitter.liveCount).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});

describe('emission', () => {
  // The 5000 ms life outlasts each test here, so liveCount equals the number released so far.
  beforeEach(() => plugin.addData('dot', { lifespan: 5000, image: 'a' }));

  it('releases the count at once, then each repeat the interval later', () => {
    const emitter = emitterIn();
    // Repeats come on top of the first release: 5 + 2 * 5 = 15. They fall due at 40 and 80 ms and
    // go out on the first frame at or after that, at 50 and 83 ms. Counting the second interval
    // from the late 50 ms frame would give 90 ms and miss the 83 ms frame.
    emitter.emit('dot', 0, 0, { total: 5, repeat: 2, frequency: 40 });
    expect(emitter.liveCount).toBe(5);
    stepped.step(3); // the release frame, then 33 ms
    expect(emitter.liveCount).toBe(5);
    stepped.step(1); // 50 ms
    expect(emitter.liveCount).toBe(10);
    stepped.step(1); // 67 ms
    expect(emitter.liveCount).toBe(10);
    stepped.step(1); // 83 ms
    expect(emitter.liveCount).toBe(15);
    stepped.step(10);
    expect(emitter.liveCount).toBe(15);
  });

  it('releases inside the circle zone, spread over it, and at the point without one', () => {
    const emitter = emitterIn();
    emitter.emit('dot', 300, 200, { zone: plugin.createCircleZone(40), total: 200 });
    const distances = sprites(emitter).map((s) => Math.hypot(s.x - 300, s.y - 200));
    expect(Math.max(...distances)).toBeLessThanOrEqual(40);
    // About 150 of the 200 are expected beyond 20. Drawing the radius evenly would crowd the
    // centre and leave only about 100 there.
    expect(distances.filter((d) => d > 20).length).toBeGreaterThan(100); // uniform over the area: 3/4 outside r/2
    const bare = emitterIn();
    bare.emit('dot', 300, 200, { total: 3 });
    expect(sprites(bare).map((s) => [s.x, s.y])).toEqual([
      [300, 200],
      [300, 200],
      [300, 200],
    ]);
  });

  it('puts the layer into the group, or on top of the world', () => {
    const group = game.add.group();
    const inGroup = emitterIn(group);
    const inWorld = emitterIn();
    expect(inGroup.layer.parent).toBe(group);
    // Phaser draws children in order, so the last child is the topmost.
    expect(game.world.children[game.world.children.length - 1]).toBe(inWorld.layer);
  });
});

describe('pooling and cost', () => {
  beforeEach(() => plugin.addData('short', { lifespan: 100, image: ['a', 'b'], vx: { min: -2, max: 2 } }));

  it('returns dead particles to the pool and reuses them: repeated bursts make no new particles', () => {
    const emitter = emitterIn();
    const burst = () => {
      emitter.emit('short', 10, 10, {
        zone: plugin.createCircleZone(20),
        total: 15,
        repeat: 1,
        frequency: 10,
      });
      // 9 updates after the release frame make 150 ms, enough for the repeat, due at 10 ms, to be
      // released and die as well.
      stepped.step(10);
    };
    burst();
    expect(plugin.liveCount).toBe(0);
    const made = plugin.createdCount;
    // The second 15 go out while the first 15 are still alive, so none can be reused yet and 30 is
    // the peak. The 20 further bursts release 600 particles out of those same 30.
    expect(made).toBe(30);
    expect(plugin.pooledCount).toBe(30);
    for (let i = 0; i < 20; i++) burst();
    expect(plugin.createdCount).toBe(made);
    expect(emitter.layer.children.length).toBe(0);
  });

  it('steps an emitter only while it has particles or repeats', () => {
    // Spying on the prototype catches the calls of both emitters and still runs the real step. The
    // mock's contexts tell which emitter each call was made on.
    const step = vi.spyOn(ParticleEmitter.prototype, 'step');
    const idle = emitterIn();
    const busy = emitterIn();
    busy.emit('short', 0, 0, { total: 2 });
    // 20 steps last well beyond the 100 ms life, so the busy emitter has run empty and the next 30
    // steps must add no call.
    stepped.step(20);
    const calls = step.mock.calls.length;
    expect(step.mock.contexts.every((c) => c === busy)).toBe(true);
    stepped.step(30);
    expect(step.mock.calls.length).toBe(calls);
    expect(idle.liveCount).toBe(0);
  });
});

describe('disable, pause, remove, destroy', () => {
  beforeEach(() => plugin.addData('slow', { lifespan: 2000, image: 'a', vx: 1 }));

  it('a disabled emitter ignores emissions and drops its repeats; its particles live on', () => {
    const emitter = emitterIn();
    emitter.emit('slow', 0, 0, { total: 2, repeat: 3, frequency: 20 });
    emitter.disable();
    expect(emitter.emit('slow', 0, 0)).toBe(false);
    // About 150 ms, in which the dropped repeats at 20, 40 and 60 ms would have brought the count
    // to 8.
    stepped.step(10);
    expect(emitter.liveCount).toBe(2);
    expect(sprites(emitter)[0].x).toBeGreaterThan(0);
  });

  it('pause freezes the particles where they are; resume goes on', () => {
    const emitter = emitterIn();
    emitter.emit('slow', 0, 0);
    stepped.step(6); // the release frame and 5 updates
    emitter.pause();
    stepped.step(10);
    expect(sprites(emitter)[0].x).toBeCloseTo(5, 6);
    emitter.resume();
    stepped.step(5);
    // 5 updates before the pause and 5 after it. The 10 paused frames are not made up, which would
    // give 20.
    expect(sprites(emitter)[0].x).toBeCloseTo(10, 6);
  });

  it('destroy returns the particles, removes the layer and may be called again; the handle stays usable', () => {
    const emitter = emitterIn();
    emitter.emit('slow', 0, 0, { total: 4 });
    plugin.removeEmitter(emitter);
    // Removing and then destroying twice must not return the same particles again: the pool holds
    // 4, not 8 or 12.
    emitter.destroy();
    expect(() => emitter.destroy()).not.toThrow();
    expect(plugin.liveCount).toBe(0);
    expect(plugin.pooledCount).toBe(4);
    expect(emitter.layer.game).toBeNull();
    expect(emitter.emit('slow', 0, 0)).toBe(false);
    expect(plugin.emitterCount).toBe(0);
  });

  it('an emitter whose parent group is destroyed gives its particles back intact', () => {
    const group = game.add.group();
    const emitter = emitterIn(group);
    emitter.emit('slow', 0, 0, { total: 6, repeat: 1, frequency: 500 });
    // Phaser destroys a group's children with it, so the particles must leave the layer first. A
    // destroyed sprite loses its game reference, which is what the last check looks for in the
    // reused ones.
    group.destroy();
    expect(emitter.destroyed).toBe(true);
    expect(plugin.pooledCount).toBe(6);
    const next = emitterIn();
    next.emit('slow', 0, 0, { total: 6 });
    stepped.step(3);
    expect(plugin.createdCount).toBe(6);
    expect(sprites(next).every((s) => s.game === game)).toBe(true);
  });

  it('advances with the engine clock (two frames of 1/60 s equal one of 1/30 s)', () => {
    const a = emitterIn();
    a.emit('slow', 0, 0);
    stepped.step(1);
    stepped.step(2, FRAME);
    expect(sprites(a)[0].x).toBeCloseTo(2, 6);
    const b = emitterIn();
    b.emit('slow', 0, 0);
    stepped.step(1);
    // One step of 33.3 ms counts as two updates, so vx 1 moves the particle by 2. Speeds are per
    // 1/60 s, not per rendered frame.
    stepped.step(1, 2 * FRAME);
    expect(sprites(b)[0].x).toBeCloseTo(2, 6);
  });
});
