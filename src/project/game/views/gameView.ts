// The view that hosts a level of play: opens the HUD, builds the hidden-object game, shows the
// how-to-play popup before the first level, offers three hints, and opens the level-won or the
// out-of-time popup when the level ends.
import type ImageProperties from '../../../vk/assets/properties/imageProperties';
import type ScaleButtonProperties from '../../../vk/assets/properties/scaleButtonProperties';
import type { TaggedAsset } from '../../../vk/assets/taggedAsset';
import ScaleButton from '../../../vk/ui/buttons/scaleButton';
import AbstractView from '../../../vk/view/abstractView';
import viewManager from '../../../vk/view/viewManager';
import services from '../../boot/gameServices';
import HiddenobjectGame from '../../minigames/hiddenobject/hiddenobjectGame';
import type GameUIOverlay from './gameUIOverlay';
import type { PlayGame, PlayGameFactory } from './playGame';
import { screenClass } from './screenClasses';
import type GameCompleteView from './standardPopups/gameCompleteView';
import type GameOverView from './standardPopups/gameOverView';
import { withdrawWipe } from './standardPopups/screenParts';

const HUD_SCREEN = 'GameUIOverlay';
const HINTS_PER_LEVEL = 3;
const SPENT_TINT = 0x888888;
const ICON_SHRINK_MS = 100;

export default class GameView extends AbstractView {
  static override readonly Name: string = 'GameView';

  /** Makes the game of the level in play; tests put a stand-in here. */
  static makeGame: PlayGameFactory = (game) => new HiddenobjectGame(game);

  activeGame: PlayGame | undefined;
  pause = false;
  hintButton: ScaleButton | undefined;
  hintIcon1: Phaser.Image | undefined;
  hintIcon2: Phaser.Image | undefined;
  hintIcon3: Phaser.Image | undefined;
  hints = HINTS_PER_LEVEL;

  /** The game has been started in this entry of the view. */
  private started = false;
  /** The level's end has been handled in this entry; later end notices are ignored. */
  private ended = false;

  // The level is set up in the view's own code; the set-up the view manager gave on opening is kept.
  override preload(): void {}

  override create(): void {
    this.started = false;
    this.ended = false;
    const hudClass = screenClass('GameUIOverlay');
    if (hudClass) this.requestOverlay(hudClass, false, false);
    const game = GameView.makeGame(this.game);
    this.activeGame = game;
    game.gameOverEvent.add(this.handleGameOver, this);
    game.gameWonEvent.add(this.handleGameWon, this);
    game.setupComplete.add(this.handleSetupComplete, this);
    game.setupGame(this);

    const hud = this.hud;
    if (hud) {
      hud.levelDecided = () => this.ended || this.activeGame?.isLevelDecided() === true;
      hud.showInGameUI();
    }
    this.pause = false;
    if (hud) {
      hud.gamePauseEvent.add(this.handlePauseClicked, this);
      hud.gameResumeEvent.add(this.handleResumeClicked, this);
      hud.gameQuitEvent.add(this.handleGameOver, this);
      // A reason to pause that began before this HUD was made (the phone turned upright during the
      // loading screen) holds the level from its start.
      hud.pauseReasons.holdStanding();
    }

    const layer = game.foregroundItems;
    const hint = this.hudButton('hintButton');
    if (hint) {
      this.hintButton = new ScaleButton(this.game, this, hint, this.handleHintButtonClicked, this);
      layer.add(this.hintButton.buttonGroup);
    }
    this.hintIcon1 = this.hudImage('hintIcon1');
    this.hintIcon2 = this.hudImage('hintIcon2');
    this.hintIcon3 = this.hudImage('hintIcon3');
    for (const icon of [this.hintIcon3, this.hintIcon2, this.hintIcon1]) if (icon) layer.add(icon);
    this.hints = HINTS_PER_LEVEL;

    game.barShakeEvent?.add(this.onBarShake, this);
    super.create();
  }

  handleSetupComplete(): void {
    this.toggleButtonsEnabled(false);
    const model = services.Model;
    const firstPlay = model && !model.getIsReplayingLevel() && model.getLevel() === 0;
    // Without the how-to-play popup (its name not listed) the level starts at once.
    const intro = firstPlay ? screenClass('GameIntro') : undefined;
    if (intro) {
      this.requestOverlay(intro, false, false);
      this.getOverlay(intro)?.viewClosedEvent.addOnce(this.startGame, this);
    } else {
      this.startGame();
    }
    withdrawWipe(this);
  }

