// Plays what a definition attaches to an item or a group: its tween records as engine tweens, and its
// particle effect as a burst of the particle plugin. Remembers the tweens it starts per target, so that a
// new play on a target first stops the old ones, and the emitters it makes, so that a screen can remove
// them all when it goes.
import type { TweenRecord } from '../assets/assetRecord';
import services, {
  type BurstDefinition,
  type BurstEmitter,
  type BurstOptions,
  type BurstZone,
  type ParticleHandle,
} from '../frameworkServices';

/** What tweens play on: a display object or group (or anything with these number fields). */
export interface TweenTarget {
  x: number;
  y: number;
  alpha: number;
  angle: number;
  scale: { x: number; y: number };
  parent?: unknown;
  key?: unknown;
  worldPosition?: { x: number; y: number };
  /** The engine clears it when the object is destroyed. */
  game?: unknown;
}

/** A property record (`tweens`), a group table (`tweens`) or an asset record (`tween`). */
export interface TweenSource {
  readonly tweens?: unknown;
  readonly tween?: unknown;
}

/** Anything that may name a particle effect in `particles`. */
export interface ParticleSource {
  readonly particles?: unknown;
}

export type EaseFunction = (k: number) => number;

type TweenKind = (
  game: Phaser.Game,
  record: TweenRecord,
  target: TweenTarget,
  length: number,
  ease: EaseFunction,
  delay: number,
) => Phaser.Tween | undefined;

interface RegistryEntry {
  target: unknown;
  tweens: (Phaser.Tween | undefined)[];
}

/** Particles per emission of a burst, the repeat count and the ms between emission and repeat. */
const BURST_TOTAL = 15;
const BURST_REPEAT = 1;
const BURST_FREQUENCY = 10;
/** Wait, in ms, before a burst at an object that has no parent yet. */
const UNPLACED_WAIT = 200;
/** Breathing starts this long after the record's delay and pauses this long between pulses. */
const BREATHE_PAUSE = 1000;

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Duration of an engine tween in ms; the engine turns 0 into a whole second, so 0 becomes 1 ms. */
function durationMs(seconds: number): number {
  const ms = seconds * 1000;
  return ms > 0 ? ms : 1;
}

function engineEasing(): Record<string, Record<string, EaseFunction>> | undefined {
  return (globalThis as { Phaser?: { Easing?: Record<string, Record<string, EaseFunction>> } }).Phaser
    ?.Easing;
}

export class Tween {
  /** One entry per `playTweenForItem` call whose tweens may still run. */
  readonly tweens: RegistryEntry[] = [];
  /** Bursts started so far, over all targets. */
  particlesUsed = 0;
  /** Emitters made by bursts and not yet removed, in creation order. */
  readonly emitters: BurstEmitter[] = [];
  particles: ParticleHandle | undefined;

  private readonly eases = new Map<string, EaseFunction>();
  private readonly zones = new Map<number, BurstZone>();
  /** Emitters waiting for the delayed emission of their burst. */
  private readonly reserved = new Set<BurstEmitter>();
  private readonly burstOptions: BurstOptions = {
    zone: null,
    total: BURST_TOTAL,
    repeat: BURST_REPEAT,
    frequency: BURST_FREQUENCY,
  };

