// Shown after the last level of a difficulty is won: a text chosen by the difficulty and one button
// that leads behind the wipe to the difficulty choice. The wipe that brought the screen opens only
// once the screen's own show has run.
import type ScaleButton from '../../../vk/ui/buttons/scaleButton';
import DynamicLayoutView from '../../../vk/view/dynamicLayoutView';
import services from '../../boot/gameServices';
import { screenClass } from './screenClasses';
import { leaveThroughWipe, requireTag, tagButton, withdrawWipe } from './standardPopups/screenParts';

const SCREEN = 'EasyModeCompleteView';

export default class EasyModeCompleteView extends DynamicLayoutView {
  static override readonly Name: string = SCREEN;

  titleText: PIXI.DisplayObject | undefined;
  homeButton: ScaleButton | undefined;

  override create(): void {
    super.create();
    this.createHomeButton();
    this.createText();
  }

  override onShowComplete(): void {
    super.onShowComplete();
    withdrawWipe(this);
  }

  createHomeButton(): void {
    this.homeButton = tagButton(this, SCREEN, 'start', this.gotoHome);
  }

  createText(): void {
    const asset = requireTag(SCREEN, services.Model?.getDifficulty() === 'easy' ? 'easy' : 'hard');
    if (!asset) return;
    const text = this.getAsset.make(asset.properties, asset.item);
    if (!text) return;
    this.titleText = text;
    this.addToGroup(text, asset);
  }

  gotoHome(): void {
    console.log('GO HOME');
    leaveThroughWipe(this, this.continueHome);
  }

  continueHome(): void {
    const next = screenClass('DifficultySelectView');
    if (next) this.requestView(next);
  }

  override onHideComplete(): void {
    this.titleText = undefined;
    this.homeButton = undefined;
    super.onHideComplete();
  }
}
