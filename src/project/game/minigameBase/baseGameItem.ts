// A scene object the player can use: owns its sprite, answers questions about its item template, picks
// spot clips and sounds without repeating the previous pick, gives its rotation-aware centre and can
// release a small gravity particle burst. Its `type` and `alive` let the level's pool reuse it.
import type AssetManager from '../../../vk/assets/assetManager';
import type { MadeObject } from '../../../vk/assets/assetManager';
import type ParticleProperties from '../../../vk/assets/properties/particleProperties';
import type { PropertyRecord } from '../../../vk/assets/properties/propertyRecord';
import { random } from '../../../vk/utils/random';
import type { ChanceRecord } from '../../boot/definitionTypes';
import GameServices from '../../boot/gameServices';
import { asText, numberOrNothing } from './definitionValues';

/** An object's item template: tag name -> value (the hidden-object game prepares it). */
export interface ItemTemplate {
  get(name: string): unknown;
}

/** What a spot clip pick gives: a clip name, a chance record, or nothing. */
export type ClipValue = string | ChanceRecord | undefined;

/** Draws made at most before a no-repeat pick settles for the previous pick. */
const MAX_DRAWS = 10;
/** Room of the burst emitter. */
const EMITTER_SIZE = 100;
/** Downward pull on burst particles, px/s². */
const BURST_GRAVITY = 500;

/** A pick from a list that avoids the previous pick (up to 10 draws); any other value as it is. */
export function pickWithoutRepeat(value: unknown, previous: unknown): unknown {
  if (!Array.isArray(value)) return value;
  let pick: unknown = previous;
  let draws = 0;
  while (pick === previous && draws < MAX_DRAWS) {
    pick = random.pick(value);
    draws++;
  }
  return pick;
}

/** The middle of a box at (x, y) of size (w, h) with anchor (ax, ay), turned by angle degrees about (x, y). */
export function boxCentre(
  x: number,
  y: number,
  w: number,
  h: number,
  ax: number,
  ay: number,
  angle: number,
): { x: number; y: number } {
  const cx = x - ax * w + w / 2;
  const cy = y - ay * h + h / 2;
  if (typeof angle !== 'number' || angle === 0 || !Number.isFinite(angle)) return { x: cx, y: cy };
  const theta = (angle * Math.PI) / 180;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  return {
    x: x + cos * (cx - x) - sin * (cy - y),
    y: y + sin * (cx - x) + cos * (cy - y),
  };
}

function asClip(value: unknown): ClipValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'object' && value !== null && 'chance' in value) return value as ChanceRecord;
  return undefined;
}

export default class BaseGameItem {
  game: Phaser.Game;
  /** Pool id; 0 until the pool numbers the object. */
  id = 0;
  properties: ItemTemplate;
  sprite: Phaser.Sprite;
  spriteProp: PropertyRecord;
  /** The sprite's texture key (the asset id): the pool key. */
  type: string;
  alive = true;
  /** The sprite's scale at construction, restored by `reset`. */
  scale: Phaser.Point;
  spotAnimations: unknown;
  spotSFX: unknown;
  failedSpotAnimations: unknown;
  particleProperty: ParticleProperties | undefined;
  emitter: Phaser.Particles.Arcade.Emitter | undefined;

  constructor(
    game: Phaser.Game,
    spriteProp: PropertyRecord,
    properties: ItemTemplate,
    assetCreator: AssetManager,
  ) {
    this.game = game;
    this.properties = properties;
    const made: MadeObject | undefined = assetCreator.make(spriteProp, false, true);
    // A record that makes no picture still gives an (empty) sprite, so the object stays usable.
    this.sprite = (made as Phaser.Sprite | undefined) ?? game.make.sprite(0, 0);
    this.spriteProp = spriteProp;
    // The asset id: the picture's key, also when the picture is missing and the engine shows its
    // placeholder (whose key is shared by every missing picture).
    this.type = spriteProp.key ?? String(this.sprite.key ?? '');
    this.scale = new Phaser.Point(this.sprite.scale.x, this.sprite.scale.y);
    this.spotAnimations = properties.get('playSpotAnimation');
    this.spotSFX = properties.get('playSpotSFX');
    this.failedSpotAnimations = properties.get('playSpotAnimationOnIncorrect');

    const particles = asText(properties.get('particlesToSpawn'));
    if (particles !== undefined) {
      const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(particles);
      if (record && record.name === 'ParticleProperties') {
        this.particleProperty = record as ParticleProperties;
        game.physics.startSystem(Phaser.Physics.ARCADE);
        this.emitter = game.add.emitter(0, 0, EMITTER_SIZE);
        // The particles are made once; every burst reuses them, so finds never add display objects.
        this.emitter.makeParticles(this.particleProperty.key);
      }
    }
  }

