/*
 * Checks a player that turns records into engine tweens and particle bursts, using a fake game and
 * a recording plugin. A play stops the target's earlier tweens, picks the records whose tag
 * matches, starts a tween for each kind they drive and returns the longest delay plus length in
 * seconds, which also times the completion callback. Bursts take a path of their own: the name is
 * looked up, registered under a one-off key and given a new or idle emitter, which emits at once
 * or after a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type ParticlePlugin from '../../../../src/plugins/particlePlugin';
import type { TweenRecord } from '../../../../src/vk/assets/assetRecord';
import { Tween } from '../../../../src/vk/utils/tween';
import { createFakeGame, EASING, installPhaserEasing, target } from '../../../support/node/fakeEngine';

describe('tween', () => {
  installPhaserEasing();

  let player: Tween;
  let fake: ReturnType<typeof createFakeGame>;

  // The player remembers the tweens it started, so each test needs a new one; entries from an
  // earlier test would otherwise count in the registry tests.
  beforeEach(() => {
    player = new Tween();
    fake = createFakeGame();
  });

  // Without a target each call makes a new one, so plays do not stop each other's tweens. Without
  // a tag, untagged records are played, just as with "show".
  const play = (records: TweenRecord[] | undefined, on = target(), tag?: string, done?: () => void) =>
    player.playTweenForItem(fake.game, { tweens: records }, on, tag, done);

  describe('matching and completion time', () => {
    // The last two columns are the returned seconds and whether completion is timed. An untagged
    // record belongs to "show" only. Among several records the latest end counts: 0.9 + 2 = 2.9
    // beats 0.2. A matching record that moves nothing still takes up its 0.7 s.
    it.each([
      ['a "hide" record played with "show"', [{ tag: 'hide', length: 1, delay: 0.5 }], 'show', 0, false],
      ['a "hide" record played with "hide"', [{ tag: 'hide', length: 1, delay: 0.5 }], 'hide', 1.5, true],
      ['an untagged record played with "show"', [{ length: 0.3 }], 'show', 0.3, true],
      ['an untagged record played with "hide"', [{ length: 0.3 }], 'hide', 0, false],
      [
        'the longest of several (delay + length)',
        [
          { alpha: 0, length: 2, delay: 0.9 },
          { scaleFromX: 0, length: 0.2 },
        ],
        'show',
        2.9,
        true,
      ],
      ['a matching record that drives no kind', [{ tag: 'show', length: 0.7 }], 'show', 0.7, true],
      ['no tween list at all', undefined, 'show', 0, false],
    ] as [string, TweenRecord[] | undefined, string, number, boolean][])(
      '%s',
      (_name, records, tag, seconds, scheduled) => {
        const done = vi.fn();
        const result = play(records, target(), tag, done);
        expect(result).toBeCloseTo(seconds, 10);
        if (scheduled) {
          // Completion is a timed event, never inside the call.
          expect(done).not.toHaveBeenCalled();
          // One event for the whole play, however many records matched.
          expect(fake.events).toHaveLength(1);
          expect(fake.events[0].delay).toBeCloseTo(seconds * 1000, 6);
          // Rounded up so that a fraction in the product cannot leave the clock short of the
          // event.
          fake.advance(Math.ceil(seconds * 1000));
        } else {
          // With no matching record there is nothing to wait for: done has already run inside the
          // call, so a caller must be ready for its callback before it has the returned value.
          expect(fake.events).toHaveLength(0);
        }
        expect(done).toHaveBeenCalledTimes(1);
      },
    );

    it('calls onComplete on its context', () => {
      const context = { hits: 0 };
      // The empty list completes within the call, so no clock has to be moved. The callback is a
      // plain function because an arrow function would ignore the context.
      player.playTweenForItem(
        fake.game,
        { tweens: [] },
        target(),
        'show',
        function (this: typeof context) {
          this.hits++;
        },
        context,
      );
      expect(context.hits).toBe(1);
    });

    it('takes the list from `tween` when there is no `tweens`', () => {
      expect(player.playTweenForItem(fake.game, { tween: [{ length: 0.4, alpha: 0 }] }, target())).toBe(0.4);
      expect(fake.tweens).toHaveLength(1);
    });
  });

  describe('the ten kinds', () => {
    // A from-kind puts the target at the record's value at once and tweens back to where it stood:
    // fromX 1524 on a target at 906 sets x to 1524 and ends at 906. A to-kind leaves the target
    // alone and ends at the record's value. An add-kind ends at the present value plus the
    // record's: y 300 with addY -100 ends at 200.
    it.each([
      // fields, target before, target right after the play, engine tween end values (on which object)
      [
        'fromX/fromY',
        { fromX: 1524, fromY: 600 },
        { x: 906, y: 410 },
        { x: 1524, y: 600 },
        [['self', { x: 906, y: 410 }]],
      ],
      ['fromX only keeps y', { fromX: 50 }, { x: 10, y: 20 }, { x: 50, y: 20 }, [['self', { x: 10 }]]],
      ['toX only', { toX: 1200 }, { x: 5, y: 7 }, { x: 5, y: 7 }, [['self', { x: 1200 }]]],
      [
        'addY measured at play time',
        { addY: -100 },
        { x: 0, y: 300 },
        { y: 300 },
        [['self', { x: 0, y: 200 }]],
      ],
      ['alpha', { alpha: 0 }, { alpha: 1 }, { alpha: 1 }, [['self', { alpha: 0 }]]],
      ['alphaFrom', { alphaFrom: 0 }, { alpha: 0.8 }, { alpha: 0 }, [['self', { alpha: 0.8 }]]],
      ['rotationTo', { rotationTo: 45 }, { angle: 0 }, { angle: 0 }, [['self', { angle: 45 }]]],
      ['rotationFrom', { rotationFrom: -30 }, { angle: 10 }, { angle: -30 }, [['self', { angle: 10 }]]],
      ['scaleToX/scaleToY', { scaleToX: 2, scaleToY: 3 }, {}, {}, [['scale', { x: 2, y: 3 }]]],
      ['scaleFromX only', { scaleFromX: 0 }, {}, {}, [['scale', { x: 1, y: 1 }]]],
      // The from-kinds set their start values before the later kinds read theirs.
      [
        'fromX then addX',
        { fromX: 500, addX: 10 },
        { x: 100 },
        { x: 500 },
        [
          ['self', { x: 100 }],
          ['self', { x: 510, y: 0 }],
        ],
      ],
      [
        'start scale and start alpha together',
        { scaleFromX: 2, scaleFromY: 2, alphaFrom: 0 },
        { alpha: 1 },
        { alpha: 0 },
        [
          ['scale', { x: 1, y: 1 }],
          ['self', { alpha: 1 }],
        ],
      ],
    ] as [
      string,
      TweenRecord,
      Record<string, number>,
      Record<string, number>,
      [string, Record<string, number>][],
    ][])('%s', (_name, fields, before, after, expected) => {
      const on = target(before);
      play([{ length: 1, delay: 0.25, ease: 'Quadratic.Out', ...fields }], on);
      expect(on).toMatchObject(after);
      // The order of the tweens is compared too. In the row with fromX and addX the second tween
      // ends at 510, not 110, because x already stands at 500 when addX is added.
      expect(
        fake.tweens.map((t) => [t.target === on ? 'self' : t.target === on.scale ? 'scale' : '?', t.end]),
      ).toEqual(expected);
      // All tweens of a record share its timing, turned from seconds into milliseconds.
      for (const t of fake.tweens) {
        expect(t).toMatchObject({ duration: 1000, delay: 250, ease: EASING.Quadratic.Out, isRunning: true });
      }
    });

    it('applies a start scale at once, leaving an absent axis as it was', () => {
      const on = target();
      // Two different values show that the axes are kept apart: y drops from 0.7 to 0 and tweens
      // back to 0.7, while x starts and ends at 0.5.
      on.scale = { x: 0.5, y: 0.7 };
      play([{ length: 1, scaleFromY: 0 }], on);
      expect(on.scale).toEqual({ x: 0.5, y: 0 });
      expect(fake.tweens[0].end).toEqual({ x: 0.5, y: 0.7 });
    });

    it('breathes for ever with yoyo, Quadratic.InOut whatever the record says, 1 s after its delay', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const on = target();
      const done = vi.fn();
      const seconds = play(
        [{ length: 2, delay: 0.5, breatheX: 1.1, breatheY: 1.2, ease: 'Bounce.Out' }],
        on,
        'show',
        done,
      );
      // Delay plus one length, 0.5 + 2. Neither the extra second before the tween starts nor its
      // endless repeats are counted, so the play is over by this measure while the target still
      // breathes.
      expect(seconds).toBe(2.5);
      expect(log).toHaveBeenCalledWith('Breathe please');
      expect(fake.tweens).toHaveLength(1);
      expect(fake.tweens[0]).toMatchObject({
        target: on.scale,
        end: { x: 1.1, y: 1.2 },
        duration: 2000,
        delay: 1500,
        repeat: -1,
        yoyo: true,
        repeatDelayMs: 1000,
        ease: EASING.Quadratic.InOut,
        isRunning: true,
      });
      log.mockRestore();
    });

    it.each([
      ['Quadratic.In', EASING.Quadratic.In],
      ['Quadratic.InOut', EASING.Quadratic.InOut],
      ['Elastic.Out', EASING.Elastic.Out],
    ])('resolves the easing name %s through the engine table', (name, curve) => {
      play([{ length: 1, alpha: 0, ease: name }]);
      // Compared by identity: the tween must hold the table's own function.
      expect(fake.tweens[0].ease).toBe(curve);
    });

    it('falls back to a linear curve, with a console line, for an unknown easing name', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      play([{ length: 1, alpha: 0, ease: 'Wobbly.Out' }]);
      // The unknown name costs only the curve; the tween is still made.
      expect(fake.tweens[0].ease).toBe(EASING.Linear.None);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Wobbly.Out'));
      warn.mockRestore();
    });

    it('gives a record without length a 1 ms tween (the engine would make 0 ms a whole second)', () => {
      // The 1 ms is for the engine alone. The returned time stays 0, as the record has neither
      // length nor delay.
      expect(play([{ alpha: 0.5 }])).toBe(0);
      expect(fake.tweens[0].duration).toBe(1);
    });
  });

  describe('the registry', () => {
    it('stops the earlier tweens of the same target, and only of that target', () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const a = target();
      const b = target();
      play(
        [
          { length: 2, alpha: 0 },
          { length: 2, breatheX: 1.2 },
        ],
        a,
      );
      play([{ length: 2, alpha: 0 }], b);
      // In order of creation: two tweens for the first target, then one for the second.
      const [aFade, aBreathe, bFade] = fake.tweens;
      // Played with another tag, and both earlier tweens still stop, so the tag plays no part in
      // stopping. The breathing tween repeats for ever and would otherwise work against whatever
      // follows.
      play([{ tag: 'hide', length: 1, alpha: 0 }], a, 'hide');
      expect(aFade.stopped && aBreathe.stopped).toBe(true);
      expect(bFade.stopped).toBe(false);
    });

    it('stops the target even when the new play has no tween list', () => {
      const a = target();
      play([{ length: 2, toX: 5 }], a);
      // The stop happens before the list is looked at, so a play without records can be used to
      // halt a target.
      player.playTweenForItem(fake.game, {}, a);
      expect(fake.tweens[0].stopped).toBe(true);
    });

    it('keeps no entries of tweens that have ended', () => {
      const a = target();
      for (let i = 0; i < 50; i++) {
        // A new target each time, so stopping by target never removes these entries. Only clearing
        // out tweens that no longer run keeps the list short.
        play([{ length: 1, alpha: 0 }], target());
        for (const t of fake.tweens) t.isRunning = false; // the engine completed them
      }
      play([{ length: 1, alpha: 0 }], a);
      // Leaves room for the new tween and one ended entry, against 51 if nothing were cleared.
      expect(player.tweens.length).toBeLessThanOrEqual(2);
    });
  });
});

// The burst player's decisions (look-up, keys, placement, waiting, skips) against a recording plugin.
describe('tween bursts', () => {
  // What a single emit call asked for. The zone is reduced to its radius so that a burst can be
  // compared with a plain literal.
  interface Emission {
    key: string;
    x: number;
    y: number;
    radius: number | undefined;
    total?: number;
    repeat?: number;
    frequency?: number;
  }

  // Builds a plugin that draws nothing and lists registrations, forgotten keys and emitters, each
  // in the order they came. Tests look into these lists instead of at particles.
  function fakePlugin() {
    const registered: [string, unknown][] = [];
    const forgotten: string[] = [];
    const emitters: FakeEmitter[] = [];
    class FakeEmitter {
      parent: unknown;
      layer = { parent: undefined as unknown };
      busy = false;
      destroyed = false;
      removed = false;
      emissions: Emission[] = [];
      calls: string[] = [];
      addToWorld(parent: unknown) {
        this.parent = parent;
        // The layer follows the emitter into its parent. On reuse it is the layer, not the
        // emitter, that is raised within the group.
        this.layer.parent = parent;
      }
      emit(
        key: string,
        x: number,
        y: number,
        o: { zone?: { radius: number }; total?: number; repeat?: number; frequency?: number },
      ) {
        this.emissions.push({
          key,
          x,
          y,
          radius: o.zone?.radius,
          total: o.total,
          repeat: o.repeat,
          frequency: o.frequency,
        });
        // Nothing in here clears this again; a test sets it to false to say that the particles
        // have died.
        this.busy = true;
        return true;
      }
      disable() {
        this.calls.push('disable');
      }
      pause() {
        this.calls.push('pause');
      }
      destroy() {
        this.calls.push('destroy');
        this.destroyed = true;
      }
    }
    const plugin = {
      addData: (key: string, def: unknown) => registered.push([key, def]),
      removeData: (key: string) => forgotten.push(key),
      createEmitter: () => {
        const e = new FakeEmitter();
        emitters.push(e);
        return e;
      },
      removeEmitter: (e: FakeEmitter) => {
        // Noted on the emitter although the plugin is asked, so a single list shows the order of
        // all the steps that take an emitter down.
        e.calls.push('remove');
        e.removed = true;
      },
      createCircleZone: (radius: number) => ({ radius }),
    };
    return { plugin: plugin as unknown as ParticlePlugin, registered, forgotten, emitters };
  }

  // Only positiveFX has a radius, which becomes the zone of its burst; for star1 the player has to
  // supply 0 itself.
  const TABLE = {
    positiveFX: { lifespan: 1200, image: ['a'], radius: 30 },
    star1: { lifespan: 600, delay: 200, image: ['a'] },
  };

  let player: Tween;
  let fake: ReturnType<typeof createFakeGame>;
  let plugin: ReturnType<typeof fakePlugin>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The player finds the table as a global. It is set before each test because one of them
    // deletes it.
    (globalThis as Record<string, unknown>).PARTICLES = TABLE;
    player = new Tween();
    plugin = fakePlugin();
    player.particles = plugin.plugin;
    fake = createFakeGame();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    warn.mockRestore();
  });

  // An object with a parent position, so a burst at it is emitted within the call. Its key becomes
  // the first part of the registered name.
  function placed(x: number, y: number, parentX = 0, parentY = 0, key = 'starVFX') {
    return { ...target({ x, y }), key, parent: { x: parentX, y: parentY } };
  }

  describe('a burst at a placed object', () => {
    it('registers the table entry under picture key and counter, and emits 15 + a repeat 10 ms later at parent + own position', () => {
      const group = { name: 'group' } as unknown as Phaser.Group;
      // The name comes wrapped in line breaks and tabs and must still find its entry, so the white
      // space is stripped first. Own position 5, 7 in a parent at 100, 200 gives 105, 207.
      player.playParticleFXForItem(
        fake.game,
        { particles: '\n\t\t\tpositiveFX\n\t\t' },
        placed(5, 7, 100, 200),
        group,
      );
      expect(plugin.registered).toEqual([['starVFX_0', TABLE.positiveFX]]);
      expect(plugin.registered[0][1]).toBe(TABLE.positiveFX); // the entry itself, not a copy
      expect(plugin.emitters).toHaveLength(1);
      expect(plugin.emitters[0].parent).toBe(group);
      expect(plugin.emitters[0].emissions).toEqual([
        { key: 'starVFX_0', x: 105, y: 207, radius: 30, total: 15, repeat: 1, frequency: 10 },
      ]);
      // Raised after the key took 0, so the next burst's key ends in _1.
      expect(player.particlesUsed).toBe(1);
    });

    it('puts the emitter into the world without a group, and an entry without radius gets a zone of 0', () => {
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0));
      expect(plugin.emitters[0].parent).toBe(fake.world);
      expect(plugin.emitters[0].emissions[0].radius).toBe(0);
    });

    it('counts bursts over all targets in the keys', () => {
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0, 0, 0, 'a'));
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0, 0, 0, 'b'));
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0, 0, 0, 'a'));
      // One counter serves all pictures; a counter for each would give a_0, b_0, a_1.
      expect(plugin.registered.map(([k]) => k)).toEqual(['a_0', 'b_1', 'a_2']);
      // Each one-off name is forgotten once its burst is out, so the name table does not grow.
      expect(plugin.forgotten).toEqual(['a_0', 'b_1', 'a_2']);
    });
  });

  describe('a burst at an object not yet placed', () => {
    it('waits 200 ms and emits where the object stands then, each burst from its own emitter', () => {
      const first = { ...target(), key: 'star', worldPosition: { x: 0, y: 0 } };
      const second = { ...target(), key: 'star', worldPosition: { x: 0, y: 0 } };
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, first);
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, second);
      expect(fake.events.map((e) => e.delay)).toEqual([200, 200]);
      // The emitters are made at the call and only the emission waits, so each delayed burst holds
      // its own emitter from the start.
      expect(plugin.emitters).toHaveLength(2);
      // Moved during the wait: the emissions at the new places prove that the position is read
      // when the event fires, not at the call.
      first.worldPosition = { x: 300, y: 40 };
      second.worldPosition = { x: 600, y: 80 };
      fake.advance(200);
      expect(plugin.emitters[0].emissions.map((e) => [e.x, e.y])).toEqual([[300, 40]]);
      expect(plugin.emitters[1].emissions.map((e) => [e.x, e.y])).toEqual([[600, 80]]);
    });

    it.each([
      ['the object was destroyed meanwhile', (o: { game?: unknown }) => (o.game = null), 'was destroyed'],
      ['removeAllParticles ran meanwhile', () => player.removeAllParticles(), 'emitter was removed'],
    ] as [string, (o: { game?: unknown }) => void, string][])(
      'skips with a console line when %s',
      (_n, act, text) => {
        // A live object has a game, and the engine sets it to null on destroy. The first row does
        // the same by hand.
        const object = { ...target(), key: 'star', worldPosition: { x: 1, y: 2 }, game: {} as unknown };
        player.playParticleFXForItem(fake.game, { particles: 'star1' }, object);
        // Happens between the request and the event. The event still fires, so the delayed step
        // itself has to check the object and the emitter before it emits.
        act(object);
        expect(() => fake.advance(200)).not.toThrow();
        expect(plugin.emitters[0].emissions).toEqual([]);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining(text));
      },
    );
  });

  describe('names that start no burst', () => {
    // Every plain object inherits `constructor`, so only the table's own entries may count as
    // found. The number 0, the text "0" and blank text all convert to 0 and get a message
    // different from that for an unknown name.
    it.each([
      ['a name the table lacks', { particles: 'sparkles' }, 'not in PARTICLES'],
      ['a name from the object prototype', { particles: 'constructor' }, 'not in PARTICLES'],
      ['a value that reads as 0', { particles: 0 }, 'reads as 0'],
      ['the text "0"', { particles: '0' }, 'reads as 0'],
      ['white space only', { particles: ' \n\t ' }, 'reads as 0'],
    ])('%s: a console line, nothing registered or emitted', (_name, properties, text) => {
      expect(() => player.playParticleFXForItem(fake.game, properties, placed(0, 0))).not.toThrow();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(text));
      expect(plugin.registered).toEqual([]);
      expect(plugin.emitters).toEqual([]);
    });

    it('a record without particles does nothing and says nothing', () => {
      // A record without the field is an ordinary case and stays quiet, unlike a name that cannot
      // be used.
      player.playParticleFXForItem(fake.game, {}, placed(0, 0));
      expect(warn).not.toHaveBeenCalled();
      expect(plugin.emitters).toEqual([]);
    });

    it('a missing PARTICLES table is a console line, not a crash', () => {
      delete (globalThis as Record<string, unknown>).PARTICLES;
      expect(() =>
        player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0)),
      ).not.toThrow();
      expect(warn).toHaveBeenCalled();
    });
  });

  describe('emitters', () => {
    it('removeAllParticles disables, pauses, removes and destroys every emitter in order, and may run twice', () => {
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0));
      player.playParticleFXForItem(fake.game, { particles: 'positiveFX' }, placed(0, 0));
      player.removeAllParticles();
      // Destroying comes last, so the other steps still work on a live emitter.
      for (const e of plugin.emitters) expect(e.calls).toEqual(['disable', 'pause', 'remove', 'destroy']);
      expect(player.emitters).toEqual([]);
      expect(() => player.removeAllParticles()).not.toThrow();
    });

    it('reuses a finished emitter in the same parent instead of making one more', () => {
      const group = { name: 'g', bringToTop: vi.fn() } as unknown as Phaser.Group;
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0), group);
      // Frees the emitter for the next burst; while it is busy, a second one would be made.
      plugin.emitters[0].busy = false; // its particles have died
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0), group);
      expect(plugin.emitters).toHaveLength(1);
      // A reused emitter keeps its old place in the group, so its layer is raised above whatever
      // was added since.
      expect(group.bringToTop).toHaveBeenCalledWith(plugin.emitters[0].layer);
      expect(plugin.emitters[0].emissions).toHaveLength(2);
    });

    it('does not reuse an emitter that still waits for its delayed burst', () => {
      const waiting = { ...target(), key: 'star', worldPosition: { x: 0, y: 0 } };
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, waiting);
      // The first emitter has not emitted yet and is not busy, so that flag alone would offer it
      // for reuse. The player has to keep track of the waiting itself.
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, waiting);
      expect(plugin.emitters).toHaveLength(2);
    });
  });
});
