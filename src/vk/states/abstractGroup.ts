// An engine display group with a set-up chain and listener hooks: the base of the minigame frame and
// of every overlay.
import AssetManager from '../assets/assetManager';

export default class AbstractGroup extends Phaser.Group {
  created = false;
  getAsset!: AssetManager;

  constructor(game: Phaser.Game) {
    super(game);
    this.created = true;
  }

  setup(): void {
    this.getAsset = AssetManager.instance.init(this.game);
    this.createProperties();
  }

  /** Derived classes build their content here and then call the base. */
  createProperties(): void {
    this.addListeners();
  }

  addListeners(): void {}

  removeListeners(): void {}

  /** Drops the listeners only; the owner takes the group itself out of the world. */
  override destroy(_destroyChildren?: boolean, _soft?: boolean): void {
    this.removeListeners();
  }
}
