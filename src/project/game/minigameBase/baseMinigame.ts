// The frame of a level in play: six display layers with the scene picture and the decoration items, the
// link to the in-game HUD, the countdown, the forwarding of presses and releases to the game, the pause
// hooks, the delayed end of the level, the scoring of used items with their floating notifications,
// screen effects, spot clips, sounds and feedback words, and the tear-down of all of it. The pooling of
// the notifications and screen effects is a part of its own (`notificationPool.ts`), and so are the
// decoration items with their idle and spot clips (`spotAnimations.ts`).

import type { MadeObject } from '../../../vk/assets/assetManager';
import AbstractGame from '../../../vk/game/abstractGame';
import PointerInput from '../../../vk/ui/input/pointerInput';
import Pool, { type PooledObject } from '../../../vk/utils/pool';
import Signal from '../../../vk/utils/signal';
import TimeUtils from '../../../vk/utils/TimeUtils';
import tween from '../../../vk/utils/tween';
import viewManager from '../../../vk/view/viewManager';
import type { OverlayClass } from '../../../vk/view/viewTypes';
import GameServices from '../../boot/gameServices';
import type BaseGameItem from './baseGameItem';
import { asText } from './definitionValues';
import NotificationPool from './notificationPool';
import { type PlaySettings, readPlaySettings } from './playSettings';
import PlayWords from './playWords';
import { playRecordSound } from './pooledShowItem';
import type ScoreNotificationItem from './scoreNotificationItem';
import type ScreenEffectItem from './screenEffectItem';
import SpotAnimations from './spotAnimations';

/** What the play uses of the in-game HUD overlay. */
export interface MinigameHud {
  /** Fills the score bar to amount / target score (animated unless told otherwise). */
  updateScore(amount: number, animate?: boolean): void;
  /** Shows the fraction of the game duration left. */
  updateTimer(percent: number): void;
  /** Shows the lives left (only when the level has lives). */
  updateLifes(livesLeft: number): void;
  /** Slides the score bar out of sight at the end of the level. */
  hideScore(): void;
  /** The HUD's buttons; presses on them do not reach the game. */
  readonly buttons: readonly unknown[];
}

/** The HUD overlay, found by its name (the view manager compares names only); naming the class itself
 * would tie the play to the screens that host it. */
const HUD_OVERLAY = { Name: 'GameUIOverlay' } as unknown as OverlayClass;

/** Smoothing of the shown time: the share of the way to the real time left covered per second. */
const TIMER_SMOOTHING = 5;

/** A level flag (a JSON value of the level file): on for true, also when written as the text "true". */
function levelFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The score after adding an amount: never below 0. */
export function addScore(score: number, amount: number): number {
  return Math.max(0, score + amount);
}

/** The time left after adding seconds: within 0 .. the game duration (no upper bound without one). */
export function addTime(timeRemaining: number, amount: number, gameDuration: number | undefined): number {
  const time = timeRemaining + amount;
  const top = gameDuration ?? Number.POSITIVE_INFINITY;
  return Math.min(top, Math.max(0, time));
}

export default class BaseMinigame extends AbstractGame {
  /** The one pool of the level, keyed by asset id. */
  pool!: Pool<PooledObject>;
  wasMouseDown!: boolean;
  backgroundItems!: Phaser.Group;
  gameItems!: Phaser.Group;
  notificationItems!: Phaser.Group;
  foregroundItems!: Phaser.Group;
  overlayItems!: Phaser.Group;
  screenEffectItems!: Phaser.Group;
  bg: MadeObject | undefined;
  fg: MadeObject | undefined;
  /** The decoration items with their idle and spot clips. */
  spotAnimations!: SpotAnimations;
  lastSpotSFX!: string;
  /** The open HUD overlay; not owned. */
  gameUI: MinigameHud | undefined;
  /** The play settings of the level and difficulty in play. */
  settings!: PlaySettings;
  /** Whether the level counts down (its `isTimed` flag). */
  isTimed!: boolean;
  /** Whether the level is in debug mode (its `debugMode` flag). */
  debugMode!: boolean;
  timeRemaining!: number;
  prevTime!: number;
  gameRunning!: boolean;
  prePaused!: boolean;
  isGameOver!: boolean;
  score!: number;
  /** Lives left; nothing when the level has no lives. */
  totalLives: number | undefined;
  /** The level's floating notifications and screen effects, pooled. */
  notifications!: NotificationPool;
  /** The feedback words and tray messages still showing, kept from printing over each other. */
  words!: PlayWords;
  input!: PointerInput;
  debugText: Phaser.Text | undefined;
  setupComplete!: Signal;
  /** The pending end of the level, between `gameOver` and `gameOverDelayed`. */
  protected endTimer: Phaser.TimerEvent | undefined;
  /** Set between a pause and the next resume, so that a second pause keeps the running state. */
  private inPause = false;
  private ownClock: TimeUtils | undefined;

