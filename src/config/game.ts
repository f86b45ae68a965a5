// The configuration model: every table read from the level, screen and preloader definitions.
// (Filled in by the definition data layer.)
export const MIN_WIDTH = 341;
export const MIN_HEIGHT = 208;

export default class GameConfig {
  game: Phaser.Game | undefined;

  setup(game: Phaser.Game): void {
    this.game = game;
  }
}
