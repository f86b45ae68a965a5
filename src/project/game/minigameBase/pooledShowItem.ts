// What a pooled notification and a pooled screen effect share: a picture or atlas sprite made from its
// record, its frame animation and sound, the show tweens, and freeing itself (`alive` false) when the
// show ends, so that the level can hand it out again.
import type AssetManager from '../../../vk/assets/assetManager';
import type ImageProperties from '../../../vk/assets/properties/imageProperties';
import type SpriteProperties from '../../../vk/assets/properties/spriteProperties';
import tween from '../../../vk/utils/tween';
import GameServices from '../../boot/gameServices';

/** The records a notification or screen effect is made from. */
export type NotificationRecord = ImageProperties | SpriteProperties;

/** Plays a sound asset with the volume and loop of its record; nothing without a sound record. */
export function playRecordSound(key: string | undefined): void {
  if (!key) return;
  const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
  if (record?.name !== 'SoundProperties') return;
  GameServices.Sound.playSound(key, '', 0, record.volume, record.loop);
}

export default class PooledShowItem {
  game: Phaser.Game;
  /** Pool id; 0 until pooled. */
  id = 0;
  sprite: Phaser.Sprite;
  /** The sprite's texture key (the asset id): the pool key. */
  type: string;
  properties: NotificationRecord;
  alive = true;
  animation: Phaser.Animation | undefined;
  sound: string | undefined;
  /** The pending end of the show animation, if any. */
  protected completion: Phaser.TimerEvent | undefined;
  protected destroyed = false;

  constructor(game: Phaser.Game, spriteProp: NotificationRecord, assetCreator: AssetManager) {
    this.game = game;
    const made = assetCreator.make(spriteProp, false, true) as Phaser.Sprite | undefined;
    this.sprite = made ?? game.make.sprite(0, 0);
    // The asset id: the picture's key, also when the picture is missing and the engine shows its
    // placeholder (whose key is shared by every missing picture).
    this.type = spriteProp.key;
    this.properties = spriteProp;
    if (spriteProp.name === 'SpriteProperties') {
      const name = spriteProp.defaultAnimation;
      const entry = name ? spriteProp.animations?.get(name) : undefined;
      if (name && entry) {
        this.animation = this.sprite.animations.play(name, entry.framerate, entry.loop) ?? undefined;
      }
    } else {
      this.sound = spriteProp.sound;
    }
  }

  /** Restarts the frame animation, plays the burst and the show tweens, and arranges the freeing when
   * the show ends (a silent reset frees at once instead). */
  playAnimation(silent: boolean): void {
    const animation = this.animation;
    if (animation) animation.restart();
    this.playBurst();
    this.cancelCompletion();
    if (this.properties.tweens) {
      const longest = tween.playTweenForItem(this.game, this.properties, this.sprite, 'show');
      if (silent) return;
      if (longest > 0) {
        this.completion = this.game.time.events.add(longest * 1000, this.handleTweenComplete, this);
      } else {
        this.handleTweenComplete();
      }
    } else if (animation && !silent) {
      animation.onComplete.addOnce(this.handleTweenComplete, this);
    }
  }

  /** The record's sound, with the volume and loop of its sound record. */
  playSound(): void {
    playRecordSound(this.sound);
  }

  /** Frees the item: hidden, and ready for the next spawn of its id. */
  handleTweenComplete(): void {
    this.completion = undefined;
    this.alive = false;
    if (!this.destroyed) this.sprite.visible = false;
  }

  /** Ends the show at once, where it stands: the item is hidden and free for the next spawn. */
  putAway(): void {
    if (this.destroyed || !this.alive) return;
    this.cancelCompletion();
    tween.stopTweensForTarget(this.sprite);
    this.handleTweenComplete();
  }

  /** Destroys the sprite (with what it carries) and ends its pending timer and tweens. */
  destroy(..._args: unknown[]): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.cancelCompletion();
    tween.stopTweensForTarget(this.sprite);
    this.game.tweens?.removeFrom(this.sprite, true);
    this.sprite.destroy(true);
    this.alive = false;
  }

  /** A particle burst with the show; none here. */
  protected playBurst(): void {}

  protected cancelCompletion(): void {
    if (this.completion) {
      this.game.time?.events.remove(this.completion);
      this.completion = undefined;
    }
    this.animation?.onComplete.remove(this.handleTweenComplete, this);
  }
}
