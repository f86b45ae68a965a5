// The title screen, laid out from its screen definition: the HUD for its mute button, a start button
// that pulses without end and leads behind the wipe to the difficulty choice.
import type ScaleButton from '../../../vk/ui/buttons/scaleButton';
import DynamicLayoutView from '../../../vk/view/dynamicLayoutView';
import services from '../../boot/gameServices';
import { screenClass } from './screenClasses';
import { leaveThroughWipe, tagButton } from './standardPopups/screenParts';

const PULSE_SCALE = 1.1;
const PULSE_MS = 300;
const PULSE_HOLD_MS = 100;

export default class TitleView extends DynamicLayoutView {
  static override readonly Name: string = 'TitleView';

  startButton: ScaleButton | undefined;
  private pulse: Phaser.Tween | undefined;

  override create(): void {
    super.create();
    // A HUD already listed (back from the difficulty choice) is left as it is.
    const hud = screenClass('GameUIOverlay');
    if (hud) this.requestOverlay(hud);
    this.createStartButton();
    services.Model?.setReplayingLevel(false);
  }

  /** A row of level buttons centred on the tagged item's x; the shipped title has none of their tags. */
  createLevelSelectButtons(): void {
    const model = services.Model;
    if (!model) return;
    const total = model.getTotalLevels();
    for (let i = 0; i < total; i++) {
      const button = tagButton(
        this,
        TitleView.Name,
        'levelButton_' + (i + 1),
        this.handleLevelButtonClicked,
        i,
      );
      if (!button) continue;
      const width = Math.abs(button.button.width);
      const x = button.properties.position.x;
      button.buttonGroup.x = x + width * i - (width * (total - 1)) / 2;
      button.buttonGroup.y = button.properties.position.y;
    }
  }

  createStartButton(): void {
    const button = tagButton(this, TitleView.Name, 'start', this.handleStartButtonClicked);
    if (!button) return;
    this.startButton = button;
    const pulse = this.game.add
      .tween(button.buttonGroup.scale)
      .to({ x: PULSE_SCALE, y: PULSE_SCALE }, PULSE_MS, Phaser.Easing.Quadratic.InOut, true, 0, -1);
    pulse.yoyo(true, PULSE_HOLD_MS);
    this.pulse = pulse;
  }

  handleStartButtonClicked(): void {
    // The button's press handling has set it back to its normal size; it keeps that size from now on.
    this.stopPulse();
    leaveThroughWipe(this, this.continueClick);
  }

  continueClick(): void {
    const next = screenClass('DifficultySelectView');
    if (next) this.requestView(next);
  }

  override onHideComplete(): void {
    this.stopPulse();
    this.startButton = undefined;
    super.onHideComplete();
  }

  private handleLevelButtonClicked(level: number): void {
    services.Model?.setLevel(level);
    this.handleStartButtonClicked();
  }

  private stopPulse(): void {
    this.pulse?.stop();
    this.pulse = undefined;
  }
}
