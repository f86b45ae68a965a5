// The game's particle plugin for the engine: emitter definitions registered by name, emitters with a
// display layer each, circle zones, and emissions of a count of particles with repeats.
//
//   const particles = game.plugins.add(ParticlePlugin);
//   particles.addData('spark', { lifespan: 600, image: ['star'], vx: { min: -3, max: 3 } });
//   const emitter = particles.createEmitter();
//   emitter.addToWorld(group);
//   emitter.emit('spark', x, y, { zone: particles.createCircleZone(30), total: 15, repeat: 1, frequency: 10 });
//
// The definition format is described in particles/emitterDefinition.ts. Particles are pooled for the
// whole run: a particle goes back to the pool when its life ends or its emitter is destroyed, and only
// emitters with live particles or repeats to come are stepped each frame.
import CircleZone from './particles/circleZone';
import {
  type CompiledDefinition,
  compileDefinition,
  type EmitterDefinition,
  type RegisteredDefinition,
} from './particles/emitterDefinition';
import Particle from './particles/particle';
import ParticleEmitter, { type PendingEmission } from './particles/particleEmitter';

export type { EmitterDefinition } from './particles/emitterDefinition';
export type { EmitOptions } from './particles/particleEmitter';
export { CircleZone, ParticleEmitter };

export default class ParticlePlugin extends Phaser.Plugin {
  static readonly PLUGIN_NAME = 'VkParticles';

  private readonly definitions = new Map<string, RegisteredDefinition>();
  /** Compiled forms by definition object, so registering the same object again compiles nothing. */
  private readonly compiledBySource = new WeakMap<EmitterDefinition, RegisteredDefinition>();
  private readonly emitters: ParticleEmitter[] = [];
  private readonly awakeEmitters: ParticleEmitter[] = [];
  private readonly particlePool: Particle[] = [];
  private readonly pendingPool: PendingEmission[] = [];
  private readonly textures = new Map<string, PIXI.Texture>();
  private readonly reported = new Set<string>();
  /** The particles' own random generator, so that bursts leave the game's draws alone (`sow` to seed it). */
  readonly rnd: Phaser.RandomDataGenerator;
  /** Updates run so far; stamps what is released between two updates. */
  updates = 0;
  private _created = 0;
  private _live = 0;

  constructor(game: Phaser.Game, parent: Phaser.PluginManager) {
    super(game, parent);
    this.rnd = new Phaser.RandomDataGenerator([String(Math.random())]);
  }

  /** Registers a definition under a name; a later registration of the name replaces the earlier one. */
  addData(key: string, definition: EmitterDefinition): void {
    if (typeof definition !== 'object' || definition === null) {
      console.warn(`Particles: the definition given for "${key}" is not an object; not registered`);
      return;
    }
    let registered = this.compiledBySource.get(definition);
    if (!registered) {
      const compiled: CompiledDefinition = compileDefinition(definition);
      if (compiled.images.length === 0) {
        console.warn(`Particles: the definition "${key}" names no image; its particles will not show`);
      }
      const modes = PIXI.blendModes as unknown as Record<string, number>;
      registered = { source: definition, compiled, blendMode: modes[compiled.blendMode] ?? modes.NORMAL };
      this.compiledBySource.set(definition, registered);
    }
    this.definitions.set(key, registered);
  }

  /** Forgets the definition registered under the name; emissions already started keep theirs. */
  removeData(key: string): void {
    this.definitions.delete(key);
  }

  /** The number of names registered. */
  get definitionCount(): number {
    return this.definitions.size;
  }

  /** The definition registered under the name, or nothing. */
  getData(key: string): EmitterDefinition | undefined {
    return this.definitions.get(key)?.source;
  }

  /** A new emitter, known to the plugin until `removeEmitter` or its `destroy`. Place it with `addToWorld`. */
  createEmitter(): ParticleEmitter {
    const emitter = new ParticleEmitter(this);
    this.emitters.push(emitter);
    return emitter;
  }

