// The out-of-time popup: the fail title, the body text and the fail sound, and two ways on (replay,
// the level grid), both behind the wipe. Built once when the first loading pass prewarms it, and shown
// again at every time-out.

import type { MadeObject } from '../../../../vk/assets/assetManager';
import type WebTextProperties from '../../../../vk/assets/properties/webTextProperties';
import type { TaggedAsset } from '../../../../vk/assets/taggedAsset';
import type ScaleButton from '../../../../vk/ui/buttons/scaleButton';
import viewManager from '../../../../vk/view/viewManager';
import type { ViewClass } from '../../../../vk/view/viewTypes';
import services from '../../../boot/gameServices';
import type Preload from '../../../boot/Preload';
import type LevelSelectView from '../levelSelectView';
import ChoicePopup from './choicePopup';
import {
  currentLevelIsTimed,
  leaveThroughWipe,
  optionalTag,
  placeScoreText,
  placeTagged,
  playTaggedSound,
  requireTag,
  tagButton,
} from './screenParts';

const SCREEN = 'GameOverView';
const COUNT_UP_MS = 1000;

export default class GameOverView extends ChoicePopup {
  static override readonly Name: string = SCREEN;

  titleText: MadeObject | undefined;
  scoreTextProperties: TaggedAsset | undefined;
  score: Phaser.Text | undefined;
  scoreValue = 0;
  targetView: ViewClass | undefined;
  replayButton: ScaleButton | undefined;
  homeButton: ScaleButton | undefined;

  private refresh: Phaser.TimerEvent | undefined;
  private countUp: Phaser.Tween | undefined;

  override create(): void {
    this.key = SCREEN;
    super.create();
    this.titleText = undefined;
    // Decided once, from the level current when the popup is built.
    if (currentLevelIsTimed()) {
      this.scoreTextProperties = optionalTag(SCREEN, 'score');
      this.createScoreText();
      this.createScoreTitleText();
    }
    this.createReplayButton();
    this.createHomeButton();
    this.targetView = undefined;
  }

  override show(animate = true): void {
    if (this.hiding) this.choiceMade = false;
    super.show(animate);
  }

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.createTitletext();
    this.stopRefresh();
    this.refresh = this.game.time.events.loop(1, this.updateLoop, this);
    if (currentLevelIsTimed()) this.countScore();
  }

  override onShowComplete(animated = true): void {
    super.onShowComplete(animated);
  }

  createTitletext(): void {
    this.titleText?.destroy();
    this.titleText = undefined;
    this.titleText = placeTagged(this, requireTag(SCREEN, 'fail'));
    playTaggedSound(optionalTag(SCREEN, 'failMusic'));
  }

  createScoreText(): void {
    const text = placeScoreText(this, this.scoreTextProperties);
    if (!text) return;
    this.score = text;
    this.scoreValue = 0;
  }

  updateLoop(): void {
    if (this.score) this.score.text = String(Math.round(this.scoreValue));
  }

  createScoreTitleText(): void {
    placeTagged(this, optionalTag(SCREEN, 'scoreTitle'));
  }

  createReplayButton(): void {
    this.replayButton = tagButton(this, SCREEN, 'replay', this.restartGame);
  }

  restartGame(): void {
    if (!this.latchChoice()) return;
    services.Model?.setReplayingLevel(true);
    leaveThroughWipe(this, this.continueClick);
  }

  continueClick(): void {
    this.targetView = viewManager.classNamed<typeof Preload>('Preload');
    this.requestOverlayClose(GameOverView);
  }

  createHomeButton(): void {
    this.homeButton = tagButton(this, SCREEN, 'homeButton', this.gotoHome);
  }

  gotoHome(): void {
    if (!this.latchChoice()) return;
    leaveThroughWipe(this, this.continueHome);
    services.Model?.setReplayingLevel(false);
  }

  continueHome(): void {
    this.targetView = viewManager.classNamed<typeof LevelSelectView>('LevelSelectView');
    this.requestOverlayClose(GameOverView);
  }

  override onHideComplete(): void {
    this.stopRefresh();
    this.stopCountUp();
    super.onHideComplete();
    const target = this.targetView;
    this.targetView = undefined;
    if (target) this.requestView(target);
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    this.stopRefresh();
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

  private stopRefresh(): void {
    if (this.refresh) this.game.time.events.remove(this.refresh);
    this.refresh = undefined;
  }

  private stopCountUp(): void {
    this.countUp?.stop();
    this.countUp = undefined;
  }
}
