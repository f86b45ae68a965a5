// A pooled full-screen effect of a find: a picture or atlas sprite that shows where its own definition
// places it, with its show tweens, frame animation and sound, and frees itself when the show ends.
// Unlike a notification it has no spawn point, no text and no particle burst.
import PooledShowItem from './pooledShowItem';

export default class ScreenEffectItem extends PooledShowItem {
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
}