  /** Puts the object back into play at (x, y) with its construction-time scale. */
  reset(x: number, y: number): void {
    this.sprite.visible = true;
    this.sprite.position.set(x, y);
    this.sprite.scale.set(this.scale.x, this.scale.y);
    this.alive = true;
  }

  /** Per-frame hook. */
  updateLoop(): void {}

  /** The middle of the sprite's box, turned with the sprite, in its parent's coordinates. */
  getCenter(): Phaser.Point {
    const s = this.sprite;
    const c = boxCentre(s.x, s.y, s.width, s.height, s.anchor.x, s.anchor.y, s.angle);
    return new Phaser.Point(c.x, c.y);
  }

  getScore(): number | undefined {
    return numberOrNothing(this.properties.get('score'));
  }

  getTime(): number | undefined {
    return numberOrNothing(this.properties.get('time'));
  }

  getLives(): number | undefined {
    return numberOrNothing(this.properties.get('lives'));
  }

  /** The notification asset id (or list of ids) of a find. */
  getPopupEffectToSpawn(): string | string[] | undefined {
    const value = this.properties.get('spawnEffect');
    if (Array.isArray(value)) return value.map(String);
    return asText(value);
  }

  getScreenEffectToSpawn(): string | undefined {
    return asText(this.properties.get('spawnScreenEffect'));
  }

  getSpotAnimation(lastClip = ''): ClipValue {
    return asClip(pickWithoutRepeat(this.spotAnimations, lastClip));
  }

  getFailedSpotAnimation(lastClip = ''): ClipValue {
    return asClip(pickWithoutRepeat(this.failedSpotAnimations, lastClip));
  }

  getFailedSpotSFX(): string | undefined {
    return asText(this.properties.get('playFailedSpotSFX'));
  }

  /** A sound of `playSpotSFX`: from a list, not the previous one when another can be drawn. */
  getSound(lastSpotSFX: string): string | undefined {
    return asText(pickWithoutRepeat(this.spotSFX, lastSpotSFX));
  }

  /** The feedback type id of a find. */
  getFeedbackNotification(): string | undefined {
    return asText(this.properties.get('showFeedBackMessage'));
  }

  /** The found reaction: the sprite hides. */
  playerUsedItem(..._args: unknown[]): void {
    this.sprite.visible = false;
  }

  /** Releases the object's gravity burst at the sprite. */
  emitParticles(): void {
    const record = this.particleProperty;
    const emitter = this.emitter;
    if (!record || !emitter) return;
    const lifespan = (record.duration ?? 0) * 1000;
    emitter.gravity.set(0, BURST_GRAVITY);
    emitter.x = this.sprite.x;
    emitter.y = this.sprite.y;
    const ySpeed = record.ySpeedRange;
    if (ySpeed) emitter.setYSpeed(ySpeed.x, ySpeed.y);
    const xSpeed = record.xSpeedRange;
    if (xSpeed) emitter.setXSpeed(xSpeed.x, xSpeed.y);
    const scale = record.scaleRange;
    emitter.setScale(scale.x, scale.y, scale.x, scale.y, lifespan);
    const alpha = record.alphaRange;
    if (alpha) emitter.setAlpha(alpha.x, alpha.y, lifespan);
    emitter.start(true, lifespan, 0, record.amount ?? 0);
  }

  /** Destroys the sprite and the burst emitter (safe to call again). */
  destroy(..._args: unknown[]): void {
    this.sprite.destroy();
    this.emitter?.destroy();
    this.emitter = undefined;
  }
}
