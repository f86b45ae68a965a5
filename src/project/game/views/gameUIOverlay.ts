// The in-game HUD: the mute button (shown as long as the HUD exists) and, while a level is played, the
// pause button, the score bar, the countdown and the lives. It also pauses every tween and tells the
// game view when the window loses focus, the page is hidden, the device is turned the wrong way or the
// phone browser leaves full screen, and resumes once none of these holds any more, unless the player
// paused through the pause button; those reasons and their notices are in `pauseReasons.ts`.
import type ScaleButtonProperties from '../../../vk/assets/properties/scaleButtonProperties';
import type SoundProperties from '../../../vk/assets/properties/soundProperties';
import type { TaggedAsset } from '../../../vk/assets/taggedAsset';
import ScaleButton from '../../../vk/ui/buttons/scaleButton';
import Signal from '../../../vk/utils/signal';
import DynamicLayoutOverlay from '../../../vk/view/dynamicLayoutOverlay';
import services from '../../boot/gameServices';
import { scoreFillWidth, timerPhase, timerSeconds } from './hudReadouts';
import PauseReasons from './pauseReasons';
import { screenClass } from './screenClasses';

const SCREEN = 'GameUIOverlay';

const SCORE_TWEEN_MS = 300;
const HIDE_SCORE_MS = 300;
const HIDE_SCORE_RISE = 200;
const SHAKE_STEP_MS = 100;
const SHAKE_PX = 10;
const FLASH_TEXT_MS = 100;
const FLASH_BLOCK_MS = 170;
const FLASH_BLOCK_SCALE = 1.05;
const LIFE_HOP_PX = 10;
const LIFE_HOP_MS = 100;
const COUNTDOWN_DELAY_MS = 400;
const COUNTDOWN_SHARE_S = 0.8;

