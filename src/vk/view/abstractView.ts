// The base of every view: an engine state with a root display group, a button list and the hooks the
// view manager and the engine call in a fixed order.

import AssetManager from '../assets/assetManager';
import services from '../frameworkServices';
import { offShellEvent, onShellEvent, type ShellHandler } from '../platform/phoneShell';
import viewManager from './viewManager';
import type { OverlayClass, ViewButton, ViewClass } from './viewTypes';

export default class AbstractView extends Phaser.State {
  static readonly Name: string = 'AbstractView';

  childGroups!: Phaser.Group;
  buttons: ViewButton[] = [];
  getAsset!: AssetManager;
  gameWasPaused = false;
  gamePreviouslyMuted = false;
  pauseHandler: ShellHandler | undefined;
  resumeHandler: ShellHandler | undefined;
  /** Set once this entry's hide has completed, so a second completion of the same hide does nothing. */
  private hideCompleted = false;

  override preload(): void {
    super.preload(this.game);
    this.setup(this.game);
  }

  setup(game: Phaser.Game): void {
    this.game = game;
    // A second set-up in one entry leaves the first root group empty: release it.
    const previous = this.childGroups as Phaser.Group | undefined;
    if (previous?.parent && previous.length === 0) previous.destroy();
    this.childGroups = game.add.group();
    this.buttons = [];
    this.getAsset = AssetManager.instance.init(game);
    this.hideCompleted = false;
  }

  override create(): void {
    viewManager.bringAllOverlaysToTop();
    this.onShowStart();
  }

  onShowStart(): void {
    this.toggleButtonsEnabled(true);
    this.gameWasPaused = false;
    this.removeShellHandlers();
    this.pauseHandler = () => this.pauseGame();
    this.resumeHandler = () => this.resumeGame();
    onShellEvent('pause', this.pauseHandler);
    onShellEvent('resume', this.resumeHandler);
  }

  onShowComplete(): void {}

  requestView(viewClass: ViewClass, payload?: unknown): void {
    viewManager.requestView(this, viewClass, payload);
  }

  requestOverlay(overlayClass: OverlayClass, blockInput = false, animate = true): void {
    viewManager.overlayClosed.addOnce(this.handleOverlayClosed, this);
    viewManager.requestOverlay(overlayClass, blockInput, undefined, animate);
  }

  handleOverlayClosed(): void {}

  getOverlay(overlayClass: OverlayClass) {
    return viewManager.getOverlay(overlayClass);
  }

  requestOverlayClose(overlayClass: OverlayClass): void {
    viewManager.requestOverlayClose(overlayClass);
  }

  addItemToView(item: PIXI.DisplayObject): void {
    this.childGroups.add(item);
  }

  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }

  removeButtonToView(button: ViewButton): void {
    const index = this.buttons.indexOf(button);
    if (index >= 0) this.buttons.splice(index, 1);
  }

  toggleButtonsEnabled(enabled: boolean): void {
    for (const button of this.buttons) button.toggleEnabled(enabled);
  }

  onHideStart(): void {
    this.onHideComplete();
  }

  onHideComplete(): void {
    if (this.hideCompleted) return;
    this.hideCompleted = true;
    viewManager.viewHideComplete(this);
    this.childGroups.destroy(true);
    this.buttons = [];
    viewManager.overlayClosed.remove(this.handleOverlayClosed, this);
    this.removeShellHandlers();
  }

  /** The phone shell sent the app to the background: remember the mute state and mute. */
  pauseGame(): void {
    if (this.gameWasPaused) return;
    this.gameWasPaused = true;
    const sound = services.Sound;
    this.gamePreviouslyMuted = sound.mute;
    sound.mute = true;
  }

  resumeGame(): void {
    if (!this.gameWasPaused) return;
    services.Sound.mute = this.gamePreviouslyMuted;
    this.gameWasPaused = false;
  }

  private removeShellHandlers(): void {
    if (this.pauseHandler) offShellEvent('pause', this.pauseHandler);
    if (this.resumeHandler) offShellEvent('resume', this.resumeHandler);
    this.pauseHandler = undefined;
    this.resumeHandler = undefined;
  }
}
