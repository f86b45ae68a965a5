// The burst player's decisions (look-up, keys, placement, waiting, skips) against a recording plugin.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type ParticlePlugin from '../../../src/plugins/particlePlugin';
import { Tween } from '../../../src/vk/utils/tween';
import { createFakeGame, target } from './fakeEngine';

/**
 * The arguments of one emit call, flattened so that a test can compare them in one step. radius is
 * undefined when no zone was passed.
 */
interface Emission {
  key: string;
  x: number;
  y: number;
  radius: number | undefined;
  total?: number;
  repeat?: number;
  frequency?: number;
}

/**
 * Records what the player asks of the particle plugin. The returned lists are the live ones, so
 * they keep filling while a test runs.
 */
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
    /**
     * The parent is noted on the emitter and on its layer, since either may be asked where the
     * emitter sits.
     */
    addToWorld(parent: unknown) {
      this.parent = parent;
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
      // The plugin's removal goes into the emitter's own list, so its place between pause and
      // destroy can be checked.
      e.calls.push('remove');
      e.removed = true;
    },
    createCircleZone: (radius: number) => ({ radius }),
  };
  return { plugin: plugin as unknown as ParticlePlugin, registered, forgotten, emitters };
}

const TABLE = {
  positiveFX: { lifespan: 1200, image: ['a'], radius: 30 },
  star1: { lifespan: 600, delay: 200, image: ['a'] },
};

let player: Tween;
let fake: ReturnType<typeof createFakeGame>;
let plugin: ReturnType<typeof fakePlugin>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The player finds its burst definitions through this global. It is set before each test because
  // one of them deletes it.
  (globalThis as Record<string, unknown>).PARTICLES = TABLE;
  player = new Tween();
  plugin = fakePlugin();
  player.particles = plugin.plugin;
  fake = createFakeGame();
  // Silences the console and records the lines that explain a skipped burst.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * Gives an object with a parent but no world position, so the burst point has to come from the sum
 * of both positions.
 */
function placed(x: number, y: number, parentX = 0, parentY = 0, key = 'starVFX') {
  return { ...target({ x, y }), key, parent: { x: parentX, y: parentY } };
}

describe('a burst at a placed object', () => {
  it('registers the table entry under picture key and counter, and emits 15 + a repeat 10 ms later at parent + own position', () => {
    const group = { name: 'group' } as unknown as Phaser.Group;
    // The name is wrapped in line breaks and tabs, as text from indented XML would be. The look-up
    // must trim it to find positiveFX.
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
    // The point is the parent's position plus the object's own: 100 + 5 = 105 and 200 + 7 = 207.
    expect(plugin.emitters[0].emissions).toEqual([
      { key: 'starVFX_0', x: 105, y: 207, radius: 30, total: 15, repeat: 1, frequency: 10 },
    ]);
    // The burst used counter value 0 in its key, and the counter stands at 1 afterwards, ready for
    // the next one.
    expect(player.particlesUsed).toBe(1);
  });

  it('puts the emitter into the world without a group, and an entry without radius gets a zone of 0', () => {
    // star1 has no radius in the table, and the zone must then get 0 and not undefined.
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0));
    expect(plugin.emitters[0].parent).toBe(fake.world);
    expect(plugin.emitters[0].emissions[0].radius).toBe(0);
  });

  it('counts bursts over all targets in the keys', () => {
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0, 0, 0, 'a'));
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0, 0, 0, 'b'));
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0, 0, 0, 'a'));
    // One counter serves all objects, so the second burst of a is a_2 and not a_1. Separate counts
    // would repeat numbers across pictures.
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
    // The emitters are made when the burst is requested, not when it fires, so both exist already.
    expect(plugin.emitters).toHaveLength(2);
    // The positions change after the bursts were requested. The expected points are the new ones,
    // so a position noted at request time would be wrong.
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
      // The game field is filled at first, so the object counts as alive until the row sets it to
      // null.
      const object = { ...target(), key: 'star', worldPosition: { x: 1, y: 2 }, game: {} as unknown };
      player.playParticleFXForItem(fake.game, { particles: 'star1' }, object);
      act(object);
      expect(() => fake.advance(200)).not.toThrow();
      // The emitter was made at request time and is still listed here, but it must not have
      // emitted.
      expect(plugin.emitters[0].emissions).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(text));
    },
  );
});

describe('names that start no burst', () => {
  // constructor is reachable on every plain object through its prototype, so the look-up has to
  // accept the table's own keys alone. White space reads as 0 because Number() gives 0 for it, and
  // so shares the message with 0 and '0'.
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
    // A missing particles field means no burst was wanted, so it stays silent, unlike the value 0
    // above, which gets a console line.
    player.playParticleFXForItem(fake.game, {}, placed(0, 0));
    expect(warn).not.toHaveBeenCalled();
    expect(plugin.emitters).toEqual([]);
  });

  it('a missing PARTICLES table is a console line, not a crash', () => {
    delete (globalThis as Record<string, unknown>).PARTICLES;
    expect(() => player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0))).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('emitters', () => {
  it('removeAllParticles disables, pauses, removes and destroys every emitter in order, and may run twice', () => {
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0));
    player.playParticleFXForItem(fake.game, { particles: 'positiveFX' }, placed(0, 0));
    player.removeAllParticles();
    // The order is part of the contract: an emitter is stopped and taken out of the plugin before
    // it is destroyed.
    for (const e of plugin.emitters) expect(e.calls).toEqual(['disable', 'pause', 'remove', 'destroy']);
    // The player's list is empty after the first run, so the second call finds nothing to destroy
    // twice.
    expect(player.emitters).toEqual([]);
    expect(() => player.removeAllParticles()).not.toThrow();
  });

  it('reuses a finished emitter in the same parent instead of making one more', () => {
    // The group needs bringToTop because a reused emitter keeps its old layer, which has to be
    // raised above what was added to the group since.
    const group = { name: 'g', bringToTop: vi.fn() } as unknown as Phaser.Group;
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0), group);
    plugin.emitters[0].busy = false; // its particles have died
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, placed(0, 0), group);
    expect(plugin.emitters).toHaveLength(1);
    expect(group.bringToTop).toHaveBeenCalledWith(plugin.emitters[0].layer);
    expect(plugin.emitters[0].emissions).toHaveLength(2);
  });

  it('does not reuse an emitter that still waits for its delayed burst', () => {
    const waiting = { ...target(), key: 'star', worldPosition: { x: 0, y: 0 } };
    // The waiting emitter has not emitted yet, so its busy flag is still false. The player
    // therefore has to know by other means that it is taken, or both bursts would share one
    // emitter.
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, waiting);
    player.playParticleFXForItem(fake.game, { particles: 'star1' }, waiting);
    expect(plugin.emitters).toHaveLength(2);
  });
});