/** A level flag of the level tables: the boolean true or the text "true". */
function flagOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A number of the current difficulty's settings, or nothing. */
function setting(name: string): number | undefined {
  const value = services.Config.getCurrentGameSettings()?.[name];
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export default class GameUIOverlay extends DynamicLayoutOverlay {
  static override readonly Name: string = SCREEN;

  muteButton: ScaleButton | undefined;
  inGameUI!: Phaser.Group;
  helpButton: ScaleButton | undefined;
  scoreGroup: Phaser.Group | undefined;
  scoreBar: Phaser.Image | undefined;
  cropRect: Phaser.Rectangle | undefined;
  fullPercent = 0;
  timerGroup: Phaser.Group | undefined;
  timerBar: Phaser.Image | undefined;
  fullTime = 0;
  gameText: Phaser.Text | undefined;
  lowTimeTween: Phaser.Tween | undefined;
  lowTimeTween2: Phaser.Tween | undefined;
  private lowTimeRecord: SoundProperties | null | undefined;
  lifeSprites: Phaser.Image[] = [];
  lifeBGSprites: Phaser.Image[] = [];
  livesGroup: Phaser.Group | undefined;
  livesStartPosition: Phaser.Point | undefined;
  lostLifeTween: Phaser.Tween | undefined;
  manualPause = false;
  paused = false;
  gamePauseEvent!: Signal;
  gameResumeEvent!: Signal;
  gameQuitEvent!: Signal;
  timeReadout = 0;
  /**
   * Asked before every pause: true once the level in play is decided (won or out of time). The game
   * view sets it; with no level in play nothing is decided.
   */
  levelDecided: () => boolean = () => false;

  /** Where the score bar rests; shakes start from here, so overlapping shakes cannot walk it away. */
  private scoreRestY = 0;
  private scoreHidden = false;
  private readonly shakeTweens: Phaser.Tween[] = [];
  private countdown: Phaser.Tween | undefined;
  /** What pauses play on its own, and the reasons that hold it paused now. */
  readonly pauseReasons = new PauseReasons(this);

  override create(): void {
    this.key = SCREEN;
    super.create();
  }

  override onShowComplete(animated = true): void {
    super.onShowComplete(animated);
    if (this.inGameUI) return; // built already
    const mute = this.buttonRecord('muteButtonOn');
    if (mute) this.muteButton = new ScaleButton(this.game, this, mute, this.handleMuteButtonClicked, this);
    this.setupMuteButton();
    this.updateMuteButton();
    this.inGameUI = this.game.add.group();
    this.addItemToView(this.inGameUI);
    this.createInGameUI();
    this.inGameUI.visible = false;
    this.manualPause = false;
    this.paused = false;
    this.gamePauseEvent = new Signal();
    this.gameResumeEvent = new Signal();
    this.gameQuitEvent = new Signal();
  }

  createInGameUI(): void {
    const help = this.buttonRecord('helpButton');
    if (help) {
      this.helpButton = new ScaleButton(this.game, this, help, this.handleHelpButtonClicked, this);
      this.inGameUI.add(this.helpButton.buttonGroup);
    }
    this.pauseReasons.addAutoPauseListeners();

    const config = services.Config;
    const level = String(services.Model?.getLevel() ?? 0);
    if (flagOn(config.showScore.get(level))) this.createScoreBar();
    if (flagOn(config.isTimed.get(level))) this.createTimer();
    const lives = setting('lives') ?? 0;
    if (lives > 0) {
      this.lifeSprites = [];
      this.lifeBGSprites = [];
      this.livesGroup = this.game.add.group();
      this.createLives();
      this.inGameUI.add(this.livesGroup);
    }
  }

  /** Opens the pause popup as the pause button does. */
  handleGameResized(): void {
    this.handleHelpButtonClicked();
  }

  showInGameUI(): void {
    this.inGameUI.visible = true;
  }

  /** Back to the mute button alone; with no level in play nothing is decided any more. */
  hideInGameUI(): void {
    this.inGameUI.visible = false;
    this.levelDecided = () => false;
  }

  createLives(): void {
    const group = this.livesGroup;
    if (!group) return;
    const lives = setting('lives') ?? 0;
    const scale = window.Scale ?? 1;
    for (let i = 0; i < lives; i++) {
      const life = this.image('life');
      const back = this.image('lifeBG');
      if (!life || !back) break;
      const step = (i * life.texture.width) / scale;
      life.x += step;
      back.x += step;
      this.lifeSprites.push(life);
      this.lifeBGSprites.push(back);
      group.add(back);
      group.add(life);
    }
    this.livesStartPosition = new Phaser.Point(group.x, group.y);
    this.lostLifeTween = this.game.add
      .tween(group)
      .to({ y: group.y - LIFE_HOP_PX }, LIFE_HOP_MS, Phaser.Easing.Quadratic.Out, false, 0, 0, true);
  }

  /** The pause button: pauses and opens the pause popup; refused once the level is decided. */
  handleHelpButtonClicked(): void {
    if (this.manualPause || this.levelDecided()) return;
    const pause = screenClass('PauseOverlay');
    if (!pause) return;
    this.pauseGame();
    this.manualPause = true;
    this.requestOverlay(pause, true);
    this.getOverlay(pause)?.viewClosedEvent.addOnce(this.helpButtonClosed, this);
  }

  helpButtonClosed(): void {
    this.manualPause = false;
    this.pauseReasons.releaseTapEnded();
    this.resumeGame();
  }

  /** A reason to pause has begun. */
  holdPause(reason: string): void {
    this.pauseReasons.holding.add(reason);
    this.pauseGame();
  }

  /** A reason to pause is over: play resumes when it was the last one. */
  releasePause(reason: string): void {
    this.pauseReasons.holding.delete(reason);
    this.resumeGame();
  }

  pauseGame(): void {
    if (this.manualPause || this.paused) return;
    if (this.levelDecided()) return;
    console.log('pauseGame');
    this.game.tweens.pauseAll();
    this.gamePauseEvent.dispatch();
    this.paused = true;
  }

  resumeGame(): void {
    if (this.manualPause || !this.paused || this.pauseReasons.holding.size > 0) return;
    console.log('resumeGame');
    this.game.tweens.resumeAll();
    this.gameResumeEvent.dispatch();
    this.paused = false;
    if (this.gameText) this.gameText.alpha = 1;
  }

  handleMuteButtonClicked(): void {
    const sound = services.Sound;
    sound.mute = !sound.mute;
    this.updateMuteButton();
  }

  /** Shows the picture of the sound's mute state. */
  updateMuteButton(): void {
    const record = this.buttonRecord(services.Sound.mute ? 'muteButtonOff' : 'muteButtonOn');
    if (record && this.muteButton) this.muteButton.button.loadTexture(record.key);
  }

  setupMuteButton(): void {
    const record = this.buttonRecord('muteButtonOn');
    if (record && this.muteButton) this.muteButton.button.loadTexture(record.key);
  }

  updateTimer(fraction: number): void {
    const text = this.gameText;
    if (text) {
      text.text = String(timerSeconds(this.fullTime, fraction));
      const phase = timerPhase(fraction);
      if (phase === 'final') this.stopTimerSFX();
      else if (phase === 'warning') {
        if (!this.lowTimeTween?.isRunning) this.playTimerSFX();
      } else {
        this.stopTimerSFX();
      }
    }
    this.scoreBar?.updateCrop();
  }

  playTimerSFX(): void {
    const tick = this.lowTimeSound();
    if (tick) this.playSpotSFX(tick);
    this.lowTimeTween?.stop();
    this.lowTimeTween2?.stop();
    this.makeFlashTweens(true);
  }

  /**
   * Ends the low-time warning: the tick stops, and the readout and its block come back whole, wherever
   * the fade and the pulse stood (the won countdown and the last hundredth are read at full strength).
   */
  stopTimerSFX(): void {
    const tick = this.lowTimeSound();
    if (tick) services.Sound.stopSound(tick.key);
    this.lowTimeTween?.stop();
    this.lowTimeTween2?.stop();
    if (this.gameText) this.gameText.alpha = 1;
    this.timerGroup?.scale.set(1, 1);
  }

  playSpotSFX(record: SoundProperties | undefined): void {
    if (!record) return;
    services.Sound.playSound(record.key, '', 0, record.volume, record.loop);
  }

  updateScore(amount: number, animate = true): void {
    const crop = this.cropRect;
    if (!crop) return;
    const width = scoreFillWidth(this.fullPercent, amount, setting('targetScore'));
    if (animate) {
      this.game.add.tween(crop).to({ width }, SCORE_TWEEN_MS, Phaser.Easing.Quadratic.InOut, true);
    } else {
      crop.width = width;
    }
  }

  /** The level has ended: the score bar slides up out of sight. */
  hideScore(): void {
    const group = this.scoreGroup;
    if (!group) return;
    this.stopShake();
    this.scoreHidden = true;
    this.game.add
      .tween(group)
      .to({ y: this.scoreRestY - HIDE_SCORE_RISE }, HIDE_SCORE_MS, Phaser.Easing.Quadratic.InOut, true);
  }

  updateLifes(livesLeft: number): void {
    const group = this.livesGroup;
    if (!group) return;
    this.lifeSprites.forEach((life, i) => {
      life.visible = i < livesLeft;
    });
    this.lostLifeTween?.stop();
    if (this.livesStartPosition) group.position.copyFrom(this.livesStartPosition);
    this.lostLifeTween = this.game.add
      .tween(group)
      .to({ y: group.y - LIFE_HOP_PX }, LIFE_HOP_MS, Phaser.Easing.Quadratic.Out, true, 0, 0, true);
  }

  /** The level is won: the seconds left count down to 0. */
  endGame(): void {
    this.stopTimerSFX();
    if (!this.gameText) return;
    const shown = Number(this.gameText.text) || 0;
    this.timeReadout = shown;
    const seconds = this.fullTime > 0 ? (shown / this.fullTime) * COUNTDOWN_SHARE_S : 0;
    this.countdown?.stop();
    // The engine makes a 0 ms tween last a whole second: 1 ms lands on 0 at once.
    const duration = Math.max(1, seconds * 1000);
    const countdown = this.game.add
      .tween(this)
      .to({ timeReadout: 0 }, duration, Phaser.Easing.Quadratic.InOut, true, COUNTDOWN_DELAY_MS);
    countdown.onUpdateCallback(this.updateTime, this);
    countdown.onComplete.addOnce(this.updateTime, this);
    this.countdown = countdown;
  }

  updateTime(): void {
    console.log(this.timeReadout);
    if (this.gameText) this.gameText.text = String(Math.round(this.timeReadout));
  }

  override onHideStart(): void {
    this.pauseReasons.removeAutoPauseListeners();
    super.onHideStart();
  }

  /** A wrong tap: the score bar shakes up and down and comes back to rest. */
  onIncorrectShake(): void {
    const group = this.scoreGroup;
    if (!group || this.scoreHidden) return;
    this.stopShake();
    const y0 = this.scoreRestY;
    group.y = y0;
    const steps: [number, (k: number) => number][] = [
      [y0 + SHAKE_PX, Phaser.Easing.Quadratic.Out],
      [y0 - SHAKE_PX, Phaser.Easing.Quadratic.InOut],
      [y0 + SHAKE_PX, Phaser.Easing.Quadratic.InOut],
      [y0 - SHAKE_PX, Phaser.Easing.Quadratic.InOut],
      [y0 + SHAKE_PX, Phaser.Easing.Quadratic.InOut],
      [y0, Phaser.Easing.Quadratic.Out],
    ];
    for (const [y, ease] of steps) {
      this.shakeTweens.push(this.game.add.tween(group).to({ y }, SHAKE_STEP_MS, ease, false));
    }
    const [first, ...rest] = this.shakeTweens;
    first.chain(...rest);
    first.start();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    this.pauseReasons.removeAutoPauseListeners();
    this.stopShake();
    this.countdown?.stop();
    this.lowTimeTween?.stop();
    this.lowTimeTween2?.stop();
    this.lostLifeTween?.stop();
    super.destroy(destroyChildren, soft);
  }

  private createScoreBar(): void {
    const background = this.image('progressBarBG');
    const fill = this.image('progressBarFill');
    const tick = this.image('progressBarTick');
    if (!background || !fill || !tick) {
      for (const made of [background, fill, tick]) made?.destroy();
      return;
    }
    const group = this.game.add.group();
    this.inGameUI.add(group);
    group.add(background);
    group.position.set(background.x, background.y);
    background.position.set(0, 0);
    group.add(fill);
    const width = fill.width / fill.scale.x;
    this.cropRect = new Phaser.Rectangle(0, 0, width, fill.height / fill.scale.y);
    fill.crop(this.cropRect, false);
    this.fullPercent = width;
    group.add(tick);
    this.scoreGroup = group;
    this.scoreBar = fill;
    this.scoreRestY = group.y;
  }

  private createTimer(): void {
    const block = this.image('timerBarBG');
    const text = this.made('timeText') as Phaser.Text | undefined;
    if (!block || !text) {
      block?.destroy();
      text?.destroy();
      return;
    }
    const group = this.game.add.group();
    this.inGameUI.add(group);
    group.add(block);
    group.position.set(block.x, block.y);
    block.position.set(0, 0);
    this.timerGroup = group;
    this.timerBar = block;
    this.fullTime = setting('gameDuration') ?? 0;
    group.add(text);
    this.gameText = text;
    this.makeFlashTweens(false);
    // The readout keeps its own place and does not pulse with the block.
    this.inGameUI.add(text);
  }

  private makeFlashTweens(start: boolean): void {
    const text = this.gameText;
    const group = this.timerGroup;
    if (!text || !group) return;
    const ease = Phaser.Easing.Quadratic.Out;
    this.lowTimeTween = this.game.add.tween(text).to({ alpha: 0 }, FLASH_TEXT_MS, ease, start, 0, -1, true);
    this.lowTimeTween2 = this.game.add
      .tween(group.scale)
      .to({ x: FLASH_BLOCK_SCALE, y: FLASH_BLOCK_SCALE }, FLASH_BLOCK_MS, ease, start, 0, -1, true);
  }

  private stopShake(): void {
    for (const tween of this.shakeTweens) tween.stop();
    this.shakeTweens.length = 0;
  }

  private tagged(tag: string): TaggedAsset | undefined {
    const found = services.Config.getScreenAssetPropertyByTag(SCREEN, tag);
    return found?.properties ? found : undefined;
  }

  private buttonRecord(tag: string): ScaleButtonProperties | undefined {
    const properties = this.tagged(tag)?.properties;
    if (properties?.name === 'ScaleButtonProperties') return properties as ScaleButtonProperties;
    console.error(`${SCREEN}: the screen definition has no button tagged "${tag}"; that part is left out`);
    return undefined;
  }

  /** The low-time tick's record, looked up on first use: updateTimer runs on every frame of play. */
  private lowTimeSound(): SoundProperties | undefined {
    if (this.lowTimeRecord === undefined) this.lowTimeRecord = this.soundRecord('lowTimeSFX') ?? null;
    return this.lowTimeRecord ?? undefined;
  }

  private soundRecord(tag: string): SoundProperties | undefined {
    const properties = this.tagged(tag)?.properties;
    return properties?.name === 'SoundProperties' ? (properties as SoundProperties) : undefined;
  }

  private made(tag: string): PIXI.DisplayObject | undefined {
    const found = this.tagged(tag);
    const made = found ? this.getAsset.make(found.properties, found.item) : undefined;
    if (!made)
      console.error(`${SCREEN}: the screen definition has no picture tagged "${tag}"; that part is left out`);
    return made as PIXI.DisplayObject | undefined;
  }

  private image(tag: string): Phaser.Image | undefined {
    return this.made(tag) as Phaser.Image | undefined;
  }
}
