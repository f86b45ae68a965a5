// The out-of-time popup: the fail title, the body text and the fail sound, and two ways on (replay,
// the level grid), both behind the wipe. Built once when the first loading pass prewarms it, and shown
// again at every time-out. The score text, its refresh and the two buttons come from ResultPopup.

import type WebTextProperties from '../../../../vk/assets/properties/webTextProperties';
import services from '../../../boot/gameServices';
import { screenClass } from '../screenClasses';
import ResultPopup from './resultPopup';
import {
  currentLevelIsTimed,
  leaveThroughWipe,
  optionalTag,
  placeTagged,
  playTaggedSound,
  requireTag,
} from './screenParts';

const SCREEN = 'GameOverView';
const COUNT_UP_MS = 1000;

export default class GameOverView extends ResultPopup {
  static override readonly Name: string = SCREEN;

  private countUp: Phaser.Tween | undefined;

  protected override get screen(): string {
    return SCREEN;
  }

  override onShowStart(): void {
    super.onShowStart();
    this.createTitletext();
    this.startRefresh();
    if (currentLevelIsTimed()) this.countScore();
  }

  createTitletext(): void {
    this.titleText?.destroy();
    this.titleText = undefined;
    this.titleText = placeTagged(this, requireTag(SCREEN, 'fail'));
    playTaggedSound(optionalTag(SCREEN, 'failMusic'));
  }

  restartGame(): void {
    if (!this.latchChoice()) return;
    services.Model?.setReplayingLevel(true);
    leaveThroughWipe(this, this.continueClick);
  }

  continueClick(): void {
    this.targetView = screenClass('Preload');
    this.requestOverlayClose(GameOverView);
  }

  gotoHome(): void {
    if (!this.latchChoice()) return;
    leaveThroughWipe(this, this.continueHome);
    services.Model?.setReplayingLevel(false);
  }

  continueHome(): void {
    this.targetView = screenClass('LevelSelectView');
    this.requestOverlayClose(GameOverView);
  }

  override onHideComplete(): void {
    this.stopCountUp();
    super.onHideComplete();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    this.stopCountUp();
    super.destroy(destroyChildren, soft);
  }

  /** The model's score, counted up on the score text when there is one, else taken at once. */
  private countScore(): void {
    const score = services.Model?.getScore() ?? 0;
    this.scoreValue = 0;
    this.stopCountUp();
    const asset = this.scoreTextProperties;
    if (!asset) {
      this.scoreValue = score;
      return;
    }
    const delay = (asset.properties as WebTextProperties).tickUpDelay ?? 0;
    this.countUp = this.game.add
      .tween(this)
      .to({ scoreValue: score }, COUNT_UP_MS, Phaser.Easing.Quadratic.InOut, true, Math.max(0, delay) * 1000);
  }

  private stopCountUp(): void {
    this.countUp?.stop();
    this.countUp = undefined;
  }
}