  constructor(game: Phaser.Game) {
    super(game);
    this.setup();
  }

  /** The frame clock of play (the shared one once the services are set up). */
  get clock(): TimeUtils {
    const shared = GameServices.Time;
    if (shared) return shared;
    this.ownClock ??= new TimeUtils();
    return this.ownClock;
  }

  override createProperties(): void {
    const game = this.game;
    const configModel = GameServices.Config;
    const levelId = String(GameServices.Model?.getLevel() ?? 0);

    this.pool = new Pool(game);
    this.wasMouseDown = false;

    this.backgroundItems = game.add.group();
    this.gameItems = game.add.group();
    this.notificationItems = game.add.group();
    this.foregroundItems = game.add.group();
    this.overlayItems = game.add.group();
    this.screenEffectItems = game.add.group();

    const level = configModel.getCurrentLevelProperty();
    const bgKey = asText(level?.get('bgImage'));
    this.bg = bgKey === undefined ? undefined : this.makeInto(bgKey, this.backgroundItems);
    const fgKey = asText(level?.get('foregroundImage'));
    this.fg = fgKey === undefined ? undefined : this.makeInto(fgKey, this.foregroundItems);

    this.spotAnimations = new SpotAnimations(this);
    this.createAllSpotAnimationItems();

    this.lastSpotSFX = '';

    this.gameUI = viewManager.getOverlay(HUD_OVERLAY) as unknown as MinigameHud | undefined;
    if (!this.gameUI) console.warn('BaseMinigame: the HUD overlay is not open; play shows no score or time');

    this.settings = readPlaySettings(configModel.getCurrentGameSettings());
    this.isTimed = levelFlag(configModel.isTimed.get(levelId));
    this.debugMode = levelFlag(configModel.debugMode.get(levelId));
    this.timeRemaining = this.settings.gameDuration ?? 0;
    this.prevTime = this.timeRemaining;

    this.gameRunning = false;
    this.prePaused = false;
    this.isGameOver = false;
    this.clock.forceUpdateDelta();

    this.score = 0;
    this.gameUI?.updateScore(0, false);
    this.gameUI?.updateTimer(1);

    this.totalLives = this.settings.lives;

    this.notifications = new NotificationPool(this);
    this.words = new PlayWords();
    this.prewarmFeedbackNotifications();

    this.input = new PointerInput(game, this.gameUI);

    if (this.debugMode) {
      this.debugText = game.add.text(0, 0, '', { font: '20px Arial', fill: '#000000', align: 'left' });
    }

    this.setupComplete = new Signal();
    super.createProperties();
  }

  /** Builds the level; the game ends it with `gameSetupComplete`. */
  setupGame(..._args: unknown[]): void {}

  /** The decoration items of the level's `spotAnimations`, with their idle clips. */
  createAllSpotAnimationItems(): void {
    this.spotAnimations.createAllSpotAnimationItems();
  }

  /** Plays the idle clips whose wait has run out. */
  playIdleAnimation(): void {
    this.spotAnimations.playIdleAnimation();
  }

  /** Prepares five notifications of each feedback type's background. */
  prewarmFeedbackNotifications(): void {
    this.notifications.prewarmFeedback();
  }

  /** A feedback word of the type at a random point of the feedback area. */
  playFeedbackNotification(type: string): void {
    this.notifications.playFeedback(type);
  }

  override addListeners(): void {
    super.addListeners();
    this.input.pointerDownEvent.add(this.baseHandleInputDown, this);
    this.input.pointerUpEvent.add(this.baseHandleInputUp, this);
  }

  /** Tells the host that the level is built. */
  gameSetupComplete(): void {
    this.setupComplete.dispatch();
  }

  /** Starts play: the clock from now, and the game music. */
  startGame(): void {
    this.clock.forceUpdateDelta();
    // A start inside a pause (the how-to-play popup closed while the phone is upright) runs once the
    // pause ends: the resume puts back the running flag kept for it.
    if (this.inPause) this.prePaused = true;
    else this.gameRunning = true;
    const musicKey = asText(GameServices.Config.getCurrentLevelProperty(true)?.get('gameMusic'));
    if (musicKey === undefined) return;
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(musicKey);
    if (record?.name !== 'SoundProperties') return;
    const sound = GameServices.Sound;
    if (record.fadeIn === 0) sound.playMusic(musicKey, '', 0, record.volume, record.loop);
    else sound.fadeInMusic(musicKey, record.fadeIn, record.volume, '', 0, record.loop);
  }

  baseHandleInputDown(): void {
    if (this.isPaused) return;
    this.wasMouseDown = true;
    this.handleInputDown();
  }

