// One object on a hiding spot of the scene: the tap target of the hidden-object game. It raises a signal
// when a press it received is released, sits on its spot (centred with a padded hit area unless the spot
// gives its own anchor), plays its found and wrong-tap reactions (with the popup variant), shakes,
// wobbles, shrinks away and grows back, and in debug mode follows a draggable marker.
import { type default as AssetManager, paddedHitArea } from '../../../vk/assets/assetManager';
import type { Point } from '../../../vk/assets/assetRecord';
import type { PropertyRecord } from '../../../vk/assets/properties/propertyRecord';
import { random } from '../../../vk/utils/random';
import Signal from '../../../vk/utils/signal';
import tween from '../../../vk/utils/tween';
import GameServices from '../../boot/gameServices';
import BaseGameItem, { type ItemTemplate } from '../../game/minigameBase/baseGameItem';
import { isFlagOn, numberOrNothing } from '../../game/minigameBase/definitionValues';
import config from './config';
import { roundHalfUp } from './playRules';

/** Input priority of the current targets and of every other object. */
export const HIGH_PRIORITY = 2;
export const LOW_PRIORITY = 0;

/** Room of the object's own burst emitter. */
const EMITTER_SIZE = 100;

/** A hiding spot as the object reads it. */
export interface SpotLike {
  readonly [name: string]: unknown;
}

type ItemCallback = (item: HiddenObject) => void;

function pointOf(value: unknown): Point | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const p = value as { x?: unknown; y?: unknown };
  return typeof p.x === 'number' && typeof p.y === 'number' ? { x: p.x, y: p.y } : undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function easing(family: 'Quadratic' | 'Back', kind: 'In' | 'Out' | 'InOut'): (k: number) => number {
  return Phaser.Easing[family][kind];
}

export default class HiddenObject extends BaseGameItem {
  spot: SpotLike;
  readonly eventObjectClicked = new Signal();
  initScale: Phaser.Point;
  playerUsedItemCallack: ItemCallback | undefined;
  playerUsedItemCallackContext: unknown;
  incorrectCallback: ItemCallback | undefined;
  incorrectCallbackContext: unknown;
  debugObj: { zone: Phaser.Sprite; text: Phaser.Text } | undefined;
  /** The object takes no more taps for the rest of the level (faded out, or popped out after a find). */
  spent = false;
  private readonly ownTweens: Phaser.Tween[] = [];
  /** The running shrink or grow of the clean-up power-up: a new one replaces it. */
  private shrinkTween: Phaser.Tween | undefined;
  /** A grow back or a move back into the spot is under way, at whose end the object takes taps. */
  private returning = false;

  constructor(
    game: Phaser.Game,
    spriteProp: PropertyRecord,
    properties: ItemTemplate,
    assetCreator: AssetManager,
    spot: SpotLike,
    _endlessMode = true,
  ) {
    super(game, spriteProp, properties, assetCreator);
    if (HiddenObject.debugLevel()) this.createDebugView();
    // The object always has exactly this one emitter for its bursts (the engine's simple physics runs
    // its particles; it is started once, not once per object).
    if (!game.physics.arcade) game.physics.startSystem(Phaser.Physics.ARCADE);
    if (this.emitter) this.emitter.destroy();
    this.emitter = game.add.emitter(0, 0, EMITTER_SIZE);
    if (this.particleProperty) this.emitter.makeParticles(this.particleProperty.key);
    this.spot = spot;
    this.sprite.inputEnabled = true;
    this.sprite.events.onInputUp.add(this.handleObjectClicked, this);
    this.initScale = new Phaser.Point(this.sprite.scale.x, this.sprite.scale.y);
  }

  /** True when the current level is in debug mode. */
  static debugLevel(): boolean {
    const gameConfig = GameServices.Config;
    const level = GameServices.Model?.getLevel() ?? 0;
    return gameConfig?.debugMode.get(String(level)) === true;
  }

  createDebugView(): void {
    const game = this.game;
    const zone = game.add.sprite(this.sprite.x, this.sprite.y, 'screens/pixel.png');
    zone.scale.set(2, 2);
    zone.tint = 0x000000;
    zone.alpha = 0.5;
    zone.inputEnabled = true;
    zone.input.enableDrag(false, false);
    const text = game.add.text(this.sprite.x, this.sprite.y, '', {
      font: '12px Arial',
      fill: '#ffffff',
      align: 'left',
    });
    this.debugObj = { zone, text };
  }

