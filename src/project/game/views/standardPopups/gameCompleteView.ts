// The level-won popup: turning god rays, a title word and one to three stars for the level's rating,
// the success sound, and three ways on (replay, the level grid, the next level or, after the last
// level, the mode-complete screen), each behind the wipe. Made anew at each win, destroyed when closed.
// The score text, its refresh and the replay and home buttons come from ResultPopup.
import type { MadeObject } from '../../../../vk/assets/assetManager';
import type ScaleButton from '../../../../vk/ui/buttons/scaleButton';
import services from '../../../boot/gameServices';
import { screenClass } from '../screenClasses';
import ResultPopup from './resultPopup';
import {
  currentLevelIsTimed,
  leaveThroughWipe,
  levelCount,
  optionalTag,
  placeTagged,
  playTaggedSound,
  requireTag,
  tagButton,
} from './screenParts';

const SCREEN = 'GameCompleteView';
/**
 * In rating order: `createStars` takes entries from the front, so a rating of 2 places `star1` and
 * `star2`.
 */
const STAR_TAGS = ['star1', 'star2', 'star3'];
const GODRAYS_GROW_MS = 1000;
const GODRAYS_TURN_MS = 40000;

export default class GameCompleteView extends ResultPopup {
  static override readonly Name: string = SCREEN;

  nextLevelButton: ScaleButton | undefined;
  godrays: Phaser.Sprite | undefined;
  stars: MadeObject[] = [];

  /**
   * Kept so that both tweens can be stopped by hand; the turning one repeats without end and would
   * never finish by itself.
   */
  private readonly godrayTweens: Phaser.Tween[] = [];

  protected override get screen(): string {
    return SCREEN;
  }

  override create(): void {
    super.create();
    this.createNextLevelButton();
  }

  /**
   * The base call comes first because it zeroes `scoreValue`, which the refresh started below
   * copies into the score text. An untimed level gets rays and a title but no stars.
   */
  override onShowStart(): void {
    super.onShowStart();
    this.createGodrays();
    this.createTitletext();
    this.startRefresh();
    if (currentLevelIsTimed()) {
      console.log(services.Model?.getScore());
      this.createStars();
    }
  }

  /**
   * Any rating other than 1 or 2, a missing model's included, takes the `3starRating` tag. The old
   * title is destroyed first, so a repeated call leaves one title; when the tag is missing,
   * `titleText` stays undefined.
   */
  createTitletext(): void {
    this.titleText?.destroy();
    this.titleText = undefined;
    const rating = services.Model?.getCurrentStarRating();
    const tag = rating === 1 ? '1starRating' : rating === 2 ? '2starRating' : '3starRating';
    this.titleText = placeTagged(this, requireTag(SCREEN, tag));
    playTaggedSound(optionalTag(SCREEN, 'successMusic'));
  }

  /**
   * The latch is shared with the other two buttons, so whichever is tapped first wins. The target
   * is only stored here; `ResultPopup.onHideComplete` requests it once the popup has hidden.
   */
  restartGame(): void {
    if (!this.latchChoice()) return;
    services.Model?.setReplayingLevel(true);
    this.targetView = screenClass('Preload');
    leaveThroughWipe(this, this.continueRestartGame);
  }

  continueRestartGame(): void {
    this.requestOverlayClose(GameCompleteView);
  }

  gotoHome(): void {
    if (!this.latchChoice()) return;
    leaveThroughWipe(this, this.continueGoHome);
  }

  /**
   * Runs from the wipe's `transitionComplete`, so the replay flag and the target change only when
   * the screen is covered. The target must be set before the close is requested, since hiding
   * consumes it.
   */
  continueGoHome(): void {
    services.Model?.setReplayingLevel(false);
    this.targetView = screenClass('LevelSelectView');
    this.requestOverlayClose(GameCompleteView);
  }

  createNextLevelButton(): void {
    this.nextLevelButton = tagButton(this, SCREEN, 'nextLevel', this.goToNextLevel);
  }

  goToNextLevel(): void {
    if (!this.latchChoice()) return;
    leaveThroughWipe(this, this.continueClick);
  }

  /** Behind the closed wipe: the next level through loading, or the mode-complete screen after the last. */
  continueClick(): void {
    const model = services.Model;
    // Levels count from 0: with 12 levels, 0 to 10 move on and 11 goes to the mode-complete
    // screen, as does a missing model.
    if (model && model.getLevel() < levelCount() - 1) {
      model.nextLevel();
      this.targetView = screenClass('Preload');
    } else {
      this.targetView = screenClass('EasyModeCompleteView');
    }
    this.requestOverlayClose(GameCompleteView);
  }

  /**
   * The rays stop before the base call, which may request the next view.
   */
  override onHideComplete(): void {
    this.stopGodrays();
    super.onHideComplete();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    this.stopGodrays();
    super.destroy(destroyChildren, soft);
  }

  /**
   * Tweens are stopped before the sprite they drive is destroyed.
   */
  private createGodrays(): void {
    this.stopGodrays();
    this.godrays?.destroy();
    this.godrays = undefined;
    const asset = requireTag(SCREEN, 'godrays');
    if (!asset) return;
    const rays = this.getAsset.make(asset.properties, asset.item, true, this.childGroups) as
      | Phaser.Sprite
      | undefined;
    if (!rays) return;
    this.godrays = rays;
    this.addToGroup(rays, asset);
    // Puts the rays behind whatever else shares their group.
    this.getGroupForItem(asset)?.sendToBack(rays);
    rays.scale.set(0, 0);
    // The rays grow from nothing in one second while turning once every 40 seconds; the final -1
    // repeats the turn forever.
    this.godrayTweens.push(
      this.game.add
        .tween(rays.scale)
        .to({ x: 1, y: 1 }, GODRAYS_GROW_MS, Phaser.Easing.Quadratic.InOut, true),
      this.game.add.tween(rays).to({ angle: 360 }, GODRAYS_TURN_MS, Phaser.Easing.Linear.None, true, 0, -1),
    );
  }

  private createStars(): void {
    for (const star of this.stars) star.destroy();
    this.stars = [];
    const rating = services.Model?.getCurrentStarRating() ?? 1;
    // Clamps to one to three stars: a rating of 0 still gives one. A star whose item is missing is
    // skipped without dropping the later ones.
    for (let i = 0; i < STAR_TAGS.length && i < Math.max(1, rating); i++) {
      const asset = requireTag(SCREEN, STAR_TAGS[i]);
      if (!asset) continue;
      const star = this.getAsset.make(asset.properties, asset.item, false, this.childGroups);
      if (!star) continue;
      this.addToGroup(star, asset);
      this.stars.push(star);
    }
  }

  /**
   * Emptying the list makes a second call harmless, as when `destroy` follows `onHideComplete`.
   */
  private stopGodrays(): void {
    for (const tween of this.godrayTweens) tween.stop();
    this.godrayTweens.length = 0;
  }
}
