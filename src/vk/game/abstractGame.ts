// The frame of a minigame: a per-frame loop that stops while paused or destroyed, a pause switch with
// hooks, and the two end signals.
import AbstractGroup from '../states/abstractGroup';
import Signal from '../utils/signal';

export default class AbstractGame extends AbstractGroup {
  isPaused = false;
  wonGame = false;
  gameOverEvent!: Signal;
  gameWonEvent!: Signal;
  gameAssets!: Phaser.Group;
  destroyed = false;

  override setup(): void {
    this.isPaused = false;
    this.wonGame = false;
    this.gameOverEvent = new Signal();
    this.gameWonEvent = new Signal();
    this.gameAssets = this.game.add.group();
    this.destroyed = false;
    super.setup();
  }

  addToGame(object: PIXI.DisplayObject): void {
    this.gameAssets.add(object);
  }

  override update(): void {
    super.update();
    if (this.isPaused || this.destroyed) return;
    this.gameLoop();
  }

  /** The derived game's per-frame work. */
  gameLoop(): void {}

  /** Runs the hook on every call, also when the flag does not change. */
  togglePauseGame(paused: boolean): void {
    this.isPaused = paused;
    if (paused) this.paused();
    else this.unPaused();
  }

  paused(): void {}

  unPaused(): void {}

  gameFinished(): void {
    if (this.wonGame) this.gameWonEvent.dispatch();
    else this.gameOverEvent.dispatch();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    this.destroyed = true;
    super.destroy(destroyChildren, soft);
    this.gameAssets?.destroy(true);
  }
}
