// The difficulty choice: easy and hard ("Tricky") buttons and a back button. Hard stays locked, grey
// and with a padlock, until the easy progress reaches the level count; the first build after that
// plays the padlock's unlock animation once.
import type ScaleButton from '../../../vk/ui/buttons/scaleButton';
import DynamicLayoutView from '../../../vk/view/dynamicLayoutView';
import services from '../../boot/gameServices';
import { screenClass } from './screenClasses';
import {
  LOCKED_TINT,
  levelCount,
  OPEN_TINT,
  requireTag,
  tagButton,
  withdrawWipe,
} from './standardPopups/screenParts';

const SCREEN = 'DifficultySelectView';
/** Where the padlock sits from the hard button's anchor point. */
const LOCK_OFFSET_X = 80;
const LOCK_OFFSET_Y = 40;
const LOCKED_ANGLE = -15;
const RESTING_ANGLE = -20;

export default class DifficultySelectView extends DynamicLayoutView {
  static override readonly Name: string = SCREEN;

  easyButton: ScaleButton | undefined;
  hardButton: ScaleButton | undefined;
  backButton: ScaleButton | undefined;
  /** The padlock on the hard button while it is locked or unlocking; nothing in the open look. */
  lock: Phaser.Sprite | undefined;
  trickyLocked = false;
  /** The tweens this screen runs on the padlock and the hard button, stopped when it is left. */
  private readonly lockTweens: Phaser.Tween[] = [];

  override create(): void {
    super.create();
    this.createLevelSelectButtons();
    withdrawWipe(this);
  }

  /** The two difficulty buttons with their texts, the padlock and the back button. */
  createLevelSelectButtons(): void {
    this.easyButton = tagButton(this, SCREEN, 'easy', this.handleEasyButtonClicked);
    this.addText('easyText', this.easyButton);
    this.hardButton = tagButton(this, SCREEN, 'hard', this.handleHardButtonClicked);
    this.addText('hardText', this.hardButton);

    const lockAsset = requireTag(SCREEN, 'lock');
    const lock = lockAsset
      ? (this.getAsset.make(lockAsset.properties, lockAsset.item) as Phaser.Sprite)
      : undefined;
    this.lock = lock;
    this.trickyLocked = false;
    this.applyLockRule();

    this.backButton = tagButton(this, SCREEN, 'backButton', this.handleBackButtonClicked, undefined, false);
  }

  private addText(tag: string, button: ScaleButton | undefined): void {
    const asset = requireTag(SCREEN, tag);
    if (!asset || !button) return;
    const text = this.getAsset.make(asset.properties, asset.item);
    if (text) button.addItemToButton(text);
  }

  private applyLockRule(): void {
    const model = services.Model;
    const hard = this.hardButton;
    if (!model || !hard) return;
    const levels = levelCount();
    const progress = model.getEasyLevelProgress();
    if (progress < levels) {
      console.log('window.LAUNCH_PARAMETERS.numberOfLevels' + levels + 'getEasyLevelProgress()' + progress);
      hard.button.tint = LOCKED_TINT;
      this.trickyLocked = true;
      this.placeLock(LOCKED_ANGLE);
      console.log('Locked');
    } else if (model.getIsFirstTimeUnlock()) {
      console.log('Shake Lock');
      hard.button.tint = LOCKED_TINT;
      this.placeLock(RESTING_ANGLE);
      const lock = this.lock;
      if (lock) {
        const wiggle = this.game.add
          .tween(lock)
          .to({ angle: -10 }, 100, Phaser.Easing.Linear.None, true, 1000, 4, true);
        wiggle.onComplete.addOnce(this.playLockAnim, this);
        this.lockTweens.push(wiggle);
      }
      model.setFirstTimeUnlockHard(false);
    } else {
      hard.button.tint = OPEN_TINT;
      // The open look shows no padlock: the one made for the other looks goes.
      this.lock?.destroy();
      this.lock = undefined;
    }
  }

  private placeLock(angle: number): void {
    const lock = this.lock;
    const hard = this.hardButton;
    if (!lock || !hard) return;
    lock.position.set(hard.buttonGroup.x + LOCK_OFFSET_X, hard.buttonGroup.y + LOCK_OFFSET_Y);
    hard.addItemToButton(lock);
    lock.angle = angle;
  }

  /** The unlock: the padlock opens, grows and fades while the hard button turns from grey to white. */
  playLockAnim(): void {
    console.log('Unlock Hard');
    const lock = this.lock;
    const hard = this.hardButton;
    if (lock) {
      lock.animations.play('unlock', 3, false);
      this.lockTweens.push(
        this.game.add.tween(lock.scale).to({ x: 1.5, y: 1.5 }, 800, Phaser.Easing.Cubic.In, true, 400),
        this.game.add.tween(lock).to({ alpha: 0 }, 300, Phaser.Easing.Cubic.In, true, 700),
      );
    }
    if (!hard) return;
    hard.toggleEnabled(true);
    const blend = { step: 0 };
    const paint = () => {
      const channel = 0x9f + Math.floor(((0xff - 0x9f) * blend.step) / 100);
      hard.button.tint = (channel << 16) | (channel << 8) | channel;
    };
    const tint = this.game.add.tween(blend).to({ step: 100 }, 500, Phaser.Easing.Quadratic.In, true, 500);
    tint.onUpdateCallback(paint);
    // The last step of a tween reports no update: finish on white.
    tint.onComplete.addOnce(() => {
      hard.button.tint = OPEN_TINT;
    });
    this.lockTweens.push(tint);
  }

  handleBackButtonClicked(): void {
    const title = screenClass('TitleView');
    if (title) this.requestView(title);
  }

  handleEasyButtonClicked(): void {
    services.Model?.setDifficulty('easy');
    this.openLevelSelect();
  }

  handleHardButtonClicked(): void {
    if (this.trickyLocked) {
      const lock = this.lock;
      if (!lock) return;
      this.stopLockTweens();
      lock.angle = -30;
      const jiggle = this.game.add
        .tween(lock)
        .to({ angle: 10 }, 100, Phaser.Easing.Quadratic.InOut, true, 0, 1, true);
      jiggle.onComplete.addOnce(this.resetLockJiggle, this);
      this.lockTweens.push(jiggle);
      return;
    }
    services.Model?.setDifficulty('hard');
    this.openLevelSelect();
  }

  private openLevelSelect(): void {
    const next = screenClass('LevelSelectView');
    if (next) this.requestView(next);
  }

  resetLockJiggle(): void {
    const lock = this.lock;
    if (!lock) return;
    this.lockTweens.push(
      this.game.add.tween(lock).to({ angle: RESTING_ANGLE }, 100, Phaser.Easing.Quadratic.InOut, true),
    );
  }

  /** Runs when the longest show tween has ended (the breathing tweens count with their length). */
  override onShowComplete(): void {
    super.onShowComplete();
    console.log('show complete');
  }

  override onHideComplete(): void {
    this.stopLockTweens();
    this.lock = undefined;
    this.easyButton = this.hardButton = this.backButton = undefined;
    super.onHideComplete();
  }

  private stopLockTweens(): void {
    for (const tween of this.lockTweens) tween.stop();
    this.lockTweens.length = 0;
  }
}
