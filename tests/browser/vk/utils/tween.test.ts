// Definition tweens and particle bursts on the real engine, stepped frame by frame, with the shipped
// particle table.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type ParticlePlugin from '../../../../src/plugins/particlePlugin';
import type { TweenRecord } from '../../../../src/vk/assets/assetRecord';
import { registerServices } from '../../../../src/vk/frameworkServices';
import { Tween } from '../../../../src/vk/utils/tween';
import { createSteppedGame, type SteppedGame } from '../../../support/browser/engine';
import { addPlugin, cachePictures, imageKeys, loadShippedParticles } from '../../../support/browser/standIns';

let table: Record<string, Record<string, unknown>>;
let stepped: SteppedGame;
let game: Phaser.Game;
let plugin: ParticlePlugin;
let player: Tween;

// Loaded once and used by all tests here; the game, plugin and player are made anew for each.
beforeAll(async () => {
  table = await loadShippedParticles();
});

beforeEach(async () => {
  stepped = await createSteppedGame();
  game = stepped.game;
  // Every picture the table names, plus the two that the tests use for their own objects.
  cachePictures(game, [...imageKeys(table), 'starVFX', 'star']);
  plugin = addPlugin(game);
  // A fixed seed makes the random spread of the particles the same in each run.
  plugin.rnd.sow([7]);
  // The player is given no plugin of its own, so the service has to be registered for it to find
  // one; the clean-up clears it again.
  registerServices({ Particles: plugin });
  player = new Tween();
});

afterEach(() => {
  vi.restoreAllMocks();
  registerServices(undefined);
  stepped.destroy();
});

/** Steps until the game clock has moved `ms` from now (frames of 1/60 s). */
const wait = (ms: number) => stepped.step(Math.round(ms / (1000 / 60)));