  override updateLoop(): void {
    const debug = this.debugObj;
    if (!debug) return;
    this.sprite.position.set(debug.zone.x, debug.zone.y);
    debug.text.text = `x: ${roundHalfUp(this.sprite.x)} y:${roundHalfUp(this.sprite.y)}`;
    debug.text.position.set(this.sprite.x, this.sprite.y);
  }

  setHighPriorityInput(): void {
    if (this.sprite.input) this.sprite.input.priorityID = HIGH_PRIORITY;
  }

  setLowPriorityInput(): void {
    if (this.sprite.input) this.sprite.input.priorityID = LOW_PRIORITY;
  }

  /** True while the sprite takes taps. */
  takesInput(): boolean {
    return this.sprite.inputEnabled && !this.spent;
  }

  handleObjectClicked(): void {
    this.eventObjectClicked.dispatch(this);
  }

  /** Puts the object on its spot: `reset(record, x, y)`. */
  override reset(recordOrX: PropertyRecord | number, x?: number, y?: number): void {
    if (typeof recordOrX === 'number') {
      super.reset(recordOrX, x ?? 0);
      return;
    }
    const px = x ?? 0;
    const py = y ?? 0;
    super.reset(px, py);
    this.spriteProp = recordOrX;
    if (this.debugObj) {
      this.debugObj.zone.position.set(px, py);
      return;
    }
    const anchor = pointOf(this.spot.overrideAnchor);
    if (anchor) {
      this.sprite.anchor.set(anchor.x, anchor.y);
      return;
    }
    this.sprite.anchor.set(0.5, 0.5);
    const padding = (recordOrX as { hitAreaPadding?: Point }).hitAreaPadding;
    if (padding) this.sprite.hitArea = paddedHitArea(this.sprite, this.sprite.anchor, padding);
  }

  getIcon(): string | undefined {
    return textOf(this.properties.get(config.icon));
  }

  getFailedNotification(): string | undefined {
    return textOf(this.properties.get(config.spawnEffectOnIncorrect));
  }

  getHintNotification(): string | undefined {
    return textOf(this.properties.get(config.spawnEffect));
  }

  canCleanUp(): boolean {
    return isFlagOn(this.properties.get(config.cleanUp));
  }

  hasSpecialSight(): boolean {
    return isFlagOn(this.properties.get(config.specialSight));
  }

  getRevealEffectToSpawn(): string | undefined {
    return textOf(this.properties.get('revealEffect'));
  }

  isPopup(): boolean {
    return isFlagOn(this.properties.get('popup'));
  }

  /** True when a find leaves the object deaf to taps for good (it fades or pops away). */
  leavesPlayWhenFound(): boolean {
    if (this.isPopup()) return true;
    const fade = numberOrNothing(this.properties.get(config.fadeToOnFind));
    return fade !== undefined && fade < 1;
  }

  /** The found reaction; the callback gets the object at once, or when a popup move ends. */
  override playerUsedItem(callback?: unknown, context?: unknown): void {
    this.playerUsedItemCallack = callback as ItemCallback | undefined;
    this.playerUsedItemCallackContext = context;
    tween.playTweenForItem(this.game, this.spriteProp as never, this.sprite as never, 'show');
    if (this.isPopup()) {
      this.spent = true;
      this.disableItem();
      this.popupMove(() => this.popupComplete());
      return;
    }
    this.playerUsedItemCallack?.call(this.playerUsedItemCallackContext, this);
    this.fadeOnFind();
    this.scaleOnFind();
  }

  popupComplete(): void {
    this.playerUsedItemCallack?.call(this.playerUsedItemCallackContext, this);
    const clip = textOf(this.properties.get('popupCorrectAnimation'));
    if (clip) this.playClip(clip, () => this.hide());
  }

  hide(): void {
    const offset = this.offset('popupHidePosition', 'popupHidePositionPadding');
    const turn = numberOrNothing(this.spot.popupHideRotation) ?? 0;
    this.moveBy(offset, turn, this.popupTime());
  }

