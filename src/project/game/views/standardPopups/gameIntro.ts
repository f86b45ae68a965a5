// The how-to-play popup: a picture of a level, an animated hand (a clicking mouse on a desktop system,
// a tapping finger on any other device), one line of help for that kind of device, and a next button
// that closes it. Prewarmed once and reused for the run.
import type ScaleButton from '../../../../vk/ui/buttons/scaleButton';
import DynamicLayoutOverlay from '../../../../vk/view/dynamicLayoutOverlay';
import { optionalTag, requireTag, tagButton } from './screenParts';

const SCREEN = 'GameIntro';

export default class GameIntro extends DynamicLayoutOverlay {
  static override readonly Name: string = SCREEN;

  nextButton: ScaleButton | undefined;
  helpHand: PIXI.DisplayObject | undefined;
  helpText: PIXI.DisplayObject | undefined;
  /** Asked once, when the popup is made. */
  private desktop = true;
  private closing = false;

  override create(): void {
    this.key = SCREEN;
    super.create();
    this.desktop = this.game.device.desktop;
    this.createHelpHand();
    this.createNextButton();
    this.createHelpText();
  }

  override show(animate = true): void {
    if (this.hiding) this.closing = false;
    super.show(animate);
  }

  createHelpText(): void {
    const asset = optionalTag(SCREEN, this.desktop ? 'desktopHelpText' : 'touchHelpText');
    if (!asset) return;
    const text = this.getAsset.make(asset.properties, asset.item);
    if (!text) return;
    this.helpText = text;
    this.addToGroup(text, asset);
  }

  createHelpHand(): void {
    const asset = requireTag(SCREEN, this.desktop ? 'desktopHelp' : 'touchHelp');
    if (!asset) return;
    const hand = this.getAsset.make(asset.properties, asset.item);
    if (!hand) return;
    this.helpHand = hand;
    this.addToGroup(hand, asset);
  }

  createNextButton(): void {
    this.nextButton = tagButton(this, SCREEN, 'next', this.handleNextButtonClicked);
  }

  handleNextButtonClicked(): void {
    // One close per showing, however often next is tapped while the popup hides.
    if (this.closing) return;
    this.closing = true;
    this.requestOverlayClose(GameIntro);
  }

  override onHideStart(): void {
    this.toggleButtonsEnabled(false);
    super.onHideStart();
  }
}