  /** Stops, where they stand, every tween started for the target. */
  stopTweensForTarget(target: unknown): void {
    const entries = this.tweens;
    let kept = 0;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      if (entry.target === target) {
        for (const tween of entry.tweens) tween?.stop(false);
      } else {
        entries[kept++] = entry;
      }
    }
    entries.length = kept;
  }

  /** Disables, pauses, removes and destroys every emitter that bursts have made. Safe to call again. */
  removeAllParticles(): void {
    for (const emitter of this.emitters) {
      emitter.disable();
      emitter.pause();
      this.particles?.removeEmitter(emitter);
      emitter.destroy();
    }
    this.emitters.length = 0;
    this.reserved.clear();
  }

  /** Starts the burst that `properties` names at `target`, its emitter in `group` (else the world). */
  playParticleFXForItem(
    game: Phaser.Game,
    properties: ParticleSource | null | undefined,
    target: TweenTarget,
    group?: Phaser.Group | null,
  ): void {
    this.particles ??= services.Particles;
    const raw = properties?.particles;
    if (raw === undefined || raw === null) return;
    const label = this.targetKey(target);
    const name = String(raw).trim();
    if (Number(name) === 0) {
      console.warn(`Particle burst skipped: the particles value of "${label}" reads as 0 or is empty`);
      return;
    }
    const plugin = this.particles;
    if (!plugin) {
      console.warn(`Particle burst "${name}" skipped: the particle plugin is not set up`);
      return;
    }
    game.stage.updateTransform();
    const definition = this.lookUp(name);
    if (!definition) {
      console.warn(`Particle burst skipped: "${name}" (named by "${label}") is not in PARTICLES`);
      return;
    }
    const key = `${label}_${this.particlesUsed}`;
    plugin.addData(key, definition);
    const parent = group ?? game.world;
    const emitter = this.idleEmitter(parent) ?? this.newEmitter(plugin, parent);
    const radius = num(definition.radius) ?? 0;
    let zone = this.zones.get(radius);
    if (!zone) {
      zone = plugin.createCircleZone(radius);
      this.zones.set(radius, zone);
    }

    if (!target.parent) {
      this.reserved.add(emitter);
      const burstZone = zone;
      game.time.events.add(UNPLACED_WAIT, () => {
        this.reserved.delete(emitter);
        if (emitter.destroyed || emitter.removed) {
          console.warn(`Particle burst "${key}" skipped: its emitter was removed while it waited`);
          plugin.removeData(key);
          return;
        }
        if (target.game === null || !target.worldPosition) {
          console.warn(`Particle burst "${key}" skipped: "${label}" was destroyed while it waited`);
          plugin.removeData(key);
          return;
        }
        this.emitBurst(emitter, key, target.worldPosition.x, target.worldPosition.y, burstZone);
      });
    } else {
      const holder = target.parent as { x?: number; y?: number };
      this.emitBurst(emitter, key, (holder.x ?? 0) + target.x, (holder.y ?? 0) + target.y, zone);
    }
    this.particlesUsed++;
  }

  /**
   * Plays on `target` the tween records of `properties` whose tag matches (a record without a tag plays
   * with "show"); calls `onComplete` once the longest has ended and returns that time, delay plus length,
   * in seconds (0 when none matched, and then `onComplete` runs before this returns).
   */
  playTweenForItem(
    game: Phaser.Game,
    properties: TweenSource | null | undefined,
    target: TweenTarget,
    tag = 'show',
    onComplete?: (() => void) | null,
    onCompleteContext?: unknown,
  ): number {
    this.stopTweensForTarget(target);
    this.dropFinished();
    const entry: RegistryEntry = { target, tweens: [] };
    const list = Array.isArray(properties?.tweens)
      ? (properties.tweens as TweenRecord[])
      : Array.isArray(properties?.tween)
        ? (properties.tween as TweenRecord[])
        : undefined;
    let longest = 0;
    let matched = false;
    if (list) {
      for (const record of list) {
        if (!record || !this.matches(record, tag)) continue;
        const lengthSeconds = num(record.length) ?? 0;
        const delaySeconds = num(record.delay) ?? 0;
        longest = Math.max(longest, delaySeconds + lengthSeconds);
        matched = true;
        const length = durationMs(lengthSeconds);
        const delay = delaySeconds > 0 ? delaySeconds * 1000 : 0;
        const ease = this.ease(record.ease);
        for (const kind of this.kinds) {
          entry.tweens.push(kind.call(this, game, record, target, length, ease, delay));
        }
      }
    }
    this.tweens.push(entry);
    if (onComplete) {
      if (matched) game.time.events.add(longest * 1000, onComplete, onCompleteContext);
      else onComplete.call(onCompleteContext);
    }
    return longest;
  }

  tweenFromXFromY(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const fromX = num(record.fromX);
    const fromY = num(record.fromY);
    if (fromX === undefined && fromY === undefined) return undefined;
    const back: { x?: number; y?: number } = {};
    if (fromX !== undefined) {
      back.x = target.x;
      target.x = fromX;
    }
    if (fromY !== undefined) {
      back.y = target.y;
      target.y = fromY;
    }
    return game.add.tween(target).to(back, length, ease, true, delay);
  }

  tweenToXToY(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const end = this.pair(record.toX, record.toY);
    return end ? game.add.tween(target).to(end, length, ease, true, delay) : undefined;
  }

  tweenScaleFromXFromY(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const fromX = num(record.scaleFromX);
    const fromY = num(record.scaleFromY);
    if (fromX === undefined && fromY === undefined) return undefined;
    const scale = target.scale;
    const back = { x: scale.x, y: scale.y };
    if (fromX !== undefined) scale.x = fromX;
    if (fromY !== undefined) scale.y = fromY;
    return game.add.tween(scale).to(back, length, ease, true, delay);
  }

  tweenScaleToXToY(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const end = this.pair(record.scaleToX, record.scaleToY);
    return end ? game.add.tween(target.scale).to(end, length, ease, true, delay) : undefined;
  }

  tweenAddXAddY(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const addX = num(record.addX);
    const addY = num(record.addY);
    if (addX === undefined && addY === undefined) return undefined;
    const end = { x: target.x + (addX ?? 0), y: target.y + (addY ?? 0) };
    return game.add.tween(target).to(end, length, ease, true, delay);
  }

  tweenAlpha(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const alpha = num(record.alpha);
    return alpha === undefined ? undefined : game.add.tween(target).to({ alpha }, length, ease, true, delay);
  }

  tweenAlphaFrom(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const from = num(record.alphaFrom);
    if (from === undefined) return undefined;
    const alpha = target.alpha;
    target.alpha = from;
    return game.add.tween(target).to({ alpha }, length, ease, true, delay);
  }

  tweenRotation(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const angle = num(record.rotationTo);
    return angle === undefined ? undefined : game.add.tween(target).to({ angle }, length, ease, true, delay);
  }

  tweenFromRotation(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const from = num(record.rotationFrom);
    if (from === undefined) return undefined;
    const angle = target.angle;
    target.angle = from;
    return game.add.tween(target).to({ angle }, length, ease, true, delay);
  }

  /** An endless pulse to the breathing scale and back, Quadratic.InOut, 1 s after the delay and between pulses. */
  tweenBreathe(
    game: Phaser.Game,
    record: TweenRecord,
    target: TweenTarget,
    length: number,
    _ease: EaseFunction,
    delay: number,
  ): Phaser.Tween | undefined {
    const end = this.pair(record.breatheX, record.breatheY);
    if (!end) return undefined;
    console.log('Breathe please');
    const tween = game.add
      .tween(target.scale)
      .to(end, length, this.ease('Quadratic.InOut'), false, delay + BREATHE_PAUSE, -1, true);
    tween.repeatDelay(BREATHE_PAUSE);
    tween.start();
    return tween;
  }

  /** The kinds in the order they are tried for each record. */
  private readonly kinds: TweenKind[] = [
    this.tweenFromXFromY,
    this.tweenToXToY,
    this.tweenScaleFromXFromY,
    this.tweenAddXAddY,
    this.tweenAlpha,
    this.tweenAlphaFrom,
    this.tweenScaleToXToY,
    this.tweenRotation,
    this.tweenFromRotation,
    this.tweenBreathe,
  ];

  private matches(record: TweenRecord, tag: string): boolean {
    const own = record.tag;
    if (own === undefined || own === '') return tag === 'show';
    return String(own) === tag;
  }

  /** End values for the given axes; nothing when neither is given. */
  private pair(x: unknown, y: unknown): { x?: number; y?: number } | undefined {
    const vx = num(x);
    const vy = num(y);
    if (vx === undefined && vy === undefined) return undefined;
    const end: { x?: number; y?: number } = {};
    if (vx !== undefined) end.x = vx;
    if (vy !== undefined) end.y = vy;
    return end;
  }

  /** The curve named "Family.Kind" from the engine's easing table; linear for a name it lacks. */
  private ease(name: unknown): EaseFunction {
    const text = typeof name === 'string' ? name.trim() : '';
    const known = this.eases.get(text);
    if (known) return known;
    const easing = engineEasing();
    const [family, kind] = text.split('.');
    let curve = family && kind ? easing?.[family]?.[kind] : undefined;
    if (typeof curve !== 'function') {
      if (text !== '') console.warn(`Tween: unknown easing "${text}"; using a linear curve`);
      curve = easing?.Linear?.None ?? ((k: number) => k);
    }
    this.eases.set(text, curve);
    return curve;
  }

  /** Drops registry entries whose tweens have all ended or been dropped by the engine. */
  private dropFinished(): void {
    const entries = this.tweens;
    let kept = 0;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      if (entry.tweens.some((t) => t?.isRunning && !t.pendingDelete)) entries[kept++] = entry;
    }
    entries.length = kept;
  }

  private targetKey(target: TweenTarget): string {
    return typeof target.key === 'string' ? target.key : String(target.key ?? '');
  }

  private lookUp(name: string): BurstDefinition | undefined {
    const table = (globalThis as { PARTICLES?: Record<string, unknown> }).PARTICLES;
    if (!table || !Object.hasOwn(table, name)) return undefined;
    const entry = table[name];
    return typeof entry === 'object' && entry !== null ? (entry as BurstDefinition) : undefined;
  }

  /** An emitter of an earlier burst in the same parent that has finished, raised as a new one would be. */
  private idleEmitter(parent: Phaser.Group): BurstEmitter | undefined {
    for (const emitter of this.emitters) {
      if (emitter.busy || emitter.destroyed || emitter.removed || this.reserved.has(emitter)) continue;
      if (emitter.layer.parent !== parent) continue;
      parent.bringToTop(emitter.layer);
      return emitter;
    }
    return undefined;
  }

  private newEmitter(plugin: ParticleHandle, parent: Phaser.Group): BurstEmitter {
    // Emitters whose layer went with a destroyed group are of no further use.
    let kept = 0;
    for (const emitter of this.emitters) if (!emitter.destroyed) this.emitters[kept++] = emitter;
    this.emitters.length = kept;
    const emitter = plugin.createEmitter();
    emitter.addToWorld(parent);
    this.emitters.push(emitter);
    return emitter;
  }

  /** Releases the burst; its particles keep the definition, so the one-off name is forgotten at once
   * and the plugin's name table does not grow with every find. */
  private emitBurst(emitter: BurstEmitter, key: string, x: number, y: number, zone: BurstZone): void {
    this.burstOptions.zone = zone;
    emitter.emit(key, x, y, this.burstOptions);
    this.particles?.removeData(key);
  }
}

export default new Tween();
