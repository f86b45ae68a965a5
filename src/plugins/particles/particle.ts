// One pooled particle: its picture and the numbers of its current life. Reused through the plugin's pool.
import { type CompiledDefinition, controlAt } from './emitterDefinition';

/** Length of one update in ms: velocities and deltas of the definitions are amounts per update. */
export const UPDATE_MS = 1000 / 60;

const DEG_TO_RAD = Math.PI / 180;

function draw(rnd: Phaser.RandomDataGenerator, min: number, max: number): number {
  return min === max ? min : rnd.realInRange(min, max);
}

export default class Particle {
  readonly image: Phaser.Image;
  definition: CompiledDefinition | null = null;
  /** The plugin's update count when the particle was released; it first moves on the update after. */
  born = 0;
  /** ms lived since the delay ended. */
  age = 0;
  /** ms still to wait, unseen, before the particle appears. */
  delayLeft = 0;
  x = 0;
  y = 0;
  rotation = 0;
  rotationDelta = 0;
  vx = 0;
  vxDelta = 0;
  vy = 0;
  vyDelta = 0;
  alpha = 1;
  alphaDelta = 0;
  scale = 1;
  scaleDelta = 0;

  constructor(game: Phaser.Game) {
    // No key: the engine's default pictures are only cached once they have loaded.
    this.image = new Phaser.Image(game, 0, 0, undefined as unknown as string, undefined as unknown as string);
    this.image.anchor.set(0.5, 0.5);
  }

  /** Starts a new life at (x, y) with values drawn for this particle. */
  start(definition: CompiledDefinition, x: number, y: number, rnd: Phaser.RandomDataGenerator): void {
    this.definition = definition;
    this.age = 0;
    this.delayLeft = definition.delay;
    this.x = x;
    this.y = y;
    const r = definition.rotation;
    this.rotation = draw(rnd, r.valueMin, r.valueMax);
    this.rotationDelta = draw(rnd, r.deltaMin, r.deltaMax);
    const vx = definition.vx;
    this.vx = draw(rnd, vx.valueMin, vx.valueMax);
    this.vxDelta = draw(rnd, vx.deltaMin, vx.deltaMax);
    const vy = definition.vy;
    this.vy = draw(rnd, vy.valueMin, vy.valueMax);
    this.vyDelta = draw(rnd, vy.deltaMin, vy.deltaMax);
    const a = definition.alpha;
    this.alpha = draw(rnd, a.valueMin, a.valueMax);
    this.alphaDelta = draw(rnd, a.deltaMin, a.deltaMax);
    const s = definition.scale;
    this.scale = draw(rnd, s.valueMin, s.valueMax);
    this.scaleDelta = draw(rnd, s.deltaMin, s.deltaMax);
    this.image.visible = this.delayLeft <= 0;
    this.show(0);
  }

  /** Advances the particle by dt ms; false when its life has ended. */
  update(dt: number): boolean {
    const definition = this.definition!;
    if (this.delayLeft > 0) {
      this.delayLeft -= dt;
      if (this.delayLeft > 0) return true;
      this.image.visible = true;
    }
    this.age += dt;
    if (this.age >= definition.lifespan) return false;
    const t = this.age / definition.lifespan;
    const f = dt / UPDATE_MS;
    this.rotation += this.rotationDelta * f;
    this.vx += this.vxDelta * f;
    this.vy += this.vyDelta * f;
    this.alpha += this.alphaDelta * f;
    this.scale += this.scaleDelta * f;
    this.x += this.vx * controlAt(definition.vx, t) * f;
    this.y += this.vy * controlAt(definition.vy, t) * f;
    this.show(t);
    return true;
  }

  /** Writes the values at life fraction t to the picture. */
  private show(t: number): void {
    const definition = this.definition!;
    const image = this.image;
    image.x = this.x;
    image.y = this.y;
    image.rotation = this.rotation * controlAt(definition.rotation, t) * DEG_TO_RAD;
    const alpha = this.alpha * controlAt(definition.alpha, t);
    image.alpha = Math.min(1, Math.max(0, alpha));
    const scale = this.scale * controlAt(definition.scale, t);
    image.scale.set(scale, scale);
  }
}
