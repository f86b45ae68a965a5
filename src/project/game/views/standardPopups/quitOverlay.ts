// A popup that asks to confirm leaving a level for the title screen: a heading, a tick that confirms
// and a cross and a close button that cancel. Confirming also closes the pause popup beneath it and
// goes to the title without the wipe. No screen opens it yet, and it has no screen definition: it is
// made only once a definition with its name is loaded and a screen asks for it.
import type ScaleButton from '../../../../vk/ui/buttons/scaleButton';
import type { ViewClass } from '../../../../vk/view/viewTypes';
import { screenClass } from '../screenClasses';
import ChoicePopup from './choicePopup';
import { placeTagged, requestTargetView, requireTag, tagButton } from './screenParts';

const SCREEN = 'QuitOverlay';

export default class QuitOverlay extends ChoicePopup {
  static override readonly Name: string = SCREEN;

  targetViewOnClose: ViewClass | undefined;
  closeButton: ScaleButton | undefined;
  tickButton: ScaleButton | undefined;
  crossButton: ScaleButton | undefined;
  titleText: PIXI.DisplayObject | undefined;

  override create(): void {
    this.key = SCREEN;
    super.create();
    this.targetViewOnClose = undefined;
    this.createPopupPanel();
  }

  createPopupPanel(): void {
    this.createBackground();
    this.createButtons();
    this.createText();
  }

  createBackground(): void {
    this.closeButton = tagButton(this, SCREEN, 'closeButton', this.handleCloseButtonPressed);
  }

  handleCloseButtonPressed(): void {
    if (!this.latchChoice()) return;
    this.targetViewOnClose = undefined;
    this.requestOverlayClose(QuitOverlay);
  }

  createButtons(): void {
    this.tickButton = tagButton(this, SCREEN, 'tickButton', this.handleTickButtonPressed);
    this.crossButton = tagButton(this, SCREEN, 'crossButton', this.handleCloseButtonPressed);
    this.toggleButtonsEnabled(false);
  }

  override onShowComplete(animated = true): void {
    super.onShowComplete(animated);
    if (!this.choiceMade) this.toggleButtonsEnabled(true);
  }

  createText(): void {
    const text = placeTagged(this, requireTag(SCREEN, 'title'));
    if (text) this.titleText = text;
  }

  handleTickButtonPressed(): void {
    if (!this.latchChoice()) return;
    this.targetViewOnClose = screenClass('TitleView');
    this.requestOverlayClose(QuitOverlay);
    const pause = screenClass('PauseOverlay');
    if (pause) this.requestOverlayClose(pause);
  }

  override onHideComplete(): void {
    requestTargetView(this, this.targetViewOnClose);
    this.targetViewOnClose = undefined;
    super.onHideComplete();
  }
}