  /** A press outside the HUD's buttons, while not paused. */
  handleInputDown(): void {}

  baseHandleInputUp(): void {
    if (this.isPaused || !this.wasMouseDown) return;
    this.handleInputUp();
    this.wasMouseDown = false;
  }

  /** The release of a forwarded press. */
  handleInputUp(): void {}

  /** The countdown, the frame clock, the debug read-out and the idle clips; the game calls it last. */
  override gameLoop(): void {
    super.gameLoop();
    if (!this.gameRunning || this.isGameOver) return;
    const clock = this.clock;
    if (this.isTimed) {
      const delta = clock.getTimeDelta();
      // The clock measures whole milliseconds; counting in them keeps the sum exact, so the countdown
      // reaches 0 on the frame that uses up the time rather than a rounding error later.
      this.timeRemaining = Math.max(0, Math.round((this.timeRemaining - delta) * 1000) / 1000);
      const shown = this.prevTime + (this.timeRemaining - this.prevTime) * TIMER_SMOOTHING * delta;
      const duration = this.settings.gameDuration;
      if (duration) this.gameUI?.updateTimer(shown / duration);
      this.prevTime = this.timeRemaining;
      if (this.timeRemaining <= 0) this.gameOver();
    }
    clock.update();
    if (this.debugText) {
      const pointer = this.game.input.activePointer;
      this.debugText.text = 'MOUSE: X:' + pointer.x + ' Y: ' + pointer.y;
    }
    this.playIdleAnimation();
  }

  /** The effects of a used item: points, time, lives, notifications, clips, sound, feedback, burst. */
  usedItem(
    item: BaseGameItem,
    scoreModifier = 0,
    showScoreInNotification = false,
    combo = 1,
    showfeedbackNotification = true,
  ): void {
    const score = item.getScore();
    if (score !== undefined) this.addToScore(score);
    const time = item.getTime();
    if (time !== undefined && time !== 0) this.addToTime(time);
    const lives = item.getLives();
    if (lives !== undefined && lives !== 0) this.addToLives(lives);

    const effects = item.getPopupEffectToSpawn();
    if (effects !== undefined) {
      const value = showScoreInNotification ? ((score ?? 0) + scoreModifier) * combo : '';
      const centre = item.getCenter();
      for (const effect of Array.isArray(effects) ? effects : [effects]) {
        this.spawnScoreNotification(effect, centre, '', value);
      }
    }

    this.spotAnimations.playClipValue(item.getSpotAnimation(this.spotAnimations.lastSpotAnimationClip));

    const screenEffect = item.getScreenEffectToSpawn();
    if (screenEffect !== undefined) this.spawnScreenEffect(screenEffect);

    const sound = item.getSound(this.lastSpotSFX);
    if (sound) {
      this.lastSpotSFX = sound;
      this.playSpotSFX(sound);
    }

    const feedback = item.getFeedbackNotification();
    if (showfeedbackNotification && feedback !== undefined) this.playFeedbackNotification(feedback);

    item.emitParticles();
  }

  /** Adds points (never below 0) and wins the level at its target score. Ignored once the level is over. */
  addToScore(amount: number): void {
    if (this.isGameOver) return;
    this.score = addScore(this.score, amount);
    this.gameUI?.updateScore(this.score, true);
    const target = this.settings.targetScore;
    if (target !== undefined && this.score >= target) this.winLevel();
  }

  /** Wins the level; a level already decided (won or out of time) stays as it is. */
  winLevel(): void {
    if (this.isGameOver) return;
    this.wonGame = true;
    this.gameOver();
  }

  /** Adds seconds, kept within 0 .. the game duration; at 0 the level ends. Ignored once the level is over. */
  addToTime(amount: number): void {
    if (this.isGameOver) return;
    this.timeRemaining = addTime(this.timeRemaining, amount, this.settings.gameDuration);
    if (this.timeRemaining <= 0) this.gameOver();
  }

  /** Adds lives, kept within 0 .. the level's lives; at 0 the level ends. Nothing for a level without lives. */
  addToLives(amount: number): void {
    const most = this.settings.lives;
    if (this.isGameOver || most === undefined || this.totalLives === undefined) return;
    this.totalLives = Math.min(most, Math.max(0, this.totalLives + amount));
    if (this.totalLives === 0) this.gameOver();
    this.gameUI?.updateLifes(this.totalLives);
  }

  /** Starts the clip on every decoration item that has it and is idle (or at once when forced). */
  playSpotAnimation(clip: string | undefined, forcePlay = false): void {
    this.spotAnimations.playSpotAnimation(clip, forcePlay);
  }

  /** The wrong-tap clip of the item on the decoration items. */
  playFailedSpotAnimation(item: BaseGameItem): void {
    this.spotAnimations.playClipValue(item.getFailedSpotAnimation(''));
  }