  fadeOnFind(): void {
    const fade = numberOrNothing(this.properties.get(config.fadeToOnFind));
    if (fade === undefined || !(fade < 1)) return;
    this.spent = true;
    const t = this.track(
      this.game.add.tween(this.sprite).to({ alpha: fade }, 100, easing('Quadratic', 'In'), true),
    );
    t.onComplete.addOnce(this.disableItem, this);
  }

  scaleOnFind(): void {
    const value = numberOrNothing(this.properties.get(config.scaleToOnFind));
    if (value === undefined || value === 1) return;
    const back = { x: this.sprite.scale.x, y: this.sprite.scale.y };
    const out = this.track(
      this.game.add.tween(this.sprite.scale).to({ x: value, y: value }, 100, easing('Quadratic', 'Out')),
    );
    const home = this.track(this.game.add.tween(this.sprite.scale).to(back, 100, easing('Quadratic', 'In')));
    out.chain(home);
    out.start();
  }

  scaleAndHide(): void {
    this.shrinkTween?.stop(false);
    this.returning = false;
    const t = this.track(
      this.game.add
        .tween(this.sprite.scale)
        .to({ x: 0, y: 0 }, random.realInRange(0.33, 0.66) * 1000, easing('Back', 'In'), true),
    );
    t.onComplete.addOnce(this.disableItem, this);
    this.shrinkTween = t;
  }

  scaleAndShow(): void {
    // A shrink still running would otherwise end after the grow, leaving the object gone and deaf.
    this.shrinkTween?.stop(false);
    this.returning = true;
    const t = this.track(
      this.game.add
        .tween(this.sprite.scale)
        .to(
          { x: this.initScale.x, y: this.initScale.y },
          random.realInRange(0.33, 0.66) * 1000,
          easing('Back', 'In'),
          true,
        ),
    );
    t.onComplete.addOnce(this.enableItem, this);
    this.shrinkTween = t;
  }

  /** The wrong-tap reaction; the callback gets the object at once, or when a popup move ends. */
  playerIncorrectlyUsedItem(callback?: unknown, context?: unknown): void {
    this.incorrectCallback = callback as ItemCallback | undefined;
    this.incorrectCallbackContext = context;
    if (this.isPopup()) {
      // Without a wrong-tap clip of its own the object stays out of its spot for good: it leaves play,
      // so that the game no longer asks for it.
      if (!this.hasClip(textOf(this.properties.get('popupIncorrectAnimation')))) this.spent = true;
      else this.returning = true;
      this.disableItem();
      this.popupMove(() => this.popupIncorrectComplete());
      return;
    }
    this.errorShake();
    this.incorrectCallback?.call(this.incorrectCallbackContext, this);
  }

  popupIncorrectComplete(): void {
    this.incorrectCallback?.call(this.incorrectCallbackContext, this);
    const clip = textOf(this.properties.get('popupIncorrectAnimation'));
    if (clip) this.playClip(clip, () => this.incorrectHide());
  }

  incorrectHide(): void {
    const offset = this.offset('popupPosition', 'popupPositionPadding');
    const turn = numberOrNothing(this.spot.popupRotation) ?? 0;
    const t = this.moveBy({ x: -offset.x, y: -offset.y }, -turn, this.popupTime());
    t.onComplete.addOnce(this.enableItem, this);
  }

  disableItem(): void {
    this.sprite.inputEnabled = false;
  }

  enableItem(): void {
    this.returning = false;
    if (this.spent) return;
    // The engine starts a re-enabled input at priority 0: the priority the game gave stays.
    const priority = this.sprite.input?.priorityID ?? LOW_PRIORITY;
    this.sprite.inputEnabled = true;
    this.sprite.input.priorityID = priority;
  }

  /** True while the object takes taps, or is on its way back to taking them (growing back, or moving
   * back into its spot after a wrong tap). */
  canBeTapped(): boolean {
    if (this.spent || !this.sprite.visible) return false;
    if (this.returning) return true;
    return this.sprite.inputEnabled && this.sprite.scale.x !== 0 && this.sprite.scale.y !== 0;
  }

