// Base of the asset property registry: keeps the engine game and runs the `setProperties` hook last.
export default class AbstractProperty {
  game: Phaser.Game | undefined;

  constructor(game: Phaser.Game) {
    this.game = game;
    this.setProperties();
  }

  /** Hook for subclasses that fill themselves; empty here. */
  setProperties(): void {}

  /** Drops the game handle. */
  destroy(): void {
    this.game = undefined;
  }
}
