// The pause popup over a level: resume, the level grid, restart and help. The grid and restart leave
// behind the wipe; the popup closes under it and, once hidden, requests its target view. It neither
// pauses nor resumes the game: the HUD does that around it. Prewarmed once and reused for the run.
import type { TaggedAsset } from '../../../../vk/assets/taggedAsset';
import type ScaleButton from '../../../../vk/ui/buttons/scaleButton';
import viewManager from '../../../../vk/view/viewManager';
import type { ViewClass } from '../../../../vk/view/viewTypes';
import { screenClass } from '../screenClasses';
import ChoicePopup from './choicePopup';
import { leaveThroughWipe, placeTagged, requestTargetView, tagButton } from './screenParts';

const SCREEN = 'PauseOverlay';

export default class PauseOverlay extends ChoicePopup {
  static override readonly Name: string = SCREEN;

  resumeButton: ScaleButton | undefined;
  homeButton: ScaleButton | undefined;
  resetButton: ScaleButton | undefined;
  helpButton: ScaleButton | undefined;
  targetViewOnClose: ViewClass | undefined;

  override create(): void {
    this.key = SCREEN;
    super.create();
    this.createPopupPanel();
    this.targetViewOnClose = undefined;
  }

  createPopupPanel(): void {
    this.createBackground();
    this.createPanelButtons();
  }

  /** The backdrop comes from the screen definition. */
  createBackground(): void {}

  createPanelButtons(): void {
    this.resumeButton = tagButton(this, SCREEN, 'resumeButton', this.handlePlayButtonPressed);
    this.homeButton = tagButton(this, SCREEN, 'homeButton', this.handleHomeButtonPressed);
    this.resetButton = tagButton(this, SCREEN, 'resetButton', this.handleResetButtonPressed);
    this.helpButton = tagButton(this, SCREEN, 'helpButton', this.handleHelpButtonPressed);
    this.toggleButtonsEnabled(false);
  }

  override show(animate = true): void {
    if (this.hiding) this.choiceMade = false;
    super.show(animate);
  }

  override onShowComplete(animated = true): void {
    super.onShowComplete(animated);
    // A choice made during the show keeps the buttons off; so does the help popup opened over it.
    if (!this.choiceMade && viewManager.isTopOverlay(this)) this.toggleButtonsEnabled(true);
  }

  /** A text under a button that moves and scales with it. */
  createTextUnderButton(text: TaggedAsset, button: ScaleButton): void {
    const made = placeTagged(this, text);
    if (!made) return;
    made.position.set(button.buttonGroup.x, button.buttonGroup.y + button.button.height / 2);
    button.addItemToButton(made);
  }

  popupPanelShown(): void {
    this.toggleButtonsEnabled(true);
  }

  handleCloseButtonPressed(): void {
    this.requestOverlayClose(PauseOverlay);
  }

  handlePlayButtonPressed(): void {
    if (!this.latchChoice()) return;
    this.handleCloseButtonPressed();
  }

  handleResetButtonPressed(): void {
    if (!this.latchChoice()) return;
    leaveThroughWipe(this, this.continueRestartGame);
  }

  handleHomeButtonPressed(): void {
    if (!this.latchChoice()) return;
    leaveThroughWipe(this, this.continueGoHome);
  }

  continueGoHome(): void {
    this.targetViewOnClose = screenClass('LevelSelectView');
    this.closeForTarget();
  }

  continueRestartGame(): void {
    this.targetViewOnClose = screenClass('Preload');
    this.closeForTarget();
  }

  /** Help opens the how-to-play popup above this one; closing it gives the buttons back here. */
  handleHelpButtonPressed(): void {
    if (this.choiceMade) return;
    const help = screenClass('GameIntro');
    if (help) this.requestOverlay(help);
  }

  override onHideComplete(): void {
    requestTargetView(this, this.targetViewOnClose);
    this.targetViewOnClose = undefined;
    super.onHideComplete();
  }

  private closeForTarget(): void {
    const quit = screenClass('QuitOverlay');
    if (quit) this.requestOverlayClose(quit);
    this.requestOverlayClose(PauseOverlay);
  }
}
