// An emitter of the particle plugin: a display layer of its own and the particles and repeat emissions it
// is running. It costs nothing per frame while it has neither; its particles come from, and go back to,
// the plugin's pool.
import type ParticlePlugin from '../particlePlugin';
import type CircleZone from './circleZone';
import type { RegisteredDefinition } from './emitterDefinition';
import type Particle from './particle';

/** How an emission is released: through a zone or at the point, `total` particles, then `repeat` more
 * emissions of `total` each, `frequency` ms apart. The object is read at the call and not kept. */
export interface EmitOptions {
  zone?: CircleZone | null;
  total?: number;
  repeat?: number;
  frequency?: number;
}

/** A repeat emission still to come; pooled by the emitter's plugin. */
export interface PendingEmission {
  definition: RegisteredDefinition | null;
  x: number;
  y: number;
  radius: number;
  total: number;
  repeatsLeft: number;
  frequency: number;
  wait: number;
  /** The plugin's update count when the emission was made; its clock starts on the update after. */
  born: number;
}

function wholeCount(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

export default class ParticleEmitter {
  /** The display layer the particles are drawn in; placed by `addToWorld`. */
  readonly layer: Phaser.Group;
  /** False after `disable`: emissions are ignored and pending repeats dropped. */
  enabled = true;
  paused = false;
  /** Set once the plugin has forgotten this emitter (`removeEmitter` or `destroy`). */
  removed = false;
  destroyed = false;
  /** Managed by the plugin: true while the emitter is in its per-frame list. */
  awake = false;

  private readonly plugin: ParticlePlugin;
  private readonly live: Particle[] = [];
  private readonly pending: PendingEmission[] = [];

  constructor(plugin: ParticlePlugin) {
    this.plugin = plugin;
    // No parent yet: `addToWorld` places the layer.
    this.layer = new Phaser.Group(plugin.game, null as unknown as PIXI.DisplayObjectContainer, 'particles');
    this.layer.onDestroy.add(this.layerDestroyed, this);
  }

  /** Puts the display layer on top of `parent` (the game world when none is given). */
  addToWorld(parent?: Phaser.Group | null): Phaser.Group {
    if (!this.destroyed) (parent ?? this.plugin.game.world).add(this.layer);
    return this.layer;
  }

  /** Particles of this emitter that are alive, those still waiting out their delay included. */
  get liveCount(): number {
    return this.live.length;
  }

  /** True while particles live or repeats are still to come. */
  get busy(): boolean {
    return this.live.length > 0 || this.pending.length > 0;
  }

  /**
   * Releases `total` (default 1) particles of the definition registered under `key` at (x, y) in the
   * layer's coordinates, through the zone when one is given, then `repeat` (default 0) more emissions
   * `frequency` (default 0) ms apart. False when nothing was started.
   */
  emit(key: string, x: number, y: number, options?: EmitOptions): boolean {
    if (this.destroyed || this.removed || !this.enabled) return false;
    const definition = this.plugin.lookUp(key);
    if (!definition) return false;
    const total = wholeCount(options?.total, 1);
    const repeat = wholeCount(options?.repeat, 0);
    const frequency = Math.max(0, options?.frequency ?? 0) || 0;
    const radius = options?.zone?.radius ?? 0;
    this.release(definition, x, y, radius, total);
    if (repeat > 0) {
      const entry = this.plugin.takePending();
      entry.definition = definition;
      entry.x = x;
      entry.y = y;
      entry.radius = radius;
      entry.total = total;
      entry.repeatsLeft = repeat;
      entry.frequency = frequency;
      entry.wait = frequency;
      entry.born = this.plugin.updates;
      this.pending.push(entry);
    }
    if (this.busy && !this.paused) this.plugin.wake(this);
    return true;
  }

  /** Stops emitting: later emissions are ignored and repeats still to come are dropped. */
  disable(): void {
    this.enabled = false;
    this.dropPending();
  }

  /** Freezes the particles where they are until `resume`. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.busy && !this.removed) this.plugin.wake(this);
  }

  /** Returns every particle to the pool and destroys the layer. Safe to call again. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.clear();
    this.plugin.removeEmitter(this);
    this.layer.onDestroy.remove(this.layerDestroyed, this);
    if (this.layer.game) this.layer.destroy(true);
  }

  /**
   * Advances the particles and repeats by dt ms; false when the emitter has nothing left to run. What was
   * released since the last update has had no time yet and waits for the next one.
   */
  step(dt: number): boolean {
    if (this.paused || this.destroyed || this.removed) return false;
    const now = this.plugin.updates;
    const live = this.live;
    for (let i = live.length - 1; i >= 0; i--) {
      const particle = live[i];
      if (particle.born === now) continue;
      if (!particle.update(dt)) {
        const last = live.pop()!;
        if (last !== particle) live[i] = last;
        this.retire(particle);
      }
    }
    const pending = this.pending;
    for (let i = pending.length - 1; i >= 0; i--) {
      const entry = pending[i];
      if (entry.born === now) continue;
      entry.wait -= dt;
      while (entry.wait <= 0 && entry.repeatsLeft > 0) {
        this.release(entry.definition!, entry.x, entry.y, entry.radius, entry.total);
        entry.repeatsLeft--;
        entry.wait += entry.frequency;
      }
      if (entry.repeatsLeft <= 0) {
        const last = pending.pop()!;
        if (last !== entry) pending[i] = last;
        this.plugin.givePending(entry);
      }
    }
    return this.busy;
  }

  private release(
    definition: RegisteredDefinition,
    x: number,
    y: number,
    radius: number,
    total: number,
  ): void {
    const compiled = definition.compiled;
    const images = compiled.images;
    if (images.length === 0) return;
    const rnd = this.plugin.rnd;
    for (let n = 0; n < total; n++) {
      const key = images.length === 1 ? images[0] : images[rnd.between(0, images.length - 1)];
      const texture = this.plugin.textureFor(key);
      if (!texture) continue;
      let px = x;
      let py = y;
      if (radius > 0) {
        const angle = rnd.frac() * Math.PI * 2;
        const distance = radius * Math.sqrt(rnd.frac());
        px += Math.cos(angle) * distance;
        py += Math.sin(angle) * distance;
      }
      const particle = this.plugin.takeParticle();
      const image = particle.image;
      if (image.texture !== texture) image.setTexture(texture);
      image.blendMode = definition.blendMode;
      particle.start(compiled, px, py, rnd);
      particle.born = this.plugin.updates;
      this.layer.addChild(image);
      this.live.push(particle);
    }
  }

  private retire(particle: Particle): void {
    const image = particle.image;
    if (image.parent) image.parent.removeChild(image);
    particle.definition = null;
    this.plugin.giveParticle(particle);
  }

  private dropPending(): void {
    while (this.pending.length > 0) this.plugin.givePending(this.pending.pop()!);
  }

  private clear(): void {
    while (this.live.length > 0) this.retire(this.live.pop()!);
    this.dropPending();
  }

  /** The layer's parent group is being destroyed: take the pooled pictures out first, then retire. */
  private layerDestroyed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.clear();
    this.plugin.removeEmitter(this);
  }
}