  /** Plays a sound asset with its record's volume and loop. */
  playSpotSFX(sfx: string | undefined): void {
    playRecordSound(sfx);
  }

  /** Five notifications of the id (or of each id of a list), prepared out of sight. */
  prewarmScoreNotification(item: string | string[] | undefined): void {
    this.notifications.prewarm(item);
  }

  /** A new pooled notification of the id, prepared out of sight and free. */
  createPooledScoreNotification(item: string): ScoreNotificationItem | undefined {
    return this.notifications.createPooled(item);
  }

  /** Shows a notification of the id at the position in the notification layer. */
  spawnScoreNotification(
    item: string,
    position: { x: number; y: number },
    textToReplaceKey: string | number = '',
    textToReplaceValue: string | number = '',
  ): ScoreNotificationItem | undefined {
    const layer = this.notificationItems;
    return this.notifications.spawnIn(layer, true, item, position, textToReplaceKey, textToReplaceValue);
  }

  /** Shows a notification of the id at the position in the overlay layer. */
  spawnOverlayNotification(
    item: string,
    position: { x: number; y: number },
    textToReplaceKey: string | number = '',
    textToReplaceValue: string | number = '',
  ): ScoreNotificationItem | undefined {
    const layer = this.overlayItems;
    return this.notifications.spawnIn(layer, false, item, position, textToReplaceKey, textToReplaceValue);
  }

  /** Shows a screen effect of the id. */
  spawnScreenEffect(item: string): ScreenEffectItem | undefined {
    return this.notifications.spawnScreenEffect(item);
  }

  /** Pauses the countdown and the game's steps. */
  override paused(): void {
    if (!this.inPause) {
      this.prePaused = this.gameRunning;
      this.inPause = true;
    }
    this.gameRunning = false;
  }

  /** Resumes: the clock restarts, so the pause costs no play time. */
  override unPaused(): void {
    this.clock.forceUpdateDelta();
    if (this.inPause) {
      this.gameRunning = this.prePaused;
      this.inPause = false;
    }
  }

  /** Ends the level (once): the end signal follows after the level's end delay. */
  gameOver(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    const delay = this.settings.delayBeforeAdvancingToGameOverScreen;
    if (delay > 0) this.endTimer = this.game.time.events.add(delay * 1000, this.gameOverDelayed, this);
    else this.gameOverDelayed();
  }

  /** Reports the end and removes the decoration items that go at the end. */
  gameOverDelayed(): void {
    this.endTimer = undefined;
    this.gameFinished();
    this.spotAnimations.hideOnFinish();
  }

  override removeListeners(): void {
    super.removeListeners();
    this.input?.pointerDownEvent.remove(this.baseHandleInputDown, this);
    this.input?.pointerUpEvent.remove(this.baseHandleInputUp, this);
  }

  /** Tears the level down: its pending end, pool, notifications, layers, debug read-out and input. */
  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    if (this.destroyed) return;
    if (this.endTimer) {
      this.game.time.events.remove(this.endTimer);
      this.endTimer = undefined;
    }
    this.pool.destroy();
    this.words.clear();
    this.notifications.destroy();
    for (const layer of this.layers()) {
      this.stopTweensUnder(layer);
      layer.destroy(true);
    }
    this.spotAnimations.clear();
    this.bg = undefined;
    this.fg = undefined;
    if (this.debugText) {
      this.debugText.destroy();
      this.debugText = undefined;
    }
    super.destroy(destroyChildren, soft);
    this.input.destroy();
    this.gameUI = undefined;
  }

  /** The six layers, bottom to top. */
  layers(): Phaser.Group[] {
    return [
      this.backgroundItems,
      this.gameItems,
      this.notificationItems,
      this.foregroundItems,
      this.overlayItems,
      this.screenEffectItems,
    ];
  }

  /** The display object of a registry record, made with its tweens and burst, added to the layer. */
  makeInto(key: string, layer: Phaser.Group): MadeObject | undefined {
    const record = GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
    const made = this.getAsset.make(record, true, false, layer);
    if (made) layer.add(made);
    return made;
  }

  /** Stops the definition tweens of every display object under the group, and the group's own. */
  private stopTweensUnder(group: PIXI.DisplayObjectContainer): void {
    tween.stopTweensForTarget(group);
    this.game.tweens.removeFrom(group, false);
    for (const child of group.children) {
      tween.stopTweensForTarget(child);
      this.game.tweens.removeFrom(child, false);
      const scale = (child as { scale?: unknown }).scale;
      if (scale) this.game.tweens.removeFrom(scale, false);
      if (child instanceof PIXI.DisplayObjectContainer && child.children.length > 0)
        this.stopTweensUnder(child);
    }
  }
}
