// The display-object factory. (Completed by the framework's factory work.)
export default class AssetManager {
  private static _instance: AssetManager | undefined;
  private static constructing = false;
  game: Phaser.Game | undefined;

  constructor() {
    if (!AssetManager.constructing) {
      throw new Error('Class is a singleton and can only be accessed by calling VK_AssetManager.instance');
    }
  }

  static get instance(): AssetManager {
    if (!AssetManager._instance) {
      AssetManager.constructing = true;
      try {
        AssetManager._instance = new AssetManager();
      } finally {
        AssetManager.constructing = false;
      }
    }
    return AssetManager._instance;
  }

  init(game: Phaser.Game): AssetManager {
    this.game = game;
    return this;
  }
}
