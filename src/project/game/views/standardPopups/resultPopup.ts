// What the level-won and the out-of-time popups share: the score text refreshed once a frame from
// `scoreValue` (with its title, on a timed level), the replay and home buttons, and the view chosen
// behind the wipe, requested once the popup has hidden. Each popup adds its title, its own choices and
// what it shows at each show.
import type { MadeObject } from '../../../../vk/assets/assetManager';
import type { TaggedAsset } from '../../../../vk/assets/taggedAsset';
import type ScaleButton from '../../../../vk/ui/buttons/scaleButton';
import type { ViewClass } from '../../../../vk/view/viewTypes';
import ChoicePopup from './choicePopup';
import { currentLevelIsTimed, optionalTag, placeScoreText, placeTagged, tagButton } from './screenParts';

export default abstract class ResultPopup extends ChoicePopup {
  static override readonly Name: string = 'ResultPopup';

  titleText: MadeObject | undefined;
  scoreTextProperties: TaggedAsset | undefined;
  score: Phaser.Text | undefined;
  scoreValue = 0;
  targetView: ViewClass | undefined;
  replayButton: ScaleButton | undefined;
  homeButton: ScaleButton | undefined;

  private refresh: Phaser.TimerEvent | undefined;

  /** The popup's screen name: its `key` and the screen its tagged items are looked up in. */
  protected abstract get screen(): string;

  /** Replay the level (the "replay" button). */
  abstract restartGame(): void;

  /** Back to the level grid (the "homeButton" button). */
  abstract gotoHome(): void;

  override create(): void {
    this.key = this.screen;
    super.create();
    this.titleText = undefined;
    // Decided once, from the level current when the popup is built.
    if (currentLevelIsTimed()) {
      this.scoreTextProperties = optionalTag(this.screen, 'score');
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
    placeTagged(this, optionalTag(this.screen, 'scoreTitle'));
  }

  createReplayButton(): void {
    this.replayButton = tagButton(this, this.screen, 'replay', this.restartGame);
  }

  createHomeButton(): void {
    this.homeButton = tagButton(this, this.screen, 'homeButton', this.gotoHome);
  }

  override onHideComplete(): void {
    this.stopRefresh();
    super.onHideComplete();
    const target = this.targetView;
    this.targetView = undefined;
    if (target) this.requestView(target);
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    this.stopRefresh();
    super.destroy(destroyChildren, soft);
  }

  /** A looping timed event of 1 ms: the score text follows `scoreValue` once a frame while shown. */
  protected startRefresh(): void {
    this.stopRefresh();
    this.refresh = this.game.time.events.loop(1, this.updateLoop, this);
  }

  private stopRefresh(): void {
    if (this.refresh) this.game.time.events.remove(this.refresh);
    this.refresh = undefined;
  }
}