  startGame(): void {
    const game = this.activeGame;
    if (!game || this.started) return;
    this.started = true;
    this.toggleButtonsEnabled(true);
    game.startGame();
  }

  handlePauseClicked(): void {
    this.pause = true;
    this.activeGame?.togglePauseGame(true);
  }

  handleResumeClicked(): void {
    this.pause = false;
    this.activeGame?.togglePauseGame(false);
  }

  /** Out of time (or the HUD's quit notice): the out-of-time popup over the paused game. */
  handleGameOver(): void {
    if (!this.takeLevelEnd()) return;
    this.showEndPopup(screenClass('GameOverView'));
  }

  /** The target score was reached: the seconds left count down while the level-won popup opens. */
  handleGameWon(): void {
    if (!this.takeLevelEnd()) return;
    this.hud?.endGame();
    this.showEndPopup(screenClass('GameCompleteView'));
  }

  handleHintButtonClicked(): void {
    if (!this.hintAllowed()) return;
    if (this.activeGame?.showHint() === false) return;
    this.hints -= 1;
    if (this.hints <= 0) {
      this.hints = 0;
      const button = this.hintButton;
      if (button) {
        button.locked = true;
        button.button.tint = SPENT_TINT;
      }
      this.shrink(this.hintIcon3);
    } else if (this.hints === 2) {
      this.shrink(this.hintIcon1);
    } else if (this.hints === 1) {
      this.shrink(this.hintIcon2);
    }
  }

  override onHideStart(): void {
    const hud = this.hud;
    if (hud) {
      hud.gamePauseEvent?.remove(this.handlePauseClicked, this);
      hud.gameResumeEvent?.remove(this.handleResumeClicked, this);
      hud.gameQuitEvent?.remove(this.handleGameOver, this);
    }
    viewManager.getOverlay({ Name: 'GameIntro' })?.viewClosedEvent.remove(this.startGame, this);
    const game = this.activeGame;
    if (game) {
      game.parent?.removeChild(game as unknown as PIXI.DisplayObject);
      game.destroy();
      this.activeGame = undefined;
    }
    this.hintButton = undefined;
    this.hintIcon1 = this.hintIcon2 = this.hintIcon3 = undefined;
    super.onHideStart();
  }

  override onHideComplete(): void {
    this.hud?.hideInGameUI();
    super.onHideComplete();
  }

  onBarShake(): void {
    this.hud?.onIncorrectShake();
  }

  /** The HUD, always looked up afresh: it is the view manager's, not the view's. */
  private get hud(): GameUIOverlay | undefined {
    return viewManager.getOverlay({ Name: HUD_SCREEN }) as GameUIOverlay | undefined;
  }

  /** A hint is given only while the level runs unpaused, with a target to point at and hints left. */
  private hintAllowed(): boolean {
    const game = this.activeGame;
    if (!game || !this.started || this.ended || this.pause || this.hints <= 0) return false;
    if (game.isLevelDecided()) return false;
    return game.hasCurrentTarget();
  }

  /** True for the first end of the level in this entry of the view. */
  private takeLevelEnd(): boolean {
    if (this.ended || !this.activeGame) return false;
    this.ended = true;
    return true;
  }

  private showEndPopup(popup: typeof GameOverView | typeof GameCompleteView | undefined): void {
    const game = this.activeGame;
    if (!game) return;
    services.Model?.setScore(game.score);
    if (popup) this.requestOverlay(popup, true);
    this.toggleButtonsEnabled(false);
    game.togglePauseGame(true);
  }

  private shrink(icon: Phaser.Image | undefined): void {
    if (!icon) return;
    this.game.add.tween(icon.scale).to({ x: 0, y: 0 }, ICON_SHRINK_MS, Phaser.Easing.Quadratic.InOut, true);
  }

  private hudTag(tag: string): TaggedAsset | undefined {
    const found = services.Config.getScreenAssetPropertyByTag(HUD_SCREEN, tag);
    if (!found?.properties) {
      console.error(`GameView: the HUD definition has no usable item tagged "${tag}"; that part is left out`);
      return undefined;
    }
    return found;
  }

  private hudButton(tag: string): ScaleButtonProperties | undefined {
    const properties = this.hudTag(tag)?.properties;
    return properties?.name === 'ScaleButtonProperties' ? (properties as ScaleButtonProperties) : undefined;
  }

  private hudImage(tag: string): Phaser.Image | undefined {
    const found = this.hudTag(tag);
    if (!found) return undefined;
    return this.getAsset.make(found.properties as ImageProperties, found.item) as Phaser.Image | undefined;
  }
}