  /** Forgets an emitter: it is no longer stepped and emits nothing more; its particles stay until destroyed. */
  removeEmitter(emitter: ParticleEmitter): void {
    emitter.removed = true;
    const index = this.emitters.indexOf(emitter);
    if (index >= 0) this.emitters.splice(index, 1);
    if (emitter.awake) {
      emitter.awake = false;
      const at = this.awakeEmitters.indexOf(emitter);
      if (at >= 0) this.awakeEmitters.splice(at, 1);
    }
  }

  /** A circle zone of the radius in px (0 when absent or not positive). */
  createCircleZone(radius = 0): CircleZone {
    return new CircleZone(radius);
  }

  /** Emitters the plugin knows. */
  get emitterCount(): number {
    return this.emitters.length;
  }

  /** Particles alive in every emitter. */
  get liveCount(): number {
    return this._live;
  }

  /** Particles waiting in the pool. */
  get pooledCount(): number {
    return this.particlePool.length;
  }

  /** Particles made since the plugin started (the pool's size plus the live ones). */
  get createdCount(): number {
    return this._created;
  }

  override update(): void {
    const awake = this.awakeEmitters;
    const dt = this.game.time.delta;
    if (awake.length > 0 && dt > 0) {
      for (let i = awake.length - 1; i >= 0; i--) {
        const emitter = awake[i];
        if (emitter.step(dt)) continue;
        emitter.awake = false;
        const last = awake.pop()!;
        if (last !== emitter) awake[i] = last;
      }
    }
    this.updates++;
  }

  override destroy(): void {
    while (this.emitters.length > 0) this.emitters[this.emitters.length - 1].destroy();
    for (const particle of this.particlePool) particle.image.destroy();
    this.particlePool.length = 0;
    this.pendingPool.length = 0;
    this.awakeEmitters.length = 0;
    this.definitions.clear();
    this.textures.clear();
    super.destroy();
  }

  // The emitters' side of the plugin.

  /** The registered definition, or nothing (written to the console once per name). */
  lookUp(key: string): RegisteredDefinition | undefined {
    const definition = this.definitions.get(key);
    if (!definition) this.reportOnce(`key:${key}`, `Particles: no definition is registered as "${key}"`);
    return definition;
  }

  /** The picture of an image key, made once per cached picture; nothing when the cache lacks it. */
  textureFor(key: string): PIXI.Texture | null {
    const known = this.textures.get(key);
    if (known && (known.baseTexture as unknown as { source: unknown }).source) return known;
    const cache = this.game.cache;
    if (!cache.checkImageKey(key)) {
      this.reportOnce(
        `image:${key}`,
        `Particles: the picture "${key}" is not loaded; its particles are skipped`,
      );
      return null;
    }
    const texture = new PIXI.Texture(cache.getBaseTexture(key));
    this.textures.set(key, texture);
    return texture;
  }

  wake(emitter: ParticleEmitter): void {
    if (emitter.awake || emitter.removed) return;
    emitter.awake = true;
    this.awakeEmitters.push(emitter);
  }

  takeParticle(): Particle {
    this._live++;
    const pooled = this.particlePool.pop();
    if (pooled) return pooled;
    this._created++;
    return new Particle(this.game);
  }

  giveParticle(particle: Particle): void {
    this._live--;
    this.particlePool.push(particle);
  }

  takePending(): PendingEmission {
    return (
      this.pendingPool.pop() ?? {
        definition: null,
        x: 0,
        y: 0,
        radius: 0,
        total: 0,
        repeatsLeft: 0,
        frequency: 0,
        wait: 0,
        born: 0,
      }
    );
  }

  givePending(entry: PendingEmission): void {
    entry.definition = null;
    this.pendingPool.push(entry);
  }

  private reportOnce(id: string, message: string): void {
    if (this.reported.has(id)) return;
    this.reported.add(id);
    console.warn(message);
  }
}
