// The base of every overlay: an (empty) group in the world whose root display group `childGroups`
// holds everything it shows. The view manager stacks, raises, shows and closes it.
import AssetManager from '../assets/assetManager';
import AbstractGroup from '../states/abstractGroup';
import Signal from '../utils/signal';
import viewManager from './viewManager';
import type { OverlayClass, ViewButton, ViewClass } from './viewTypes';

export default class AbstractOverlay extends AbstractGroup {
  static readonly Name: string = 'AbstractOverlay';

  childGroups!: Phaser.Group;
  buttons: ViewButton[] = [];
  hiding = true;
  blockInputUnderneath = false;
  viewClosedEvent!: Signal;
  key = '';
  Name = '';
  prewarmed = false;

  override setup(game?: Phaser.Game): void {
    this.hiding = true;
    this.blockInputUnderneath = false;
    this.buttons = [];
    if (game) this.game = game;
    this.childGroups = this.game.add.group();
    this.getAsset = AssetManager.instance.init(this.game);
    this.viewClosedEvent = new Signal();
  }

  /** Builds the overlay's display objects into `childGroups`; every overlay class supplies its own. */
  override create(): void {}

  hide(): void {
    this.hiding = true;
    this.childGroups.visible = false;
  }

  show(animate = true): void {
    if (!this.hiding) return;
    this.hiding = false;
    this.childGroups.visible = true;
    this.childGroups.alpha = 1;
    if (animate) this.onShowStart();
    else this.onShowComplete(false);
  }

  onShowStart(): void {
    this.toggleButtonsEnabled(true);
  }

  /** A show that ends under a later overlay (help opened over the pause popup during its show) leaves
   * the buttons with the overlay on top. */
  onShowComplete(_animated = true): void {
    if (this.blockInputUnderneath && viewManager.isTopOverlay(this)) {
      viewManager.blockInputsOnAllViewsUnderneath(this);
    }
  }

  addItemToView(item: PIXI.DisplayObject): void {
    this.childGroups.add(item);
  }

  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }

  requestView(viewClass: ViewClass, payload?: unknown): void {
    viewManager.requestView(this, viewClass, payload);
  }

  /** Always animated: the requested overlay shows with its show tweens. */
  requestOverlay(overlayClass: OverlayClass, blockInput = false): void {
    viewManager.overlayClosed.addOnce(this.handleOverlayClosed, this);
    viewManager.requestOverlay(overlayClass, blockInput);
  }

  requestOverlayClose(overlayClass: OverlayClass): void {
    viewManager.requestOverlayClose(overlayClass);
  }

  toggleButtonsEnabled(enabled: boolean): void {
    for (const button of this.buttons) button.toggleEnabled(enabled);
  }

  isCurrentView(viewClass: ViewClass): boolean {
    return viewManager.isCurrentView(viewClass);
  }

  getOverlay(overlayClass: OverlayClass) {
    return viewManager.getOverlay(overlayClass);
  }

  onHideStart(): void {
    this.onHideComplete();
  }

  onHideComplete(): void {
    if (this.prewarmed) this.hide();
    else this.destroy();
    viewManager.overlayHideComplete(this);
    this.viewClosedEvent.dispatch();
    // Last step of the hide: an overlay that was destroyed leaves its own (empty) group's place in the
    // world. Its `game` stays set, since callers further up the hide may still read it.
    if (!this.prewarmed) this.parent?.removeChild(this);
  }

  bringAllOverlaysToTop(): void {
    viewManager.bringAllOverlaysToTop();
  }

  handleOverlayClosed(): void {}

  /** Destroys everything the overlay shows; the manager has already dropped it from its list. */
  override destroy(_destroyChildren?: boolean, _soft?: boolean): void {
    this.childGroups.destroy(true);
  }
}