  /** Six turns of 5 degrees about the current angle after half a second, ending where it started. */
  wobble(): void {
    const a = this.sprite.angle;
    const angles = [a + 5, a - 5, a + 5, a - 5, a + 5, a];
    const eases = ['Out', 'InOut', 'InOut', 'InOut', 'InOut', 'Out'] as const;
    this.angleChain(angles, eases, 500);
  }

  /** Four quick turns that leave the sprite upright. */
  errorShake(): void {
    this.angleChain([10, -10, 10, 0], ['Out', 'InOut', 'InOut', 'Out'], 0);
  }

  override getCenter(): Phaser.Point {
    const c = super.getCenter();
    const adjust = pointOf(this.properties.get('scoreNotificationPositionAdjust'));
    if (adjust) c.add(adjust.x, adjust.y);
    return c;
  }

  /** Stops the object's own tweens, drops its signal, then destroys the sprite and the emitter. */
  override destroy(): void {
    for (const t of this.ownTweens) t.stop(false);
    this.ownTweens.length = 0;
    tween.stopTweensForTarget(this.sprite);
    this.game.tweens.removeFrom(this.sprite, true);
    this.game.tweens.removeFrom(this.sprite.scale, true);
    this.sprite.events?.onInputUp.remove(this.handleObjectClicked, this);
    this.eventObjectClicked.dispose();
    super.destroy();
    if (this.emitter) {
      this.emitter.destroy();
      this.emitter = undefined;
    }
    if (this.debugObj) {
      this.debugObj.zone.destroy();
      this.debugObj.text.destroy();
      this.debugObj = undefined;
    }
  }

  // ---------------------------------------------------------------- helpers

  private popupTime(): number {
    return (numberOrNothing(this.properties.get('popupTime')) ?? 0) * 1000;
  }

  private offset(spotKey: string, paddingKey: string): Point {
    const base = pointOf(this.spot[spotKey]) ?? { x: 0, y: 0 };
    const pad = pointOf(this.properties.get(paddingKey));
    return pad ? { x: base.x + pad.x, y: base.y + pad.y } : base;
  }

  private popupMove(done: () => void): void {
    const offset = this.offset('popupPosition', 'popupPositionPadding');
    const turn = numberOrNothing(this.spot.popupRotation) ?? 0;
    const t = this.moveBy(offset, turn, this.popupTime());
    t.onComplete.addOnce(done);
  }

  private moveBy(offset: Point, turn: number, ms: number): Phaser.Tween {
    const s = this.sprite;
    return this.track(
      this.game.add
        .tween(s)
        .to(
          { x: s.x + offset.x, y: s.y + offset.y, angle: s.angle + turn },
          ms,
          easing('Quadratic', 'InOut'),
          true,
        ),
    );
  }

  private hasClip(name: string | undefined): boolean {
    return name !== undefined && !!this.sprite.animations?.getAnimation(name);
  }

  /** Plays a clip of the object's atlas once; false when the sprite has no such clip. */
  private playClip(name: string, done: () => void): boolean {
    const anim = this.sprite.animations?.getAnimation(name);
    if (!anim) return false;
    const record = this.spriteProp as { animations?: Map<string, { framerate?: number; loop?: unknown }> };
    const entry = record.animations?.get(name);
    const played = this.sprite.animations.play(
      name,
      entry?.framerate,
      entry?.loop === true || entry?.loop === 'true',
    );
    played?.onComplete.addOnce(done);
    return true;
  }

  private angleChain(angles: number[], eases: readonly ('In' | 'Out' | 'InOut')[], delay: number): void {
    const tweens = angles.map((angle, i) =>
      this.track(
        this.game.add
          .tween(this.sprite)
          .to({ angle }, 100, easing('Quadratic', eases[i]), false, i === 0 ? delay : 0),
      ),
    );
    for (let i = 0; i < tweens.length - 1; i++) tweens[i].chain(tweens[i + 1]);
    tweens[0].start();
  }

  /** Remembers a tween of the object so that destroy can stop it; forgets finished ones. */
  private track(t: Phaser.Tween): Phaser.Tween {
    const list = this.ownTweens;
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].pendingDelete) list[kept++] = list[i];
    list.length = kept;
    list.push(t);
    return t;
  }
}
