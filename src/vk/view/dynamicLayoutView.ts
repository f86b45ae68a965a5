// A view laid out from the screen definition whose id is its `Name`: its untagged items are built by a
// viewHelper, which also plays the show and hide tweens of its groups.
import type { TaggedAsset } from '../assets/taggedAsset';
import AbstractView from './abstractView';
import viewHelper from './viewHelper';

export default class DynamicLayoutView extends AbstractView {
  static override readonly Name: string = 'DynamicLayoutView';

  viewHelper: viewHelper | undefined;

  override preload(): void {
    super.preload();
  }

  override create(): void {
    this.viewHelper = new viewHelper(this.game, this);
    this.viewHelper.createAllItemsFromProperties();
    super.create();
  }

  override onShowStart(): void {
    super.onShowStart();
    this.viewHelper?.tweenInView(this.onShowComplete, this);
  }

  override update(): void {
    super.update(this.game);
    this.viewHelper?.update();
  }

  getGroupForItem(asset: TaggedAsset | undefined): Phaser.Group | undefined {
    return this.viewHelper?.getGroupForItem(asset);
  }

  addToGroup(object: PIXI.DisplayObject, asset: TaggedAsset | undefined): void {
    this.viewHelper?.addToGroup(object, asset);
  }

  override onHideStart(): void {
    if (!this.viewHelper?.hideByTween(this.onHideComplete, this)) this.onHideComplete();
  }

  override onHideComplete(): void {
    this.viewHelper?.destroy();
    this.viewHelper = undefined;
    super.onHideComplete();
  }
}
