// An overlay laid out from the screen definition whose id is its `key`: its untagged items are built by
// a viewHelper, which also plays the show and hide tweens of its groups.
import type { TaggedAsset } from '../assets/taggedAsset';
import AbstractOverlay from './abstractOverlay';
import viewHelper from './viewHelper';

export default class DynamicLayoutOverlay extends AbstractOverlay {
  static override readonly Name: string = 'DynamicLayoutOverlay';

  viewHelper: viewHelper | undefined;

  override create(): void {
    this.viewHelper = new viewHelper(this.game, this);
    this.viewHelper.createAllItemsFromProperties();
  }

  override onShowStart(): void {
    super.onShowStart();
    this.viewHelper?.tweenInView(this.onShowComplete, this);
  }

  /** The show tweens' callback passes no flag: an animated show counts as animated. */
  override onShowComplete(animated = true): void {
    if (!animated) this.viewHelper?.resetViewState();
    super.onShowComplete(animated);
  }

  getGroupForItem(asset: TaggedAsset | undefined): Phaser.Group | undefined {
    return this.viewHelper?.getGroupForItem(asset);
  }

  addToGroup(object: PIXI.DisplayObject, asset: TaggedAsset | undefined): void {
    this.viewHelper?.addToGroup(object, asset);
  }

  override update(): void {
    super.update();
    this.viewHelper?.update();
  }

  override onHideStart(): void {
    if (this.viewHelper?.hideByTween(this.onHideComplete, this)) return;
    super.onHideStart();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    this.viewHelper?.destroy();
    this.viewHelper = undefined;
    super.destroy(destroyChildren, soft);
  }
}
