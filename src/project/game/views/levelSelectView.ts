// The level map of the chosen difficulty: one button per level, three to a row. An unlocked level
// shows its number and best stars and starts behind the wipe through the loading view; a locked one
// is grey with a padlock and takes no input for as long as the screen lasts.
import type ScaleButton from '../../../vk/ui/buttons/scaleButton';
import DynamicLayoutView from '../../../vk/view/dynamicLayoutView';
import services from '../../boot/gameServices';
import { screenClass } from './screenClasses';
import {
  LOCKED_TINT,
  leaveThroughWipe,
  levelCount,
  requireTag,
  tagButton,
  withdrawWipe,
} from './standardPopups/screenParts';

const SCREEN = 'LevelSelectView';
const COLUMNS = 3;
const ROW_HEIGHT = 120;
const STAR_SPACING = 40;
const STAR_RAISE = 50;

export default class LevelSelectView extends DynamicLayoutView {
  static override readonly Name: string = SCREEN;

  /** The level buttons, by 0-based level. */
  levelButtons: ScaleButton[] = [];
  backButton: ScaleButton | undefined;

  override create(): void {
    withdrawWipe(this);
    this.levelButtons = [];
    const model = services.Model;
    const background = requireTag(SCREEN, model?.getDifficulty() === 'easy' ? 'easy' : 'hard');
    if (background) {
      const image = this.getAsset.make(background.properties, background.item);
      console.log(background, image);
      // Added before the layout is built, so it lies beneath all of it and takes no group tween.
      if (image) this.addItemToView(image);
    }
    super.create();
    this.createLevelSelectButtons();
  }

  createLevelSelectButtons(): void {
    const model = services.Model;
    const levels = levelCount();
    // The surface width: the world may still carry the bounds a level's scrolling gave it.
    const width = this.game.width;
    let column = 0;
    let row = 0;
    for (let i = 0; i < levels; i++) {
      const button = tagButton(this, SCREEN, 'start', this.handleStartButtonClicked, i);
      if (!button) break;
      this.levelButtons.push(button);
      if (i % COLUMNS === 0) {
        column = 0;
        row += 1;
      }
      const anchor = button.properties.position;
      const w = Math.abs(button.button.width);
      button.buttonGroup.position.set(width / 2 + w * (column - 1), anchor.y + ROW_HEIGHT * row);
      if (model && i + 1 <= model.getLevelProgress()) {
        this.addLevelNumber(button, i + 1);
        this.addStars(button, model.getStarRating(i + 1) ?? 0);
      } else {
        this.addPart(button, requireTag(SCREEN, 'padlock'), anchor.x, anchor.y);
        button.button.tint = LOCKED_TINT;
        // Locked: stays disabled when the screen's buttons are switched on as a whole.
        button.locked = true;
      }
      column += 1;
    }
    this.backButton = tagButton(this, SCREEN, 'backButton', this.handleBackButtonClicked, undefined, false);
  }

  private addLevelNumber(button: ScaleButton, level: number): void {
    const anchor = button.properties.position;
    const text = this.addPart(button, requireTag(SCREEN, 'levelText'), anchor.x, anchor.y);
    if (text instanceof Phaser.Text || text instanceof Phaser.BitmapText) text.text = String(level);
  }

  private addStars(button: ScaleButton, stars: number): void {
    if (stars <= 0) return;
    const star = requireTag(SCREEN, 'star');
    const anchor = button.properties.position;
    for (let j = 0; j < stars; j++) {
      this.addPart(button, star, anchor.x + STAR_SPACING * j - STAR_SPACING, anchor.y - STAR_RAISE);
    }
  }

  /** Makes a tagged item and puts it on the button at a point of the button group's coordinates. */
  private addPart(
    button: ScaleButton,
    asset: ReturnType<typeof requireTag>,
    x: number,
    y: number,
  ): PIXI.DisplayObject | undefined {
    if (!asset) return undefined;
    const made = this.getAsset.make(asset.properties, asset.item);
    if (!made) return undefined;
    made.position.set(x, y);
    button.addItemToButton(made);
    return made;
  }

  handleBackButtonClicked(): void {
    const back = screenClass('DifficultySelectView');
    if (back) this.requestView(back);
  }

  /** A level button: the model takes the level (the last one tapped wins), then the wipe closes. */
  handleStartButtonClicked(level: number): void {
    services.Model?.setLevel(level);
    leaveThroughWipe(this, this.continueClick);
  }

  continueClick(): void {
    const loading = screenClass('Preload');
    if (loading) this.requestView(loading);
  }

  override onHideComplete(): void {
    this.levelButtons = [];
    this.backButton = undefined;
    super.onHideComplete();
  }
}
