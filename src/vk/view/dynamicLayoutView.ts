// A view laid out from the screen definition whose id is its `Name`: its untagged items are built by a
// viewHelper, which also plays the show and hide tweens of its groups.
import type { TaggedAsset } from '../assets/taggedAsset';
import AbstractView from './abstractView';
import viewHelper from './viewHelper';

/**
 * A press counts on a menu screen's buttons only when it began this long after the screen was shown:
 * the quick second tap of a double tap on a back button does not land on the back button of the screen
 * it opened, which lies at the same place.
 */
export const PRESS_SETTLE_MS = 300;

export default class DynamicLayoutView extends AbstractView {
  static override readonly Name: string = 'DynamicLayoutView';

  viewHelper: viewHelper | undefined;
  /** Game time from which presses count on the screen's buttons: a moment after it was last shown. */
  private pressesFrom = Number.NEGATIVE_INFINITY;

  override create(): void {
    this.viewHelper = new viewHelper(this.game, this);
    this.viewHelper.createAllItemsFromProperties();
    super.create();
  }

  override onShowStart(): void {
    this.pressesFrom = this.game.time.now + PRESS_SETTLE_MS;
    super.onShowStart();
    this.viewHelper?.tweenInView(this.onShowComplete, this);
  }

  override update(): void {
    super.update(this.game);
    this.viewHelper?.update();
  }

  /** A press that began before the screen was shown, or within a moment of it, does nothing here. */
  takesPressBegunAt(time: number | undefined): boolean {
    return time !== undefined && time >= this.pressesFrom;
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