describe('tweens', () => {
  it('a fly-in from (1524, 600) puts the group there at once and brings it back to (906, 410) in 1 s', () => {
    const group = game.add.group();
    group.position.set(906, 410);
    const done = vi.fn();
    // The result is delay plus length in seconds, here 0 + 1, so a caller can tell when the show
    // will be over.
    const seconds = player.playTweenForItem(
      game,
      { tweens: [{ fromX: 1524, fromY: 600, length: 1, delay: 0, ease: 'Quadratic.Out' }] },
      group,
      'show',
      done,
    );
    expect(seconds).toBe(1);
    // The group's own place, (906, 410), is the end of the tween; the record supplies the start,
    // and it applies before any frame runs.
    expect([group.x, group.y]).toEqual([1524, 600]);
    // An engine tween first moves on the frame after the one that starts it.
    wait(517);
    // Quadratic.Out is three quarters of the way at half time.
    expect(group.x).toBeCloseTo(1524 - 0.75 * 618, 0);
    // 31 + 26 frames make 950 ms, just short of the end, so the callback must not have run. Six
    // more frames bring it to 1050 ms.
    wait(433);
    expect(done).not.toHaveBeenCalled();
    wait(100);
    expect([group.x, group.y]).toEqual([906, 410]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a start scale and start alpha stay through the delay, then shrink and fade into place', () => {
    const star = game.add.image(0, 0, 'star');
    const records: TweenRecord[] = [
      { scaleFromX: 2, scaleFromY: 2, alphaFrom: 0, length: 0.3, delay: 0.4, ease: 'Bounce.Out' },
    ];
    expect(player.playTweenForItem(game, { tweens: records }, star)).toBeCloseTo(0.7, 10);
    // 23 frames are about 383 ms, still inside the 0.4 s delay. With the 21 frames below it comes
    // to 733 ms, past the end at 700.
    wait(383);
    expect([star.scale.x, star.alpha]).toEqual([2, 0]);
    wait(350);
    expect([star.scale.x, star.scale.y, star.alpha]).toEqual([1, 1, 1]);
  });

  it('"hide" ends on its end values and runs the callback after delay + length', () => {
    const panel = game.add.image(100, 300, 'star');
    const done = vi.fn();
    const records: TweenRecord[] = [
      { tag: 'show', alphaFrom: 0, length: 0.5 },
      {
        tag: 'hide',
        addY: -100,
        alpha: 0,
        scaleToX: 0.5,
        scaleToY: 0.25,
        rotationTo: 90,
        length: 0.5,
        delay: 0.2,
        ease: 'Quadratic.In',
      },
    ];
    // Only the record tagged "hide" counts: 0.2 + 0.5 = 0.7 s. The "show" record before it must
    // neither play nor change the time.
    expect(player.playTweenForItem(game, { tweens: records }, panel, 'hide', done)).toBeCloseTo(0.7, 10);
    wait(717);
    // x has no entry in the record and stays at 100; y is relative, 300 - 100 = 200.
    expect([panel.x, panel.y, panel.alpha, panel.scale.x, panel.scale.y, panel.angle]).toEqual([
      100, 200, 0, 0.5, 0.25, 90,
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('breathing starts 1 s after the play, goes on for ever, and a "hide" play stops it where it stands', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const logo = game.add.image(0, 0, 'star');
    const done = vi.fn();
    const records: TweenRecord[] = [
      { breatheX: 1.2, breatheY: 1.2, length: 2 },
      { tag: 'hide', alpha: 0, length: 0.1 },
    ];
    expect(player.playTweenForItem(game, { tweens: records }, logo, 'show', done)).toBe(2);
    // 59 frames, one short of the second that passes before the breathing begins.
    wait(983);
    expect(logo.scale.x).toBe(1);
    wait(1000);
    expect(logo.scale.x).toBeGreaterThan(1);
    // About 3.1 s in total: the 1 s wait and the 2 s length are over, so the callback has run once
    // although the tween itself goes on.
    wait(1100);
    expect(done).toHaveBeenCalledTimes(1);
    wait(10_000);
    const pulsing = [logo.scale.x];
    // Eleven samples over 3 s. At least four different values mean it is still moving after more
    // than 13 s and did not settle.
    for (let i = 0; i < 10; i++) {
      wait(300);
      pulsing.push(logo.scale.x);
    }
    expect(new Set(pulsing).size).toBeGreaterThan(3);
    player.playTweenForItem(game, { tweens: records }, logo, 'hide');
    // Taken right after the call and compared 3 s later, so the breathing has to stop at once and
    // not run out its current cycle.
    const held = logo.scale.x;
    wait(3000);
    expect(logo.scale.x).toBe(held);
    expect(logo.alpha).toBe(0);
  });
});

describe('particle bursts from the shipped table', () => {
  it('a burst at an object not yet placed comes 200 ms later where the object then stands', () => {
    const group = game.add.group();
    // Made but not added to any group, so at the time of the burst the star has no place on the
    // screen yet.
    const star = game.make.image(0, 0, 'star');
    // The name comes with the line breaks and tabs of indented text round it and must still be
    // found as "star1".
    player.playParticleFXForItem(game, { particles: '\n\t\t\tstar1\n\t\t' }, star, group);
    group.add(star);
    star.position.set(300, 200);
    const frames = stepped.stepUntil(() => plugin.liveCount > 0, 30, 'the first particles');
    // 12 frames of 1/60 s are exactly the 200 ms wait.
    expect(frames).toBe(12); // 200 ms at 60 frames a second
    expect(plugin.liveCount).toBe(15);
    const [emitter] = player.emitters;
    expect(emitter.layer.parent).toBe(group);
    // "star1" has no radius and a 200 ms particle delay: its particles wait, unseen, on the very point.
    const sprites = emitter.layer.children as Phaser.Image[];
    expect(sprites.every((s) => s.x === 300 && s.y === 200 && !s.visible)).toBe(true);
    stepped.step(1);
    expect(plugin.liveCount).toBe(30); // the repeat, 10 ms later, on the next frame
  });

  it('a burst at a placed object starts at once at parent + own position, inside the radius', () => {
    const layer = game.add.group();
    layer.position.set(100, 50);
    // The layer stands at (100, 50) and the spot at (20, 30) inside it, so the burst's centre is
    // (120, 80).
    const spot = game.add.image(20, 30, 'starVFX', undefined, layer);
    player.playParticleFXForItem(game, { particles: 'positiveFX' }, spot, layer);
    // No frame has been stepped: with a parent present the burst does not wait.
    expect(plugin.liveCount).toBe(15);
    const radius = table.positiveFX.radius as number;
    for (const s of player.emitters[0].layer.children as Phaser.Image[]) {
      expect(Math.hypot(s.x - 120, s.y - 80)).toBeLessThanOrEqual(radius);
    }
  });

  it('repeated bursts of a level (every find, prewarming) make no new particles or emitters', () => {
    const layer = game.add.group();
    const spot = game.add.image(500, 300, 'starVFX', undefined, layer);
    const round = () => {
      player.playParticleFXForItem(game, { particles: 'positiveFX' }, spot, layer);
      player.playParticleFXForItem(game, { particles: 'negativeFX' }, spot, layer);
      player.playParticleFXForItem(game, { particles: 'bigBurst' }, spot, layer);
      // 3.2 s is long enough for all three bursts to die out, so the next round can take their
      // particles from the pool again.
      wait(3200);
    };
    round();
    expect(plugin.liveCount).toBe(0);
    // The first round creates whatever is needed; from here on these counts must not grow.
    const particles = plugin.createdCount;
    const emitters = plugin.emitterCount;
    const names = plugin.definitionCount;
    expect(particles).toBeGreaterThanOrEqual(90);
    for (let i = 0; i < 15; i++) round();
    expect([plugin.createdCount, plugin.emitterCount, plugin.liveCount]).toEqual([particles, emitters, 0]);
    expect(plugin.definitionCount).toBe(names); // each burst's one-off name is forgotten once it is out
    // The first round and 15 more, with three bursts each: 16 * 3 = 48. The count goes up although
    // no new particles are made.
    expect(player.particlesUsed).toBe(48);
  });

  it('two bursts in the same frame on two just-made objects come out of their own emitters', () => {
    const group = game.add.group();
    const a = game.make.image(0, 0, 'star');
    const b = game.make.image(0, 0, 'star');
    // Both objects stand at (0, 0) without a parent when the bursts are asked for, so the two
    // waits have to keep their objects apart.
    player.playParticleFXForItem(game, { particles: 'hintFX' }, a, group);
    player.playParticleFXForItem(game, { particles: 'hintFX' }, b, group);
    group.add(a);
    group.add(b);
    a.position.set(100, 100);
    b.position.set(800, 500);
    // 13 frames, one more than the 200 ms wait takes.
    wait(217);
    expect(player.emitters).toHaveLength(2);
    // The mean position of an emitter's particles, which lies near the burst's point even though
    // single particles are scattered.
    const centre = (e: (typeof player.emitters)[number]) => {
      const kids = e.layer.children as Phaser.Image[];
      return [
        kids.reduce((t, s) => t + s.x, 0) / kids.length,
        kids.reduce((t, s) => t + s.y, 0) / kids.length,
      ];
    };
    const [ca, cb] = player.emitters.map(centre);
    // The two points are about 806 pixels apart, so an average within 40 of one cannot belong to
    // the other, nor to a mixture of both.
    expect(Math.hypot(ca[0] - 100, ca[1] - 100)).toBeLessThan(40);
    expect(Math.hypot(cb[0] - 800, cb[1] - 500)).toBeLessThan(40);
  });

  it('removeAllParticles right after a burst removes every emitter and returns every particle', () => {
    const group = game.add.group();
    const spot = game.add.image(10, 10, 'starVFX', undefined, group);
    player.playParticleFXForItem(game, { particles: 'bigBurst' }, spot, group);
    player.playParticleFXForItem(game, { particles: 'positiveFX' }, spot);
    // A copy, so that the emitters can still be examined after the player has removed them.
    const emitters = [...player.emitters];
    wait(17);
    player.removeAllParticles();
    expect(plugin.liveCount).toBe(0);
    // Pooled equals created: no particle got lost with its emitter. An engine group loses its
    // `game` when it is destroyed, which the next check uses.
    expect(plugin.pooledCount).toBe(plugin.createdCount);
    expect(emitters.every((e) => e.destroyed && e.layer.game === null)).toBe(true);
    expect(plugin.emitterCount).toBe(0);
    expect(() => player.removeAllParticles()).not.toThrow();
  });

  // These actions are functions because the table is built before beforeEach has made a player;
  // `player` is read only when the action runs.
  it.each([
    ['the object is destroyed', (star: Phaser.Image) => star.destroy(), 'was destroyed'],
    ['removeAllParticles runs', () => player.removeAllParticles(), 'emitter was removed'],
  ] as [string, (star: Phaser.Image) => void, string][])(
    'a burst whose 200 ms wait ends after %s is skipped with a console line',
    (_name, act, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Not placed anywhere, so the burst goes through the 200 ms wait and the action falls inside
      // it.
      const star = game.make.image(0, 0, 'star');
      player.playParticleFXForItem(game, { particles: 'star2' }, star);
      act(star);
      // 15 frames, three more than the wait, so its end is reached within this call and an error
      // there would surface here.
      expect(() => wait(250)).not.toThrow();
      expect(plugin.liveCount).toBe(0);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(text));
    },
  );
});
