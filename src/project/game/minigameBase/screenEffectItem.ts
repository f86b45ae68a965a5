// A pooled full-screen effect of a find: a picture or atlas sprite that shows where its own definition
// places it, with its show tweens, frame animation and sound, and frees itself when the show ends.
// Unlike a notification it has no spawn point, no text and no particle burst.
import type AssetManager from '../../../vk/assets/assetManager';
import tween from '../../../vk/utils/tween';
import { type NotificationRecord, playRecordSound } from './scoreNotificationItem';

export default class ScreenEffectItem {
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

  /** Shows the effect where it stands; silent: prepares it and frees it at once. */
  reset(silent = false): void {
    const sprite = this.sprite;
    sprite.alpha = 1;
    sprite.visible = true;
    this.alive = true;
    this.playAnimation(silent);
    if (silent) this.handleTweenComplete();
    else this.playSound();
  }

  /** Restarts the frame animation and plays the show tweens; arranges the freeing when the show ends. */
  playAnimation(silent: boolean): void {
    const animation = this.animation;
    if (animation) animation.restart();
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

  playSound(): void {
    playRecordSound(this.sound);
  }

  /** Frees the effect: hidden, and ready for the next spawn of its id. */
  handleTweenComplete(): void {
    this.completion = undefined;
    this.alive = false;
    if (!this.destroyed) this.sprite.visible = false;
  }

  /** Destroys the sprite and ends its pending timer and tweens. */
  destroy(..._args: unknown[]): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.cancelCompletion();
    tween.stopTweensForTarget(this.sprite);
    this.game.tweens?.removeFrom(this.sprite, true);
    this.sprite.destroy(true);
    this.alive = false;
  }

  protected cancelCompletion(): void {
    if (this.completion) {
      this.game.time?.events.remove(this.completion);
      this.completion = undefined;
    }
    this.animation?.onComplete.remove(this.handleTweenComplete, this);
  }
}
