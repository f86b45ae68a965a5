// The game played in every level: the scene's objects placed on their hiding spots in a random order,
// the queue of targets and the tray that shows the next few, taps that find, miss or trigger a power-up,
// hints with their particle line, the characters' reactions, the scrolling scene group with its camera,
// the reaction-time bonus, the star rating at the end, and the tear-down of all of it.

import type ParticleEmitter from '../../../plugins/particles/particleEmitter';
import type { MadeObject } from '../../../vk/assets/assetManager';
import { colourNumber } from '../../../vk/assets/assetManager';
import type { Point } from '../../../vk/assets/assetRecord';
import type { PropertyRecord } from '../../../vk/assets/properties/propertyRecord';
import { globalScale } from '../../../vk/assets/properties/recordValues';
import { random } from '../../../vk/utils/random';
import Signal from '../../../vk/utils/signal';
import { particles as bootParticles } from '../../boot/bootShared';
import type { DefinitionRecord, DefinitionValue, SpotRecord } from '../../boot/definitionTypes';
import GameServices from '../../boot/gameServices';
import BaseMinigame from '../../game/minigameBase/baseMinigame';
import { asName, asRecord, numberOrNothing } from '../../game/minigameBase/definitionValues';
import config from './config';
import HiddenObject from './hiddenObject';
import { expandItemTemplates, type ItemRecord } from './itemExpansion';
import {
  chooseSpotItem,
  drawSpotOrder,
  isPossibleTarget,
  queueInsertIndex,
  requeueIndex,
  spotCandidates,
} from './placement';
import { isTap, RecentFinds, reactionBonus, starRating } from './playRules';
import { barEntryKey, dimmedIcons, layoutIcons, nextTraySize, trayFill } from './trayLayout';

/** One character of the scene: its body, its default clip and its blink overlay. */
export interface GameCharacter {
  character: Phaser.Sprite;
  defaultAnimation: string | undefined;
  blink: MadeObject | undefined;
  /** The pending re-show of the blink overlay after a find and after a wrong tap. */
  foundTimer: Phaser.TimerEvent | undefined;
  wrongTimer: Phaser.TimerEvent | undefined;
}

/** Alpha of a tray icon whose target has been found. */
const DIMMED_ALPHA = 0.2;
/** Objects the clean-up power-up hides at most. */
const CLEAN_UP_COUNT = 4;
/** Draws the clean-up power-up makes at most for each object it hides. */
const CLEAN_UP_DRAWS = 40;
/** How long a character's blink overlay stays hidden after a reaction, ms. */
const BLINK_PAUSE = 2000;
/** Duration of the tray's and of the scene's moves at the end of the level, ms. */
const END_TRAY_MS = 300;
const END_SCENE_MS = 1500;
/** Duration of the hint line's flight, ms, and particles released on each of its steps. */
const HINT_FLIGHT_MS = 500;
const HINT_PARTICLES = 2;
/** Registration name of the hint line's emitter definition. */
const HINT_FX = 'hintFX';
/** A group made without a parent (the engine's groups join the world unless given null). */
const NO_PARENT = null as unknown as PIXI.DisplayObjectContainer;
/** Room the HUD takes at the top of the scene and the shown tray at its bottom, px: no word goes there. */
const WORDS_TOP = 90;
const WORDS_BOTTOM = 110;
/** Frame rate of character clips. */
const CHARACTER_FPS = 1;

function asPoint(value: unknown): Point | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const p = value as { x?: unknown; y?: unknown };
  return typeof p.x === 'number' && typeof p.y === 'number' ? { x: p.x, y: p.y } : undefined;
}

function asList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter((v) => v !== '');
  const text = asName(value);
  return text === undefined ? [] : [text];
}

function quadInOut(): (k: number) => number {
  return Phaser.Easing.Quadratic.InOut;
}

export default class HiddenobjectGame extends BaseMinigame {
  allItemsToFind: HiddenObject[] = [];
  itemsToFind: HiddenObject[] = [];
  currentItemToFind: HiddenObject[] = [];
  currentItemIndex: number[] = [];
  inactiveItems: HiddenObject[] = [];
  inactiveItemIndex: number[] = [];
  positionsUsed: number[] = [];
  spritesUsed: string[] = [];
  itemFileNames = new Map<number, string>();
  itemProperties = new Map<number, ItemRecord>();
  endlessMode = true;
  scrollSize: Point = { x: 1024, y: 600 };
  scrollSizeMultiplier = 1;
  panStrength = new Phaser.Point(0, 0);
  panDamping = 0.95;
  panGroup: Phaser.Group | undefined;
  anchorX = 0;
  anchorY = 0;
  moveCamera = false;
  initMousePoint = new Phaser.Point(0, 0);
  lastMousePoint = new Phaser.Point(0, 0);
  mousePoint = new Phaser.Point(0, 0);
  currentTime = 0;
  scoreModifier = 0;
  maxScoreModifier = 0;
  minReactionTime = 0;
  maxReactionTime = 0;
  characterGroup: Phaser.Group | undefined;
  gameCharacters: GameCharacter[] = [];
  amountofItemsToFind = { min: 3, max: 3 };
  currentAmountToFind = 3;
  uiBar: Phaser.Group | undefined;
  uiBarImg: MadeObject | undefined;
  itemIconsToFind: Phaser.Group | undefined;
  occluders: MadeObject[] = [];
  particles = bootParticles;
  hintPFXSprite: MadeObject | undefined;
  emitter: ParticleEmitter | undefined;
  /** Every hint carrier still flying and every hint emitter not yet destroyed. */
  private hintCarriers: MadeObject[] = [];
  private hintEmitters: ParticleEmitter[] = [];
  /** Hint emitters whose carrier has arrived: destroyed once their particles are gone. */
  private spentHintEmitters: ParticleEmitter[] = [];
  /** Timed events of the level that are still pending (the time-bonus notification). */
  private pendingEvents: Phaser.TimerEvent[] = [];
  /** The asset id of each icon in the tray, in icon order (a missing picture shares one texture key). */
  iconIds: string[] = [];
  /** The tray's current slide, so a later one replaces it. */
  private trayTween: Phaser.Tween | undefined;
  /** A change of tray is under way (from the last find of a fill until the next fill). */
  private trayChanging = false;
  readonly barShakeEvent = new Signal();
  /** The finds of the last half second: the second tap of a double tap on one of them is let go. */
  private readonly recentFinds = new RecentFinds<HiddenObject>();
  private readonly echoPoint = new Phaser.Point();

  /** True once the level has ended (won or out of time). */
  isLevelDecided(): boolean {
    return this.isGameOver;
  }

  /** True while the tray shows a target still to find. */
  hasCurrentTarget(): boolean {
    return this.currentItemToFind.length > 0;
  }

  private get sharedProperties(): DefinitionRecord | undefined {
    return GameServices.Config.getCurrentLevelProperty(true);
  }

  private shared(name: string): DefinitionValue | undefined {
    return this.sharedProperties?.get(name);
  }

  private registryHas(key: string): boolean {
    return GameServices.AssetProperties.Dynamic._loadedProperties.has(key);
  }

  private record(key: string | undefined): PropertyRecord | undefined {
    if (key === undefined) return undefined;
    return GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
  }

  // ---------------------------------------------------------------- set-up

  override setupGame(..._args: unknown[]): void {
    super.setupGame();
    this.wonGame = false;
    const gameConfig = GameServices.Config;
    const spots = gameConfig.getCurrentItemPositions() ?? [];
    this.clearLists();

    const level = gameConfig.getCurrentLevelProperty();
    this.scrollSize = asPoint(level?.get(config.scrollBoundsSize)) ?? { x: 1024, y: 600 };
    this.scrollSizeMultiplier = numberOrNothing(level?.get(config.scrollSizeMultiplier)) ?? 1;
    this.panDamping = numberOrNothing(level?.get(config.panDamping)) ?? 0.95;
    const strength = asPoint(level?.get(config.panStrength)) ?? { x: 0, y: 0 };
    const m = this.scrollSizeMultiplier;
    this.panStrength = new Phaser.Point(strength.x * m, strength.y * m);
    this.moveCamera = false;

    const parent = this.backgroundItems.parent as PIXI.DisplayObjectContainer;
    this.panGroup = new Phaser.Group(this.game, NO_PARENT);
    parent.addChildAt(this.panGroup, parent.getChildIndex(this.backgroundItems));
    this.game.world.setBounds(0, 0, this.scrollSize.x, this.scrollSize.y);
    this.initMousePoint = new Phaser.Point(this.panGroup.x, this.panGroup.y);
    this.lastMousePoint = new Phaser.Point(this.panGroup.x, this.panGroup.y);
    this.mousePoint = new Phaser.Point(this.panGroup.x, this.panGroup.y);

    this.loadItemPropertyRange();

    const range = this.settings.amountOfItemsToFindAtOnce ?? { min: 3, max: 3 };
    this.amountofItemsToFind = { min: range.min, max: range.max };
    this.endlessMode = true;
    this.currentAmountToFind = range.min;

    this.itemIconsToFind = new Phaser.Group(this.game, NO_PARENT);
    this.createItemsToFindBG();

    this.createItemsToHideBehind();
    this.spawnItems(spots);

    this.prewarmScoreNotification(asName(this.shared(config.levelCompleteNotifcation)));

    this.maxScoreModifier = this.settings.reactionSpeedWeightingModifier ?? 0;
    this.resetScoreModifier();
    const window = this.settings.reactionTimeRange;
    this.minReactionTime = window?.min ?? 0;
    this.maxReactionTime = window?.max ?? 0;

    for (const layer of [
      this.backgroundItems,
      this.gameItems,
      this.notificationItems,
      this.foregroundItems,
    ]) {
      this.panGroup.add(layer);
    }

    this.panGroup.scale.multiply(m, m);
    this.anchorX = this.scrollSize.x * (m - 1);
    this.anchorY = this.scrollSize.y * (m - 1);
    this.panGroup.position.set(-this.anchorX / 2, -this.anchorY / 2);

    this.loadCharacters();
    this.setAllItemsLowInputPriority();
    this.particles = bootParticles;
    this.gameSetupComplete();
  }

  /** Expands the level's item templates into one picture id and one item record per object number. */
  loadItemPropertyRange(): void {
    const { fileNames, records } = expandItemTemplates(GameServices.Config.getCurrentItemProperties());
    this.itemFileNames = fileNames;
    this.itemProperties = records;
  }

  /** Places an object on every spot, visiting them in a random order. */
  spawnItems(spots: readonly SpotRecord[]): void {
    const allKeys = GameServices.Config.getAllItemKeys();
    const used = new Set<string>();
    const total = this.settings.totalAmountOfItemsToFind ?? 0;
    const { min, max } = this.amountofItemsToFind;
    for (const spotIndex of drawSpotOrder(spots.length, random)) {
      this.positionsUsed.push(spotIndex);
      const spot = spots[spotIndex];
      const choice = chooseSpotItem(
        spotCandidates(spot[config.items], allKeys),
        (n) => this.itemFileNames.get(n),
        used,
        random,
      );
      if (!choice) continue;
      const file = choice.file;
      const itemRecord = this.itemProperties.get(choice.item);
      if (file === undefined || itemRecord === undefined || !this.registryHas(file)) {
        console.log(
          `HiddenobjectGame: spot ${spotIndex} left empty: object ${choice.item} has ` +
            (file === undefined || itemRecord === undefined ? 'no item record' : `no picture "${file}"`),
        );
        continue;
      }
      if (used.has(file)) continue;
      used.add(file);
      this.spritesUsed.push(file);
      const assetRecord = this.record(file) as PropertyRecord;
      this.prewarmScoreNotification(
        asName(itemRecord.get(config.spawnEffect)) ?? asList(itemRecord.get(config.spawnEffect)),
      );

      const object = new HiddenObject(
        this.game,
        assetRecord,
        itemRecord,
        this.getAsset,
        spot,
        this.endlessMode,
      );
      this.gameItems.add(object.sprite);
      object.sprite.z = numberOrNothing(spot[config.depth]) ?? 0;
      this.pool.addToPool(object);

      if (
        this.itemsToFind.length < total &&
        isPossibleTarget({ isRedHerring: itemRecord.get(config.isRedHerring) })
      ) {
        const at = queueInsertIndex(this.itemsToFind.length, object.isPopup(), min, max, random);
        this.itemsToFind.splice(at, 0, object);
      }

      this.allItemsToFind.push(object);
      const position = asPoint(spot[config.position]) ?? { x: 0, y: 0 };
      object.reset(assetRecord, position.x, position.y);
      const scale = asPoint(spot[config.scale]) ?? { x: 1, y: 1 };
      const divisor = globalScale();
      object.sprite.scale.set(scale.x / divisor, scale.y / divisor);
      object.sprite.angle = numberOrNothing(spot[config.rotation]) ?? 0;
      object.eventObjectClicked.add(this.handleObjectClicked, this);
    }
    this.gameItems.sort('z', Phaser.Group.SORT_ASCENDING);
  }

  /** The foreground pieces that objects hide behind, drawn among them by depth. */
  createItemsToHideBehind(): void {
    const entries = asRecord(GameServices.Config.getCurrentLevelProperty()?.get(config.itemsToHideBehind));
    if (!entries) return;
    for (const [, value] of entries) {
      const entry = asRecord(value);
      const image = asName(entry?.get('image'));
      if (!entry || image === undefined) continue;
      const made = this.getAsset.make(this.record(image), true, false, this.gameItems);
      if (!made) continue;
      this.gameItems.add(made);
      made.z = numberOrNothing(entry.get(config.depth)) ?? 0;
      this.occluders.push(made);
    }
  }

  /** The level's characters, standing on their bottom centres, each with its blink overlay. */
  loadCharacters(): void {
    this.characterGroup = new Phaser.Group(this.game, NO_PARENT);
    this.foregroundItems.add(this.characterGroup);
    const entries = asRecord(GameServices.Config.getCurrentLevelProperty()?.get('characters'));
    if (!entries) return;
    for (const [, value] of entries) {
      const entry = asRecord(value);
      const name = asName(entry?.get('name'));
      if (!entry || name === undefined) continue;
      const body = this.getAsset.make(this.record(name), true, true, this.characterGroup) as
        | Phaser.Sprite
        | undefined;
      if (!body) continue;
      const blinkKey = asName(entry.get('blinkSprite'));
      const blink =
        blinkKey === undefined ? undefined : this.getAsset.make(this.record(blinkKey), true, false);
      if (blink) body.addChild(blink);
      const position = asPoint(entry.get(config.position)) ?? { x: 0, y: 0 };
      body.position.set(position.x, position.y);
      const defaultAnimation = asName(entry.get('defaultAnimation'));
      if (defaultAnimation !== undefined && body.animations?.getAnimation(defaultAnimation)) {
        body.animations.play(defaultAnimation, CHARACTER_FPS, false);
      }
      body.anchor.set(0.5, 1);
      this.characterGroup.add(body);
      this.gameCharacters.push({
        character: body,
        defaultAnimation,
        blink,
        foundTimer: undefined,
        wrongTimer: undefined,
      });
    }
  }

  // ---------------------------------------------------------------- play and the camera

  override startGame(): void {
    super.startGame();
    this.updateCurrentItemToFind();
    this.updateItemsInputPriority();
  }

  override handleInputDown(): void {
    super.handleInputDown();
    if (!this.gameRunning) return;
    this.moveCamera = true;
    const pointer = this.game.input.activePointer;
    this.initMousePoint.set(pointer.x, pointer.y);
    this.lastMousePoint.set(pointer.x, pointer.y);
  }

  override handleInputUp(): void {
    super.handleInputUp();
    this.moveCamera = false;
  }

  override gameLoop(): void {
    if (this.gameRunning) {
      const d = this.clock.getTimeDelta();
      this.currentTime += d;
      this.updateCameraPosition(d);
      this.scoreModifier = reactionBonus(
        this.currentTime,
        this.minReactionTime,
        this.maxReactionTime,
        this.maxScoreModifier,
        this.scoreModifier,
      );
      for (const item of this.itemsToFind) item.updateLoop();
    }
    this.dropSpentHintEmitters();
    super.gameLoop();
  }

  /** Follows a drag with the scene, and lets it drift to rest after the release. */
  updateCameraPosition(d: number): void {
    const pan = this.panGroup;
    if (!pan) return;
    if (this.moveCamera) {
      const pointer = this.game.input.activePointer;
      this.mousePoint.set(pointer.x - this.lastMousePoint.x, pointer.y - this.lastMousePoint.y);
      this.lastMousePoint.set(pointer.x, pointer.y);
    } else {
      this.mousePoint.multiply(this.panDamping, this.panDamping);
    }
    const m = this.scrollSizeMultiplier;
    const { lerp } = GameServices.Math;
    const nx = lerp(pan.x, pan.x + this.mousePoint.x * m, d * this.panStrength.x);
    const ny = lerp(pan.y, pan.y + this.mousePoint.y * m, d * this.panStrength.y);
    pan.x = Math.min(0, Math.max(-this.anchorX, nx));
    pan.y = Math.min(0, Math.max(-this.anchorY, ny));
  }

  resetScoreModifier(): void {
    this.currentTime = 0;
    this.scoreModifier = this.maxScoreModifier;
  }

  // ---------------------------------------------------------------- the tray

  /** Builds the tray group, hidden, with the first bar picture and the icon group. */
  createItemsToFindBG(): void {
    const images = asRecord(this.shared('itemBarImages'));
    const first = asRecord(images?.valueAt(0));
    const parent = this.backgroundItems.parent as PIXI.DisplayObjectContainer;
    this.uiBar = new Phaser.Group(this.game, parent);
    this.uiBarImg = this.getAsset.make(this.record(asName(first?.get('image'))), true, false, this.uiBar);
    if (this.uiBarImg) {
      this.uiBarImg.position.set(0, 0);
      this.uiBar.add(this.uiBarImg);
    }
    if (this.itemIconsToFind) this.uiBar.add(this.itemIconsToFind);
    const hidden = this.hidePosition();
    this.uiBar.position.set(hidden.x, hidden.y);
  }

  private hidePosition(): Point {
    return asPoint(this.shared(config.iconBarHidePosition)) ?? { x: 500.5, y: 700 };
  }

  private showPosition(): Point {
    return asPoint(this.shared(config.iconBarPosition)) ?? { x: 500.5, y: 535 };
  }

  private slideMs(): number {
    return (numberOrNothing(this.shared(config.iconBarHideTime)) ?? 0.3) * 1000;
  }

  /** Starts the next tray: brings hidden objects back and slides the tray out (or fills at once). */
  updateCurrentItemToFind(): void {
    // Objects that can no longer be tapped cannot be asked for.
    if (this.endOnDryQueue()) return;
    // One change per emptied tray: finds whose reactions end while the tray is away start none.
    if (this.trayChanging) return;
    this.trayChanging = true;
    for (const item of this.inactiveItems) item.scaleAndShow();
    this.inactiveItems = [];
    this.inactiveItemIndex = [];
    this.hideUIBar();
  }

  /** Drops the objects that can no longer be tapped from the queue; a queue run dry wins. */
  private endOnDryQueue(): boolean {
    this.itemsToFind = this.itemsToFind.filter((item) => !item.spent);
    if (this.itemsToFind.length > 0) return false;
    this.trayChanging = false;
    // A level already lost (a find's time ran the clock out) stays lost.
    if (!this.isGameOver) {
      this.wonGame = true;
      this.gameOver();
    }
    return true;
  }

  /** A target of the new fill that the clean-up hid while the tray was away comes back at once. */
  private bringBackHiddenTargets(): void {
    for (const item of this.currentItemToFind) {
      const at = this.inactiveItems.indexOf(item);
      if (at < 0) continue;
      this.inactiveItems.splice(at, 1);
      this.inactiveItemIndex = this.inactiveItemIndex.filter((i) => this.allItemsToFind[i] !== item);
      item.scaleAndShow();
    }
  }

  hideUIBar(): void {
    const bar = this.uiBar;
    if (!bar) return;
    const hidden = this.hidePosition();
    if (bar.y === hidden.y) {
      this.updateItemsInUIBar();
      return;
    }
    this.showLevelCompleteText();
    this.slideTray(hidden, this.slideMs()).onComplete.addOnce(this.updateItemsInUIBar, this);
  }

  private slideTray(to: Point, ms: number): Phaser.Tween {
    this.trayTween?.stop(false);
    const bar = this.uiBar as Phaser.Group;
    this.trayTween = this.game.add.tween(bar).to({ x: to.x, y: to.y }, ms, quadInOut(), true);
    return this.trayTween;
  }

  /** Fills the tray from the front of the queue and slides it in. */
  updateItemsInUIBar(): void {
    const n = this.currentAmountToFind;
    const images = asRecord(this.shared('itemBarImages'));
    const colours = asRecord(this.shared(config.itemBarColors));
    const bar = this.uiBarImg as Phaser.Image | undefined;
    if (bar && images && images.length > 0) {
      const image = asName(asRecord(images.get(String(barEntryKey(n, images.length))))?.get('image'));
      const record = this.record(image) as { key?: string } | undefined;
      if (record?.key) bar.loadTexture(record.key);
    }
    if (bar && colours && colours.length > 0) {
      const colour = colourNumber(
        asRecord(colours.get(String(barEntryKey(n, colours.length))))?.get('color') as
          | number
          | string
          | undefined,
      );
      if (colour !== undefined) bar.tint = colour;
    }

    // Objects may have left play while the tray was away (a popup wrong-tapped for good).
    if (this.endOnDryQueue()) return;
    this.trayChanging = false;
    this.currentItemToFind = trayFill(this.itemsToFind, n);
    this.currentItemIndex = this.currentItemToFind.map((item) => this.allItemsToFind.indexOf(item));
    this.bringBackHiddenTargets();
    this.currentAmountToFind = nextTraySize(
      n,
      this.settings.amountOfItemsToAddToTrayEachTime ?? 0,
      this.amountofItemsToFind,
    );
    this.refreshUIWithNewItems();
    if (this.isGameOver) return;
    this.updateItemsInputPriority();
    this.showUIBar();
  }

  /** Rebuilds the row of icons, centred on the tray. */
  refreshUIWithNewItems(): void {
    const icons = this.itemIconsToFind;
    if (!icons) return;
    this.destroyChildrenInUIBar();
    const made: MadeObject[] = [];
    this.iconIds = [];
    for (const item of this.currentItemToFind) {
      const id = item.getIcon();
      const icon = this.getAsset.make(this.record(id), false);
      if (!icon || id === undefined) continue;
      made.push(icon);
      this.iconIds.push(id);
    }
    const padding = this.settings.paddingBetweenIcons ?? 0;
    const row = layoutIcons(
      made.map((icon) => icon.width),
      padding,
    );
    made.forEach((icon, i) => {
      icon.position.set(row.xs[i], 0);
      icons.add(icon);
    });
    icons.position.set(row.groupX, 0);
  }

  destroyChildrenInUIBar(): void {
    const icons = this.itemIconsToFind;
    if (!icons) return;
    for (let i = icons.children.length - 1; i >= 0; i--) (icons.children[i] as Phaser.Image).destroy();
  }

  showUIBar(): void {
    if (this.wonGame || this.isGameOver || !this.uiBar) return;
    this.slideTray(this.showPosition(), this.slideMs());
  }

  /** Dims the icons of found targets. */
  hideItemInUIBar(): void {
    const icons = this.itemIconsToFind;
    if (!icons) return;
    const children = icons.children as Phaser.Image[];
    const current: string[] = [];
    for (const item of this.currentItemToFind) {
      const icon = item.getIcon();
      if (icon !== undefined) current.push(icon);
    }
    const dim = dimmedIcons(this.iconIds, current);
    dim.forEach((dimmed, i) => {
      if (dimmed && children[i]) children[i].alpha = DIMMED_ALPHA;
    });
  }

  /** The tray-complete notification with a random message, its sound and the time bonus. */
  showLevelCompleteText(): void {
    const notification = asName(this.shared(config.levelCompleteNotifcation));
    if (notification !== undefined) {
      const key = random.pick(asList(this.shared(config.levelCompleteStrings)));
      const text = key === undefined ? '' : GameServices.CMS.getContent(key);
      // The notification adds its own asset position; start from the point that puts it at the centre.
      const own = asPoint((this.record(notification) as { position?: Point } | undefined)?.position) ?? {
        x: 0,
        y: 0,
      };
      const centre = new Phaser.Point(this.game.world.width / 2 - own.x, this.game.world.height / 2 - own.y);
      this.words.trayMessage(
        this.spawnOverlayNotification(notification, centre, '', text),
        this.wordBounds(),
      );
    }
    this.playSpotSFX(asName(this.shared('levelCompleteSFX')));
    const extra = this.settings.extraSecondsWhenAllTrayItemsFound;
    if (extra > 0) {
      this.addToTime(extra);
      const delay = this.settings.secondsDelayBeforeShowingTimeBonus;
      if (delay !== undefined) {
        if (delay > 0) {
          const event = this.game.time.events.add(delay * 1000, () => {
            this.pendingEvents = this.pendingEvents.filter((e) => e !== event);
            this.showTimeBonusNotification();
          });
          this.pendingEvents.push(event);
        } else {
          this.showTimeBonusNotification();
        }
      }
    }
  }

  showTimeBonusNotification(): void {
    const extra = this.settings.extraSecondsWhenAllTrayItemsFound;
    const notification = asName(this.shared(config.levelCompleteTimeBonusNotification));
    if (!(extra > 0) || notification === undefined) return;
    let value = '';
    if (this.settings.timeBonusPopupShowsTime) {
      const unitKey = asName(this.shared(config.timeBonusTimeMeasurementStringKey));
      value = `${extra} ${unitKey === undefined ? '' : GameServices.CMS.getContent(unitKey)}`;
    }
    this.words.trayMessage(
      this.spawnScoreNotification(notification, new Phaser.Point(0, 0), '', value),
      this.wordBounds(),
    );
  }

  /** Where the tray messages may move to keep clear of a word: the scene between the HUD and the tray. */
  private wordBounds(): { x: number; y: number; width: number; height: number } {
    const { width, height } = this.game.world;
    return { x: 0, y: WORDS_TOP, width, height: height - WORDS_TOP - WORDS_BOTTOM };
  }

  // ---------------------------------------------------------------- taps

  /** A release on an object whose press it received. */
  handleObjectClicked(item: HiddenObject): void {
    if (!this.gameRunning || this.isGameOver) return;
    if (!isTap(this.initMousePoint, this.lastMousePoint, this.screenPerWorld())) return;
    const now = this.game.time.now;
    if (this.isDoubleTapEcho(item, now)) return;
    const i = this.currentItemToFind.indexOf(item);
    if (i >= 0) {
      this.recentFinds.found(item, now);
      this.foundItem(i);
      return;
    }
    if (!this.checkPowerups(item)) item.playerIncorrectlyUsedItem(this.playIncorrectFX, this);
  }

  /**
   * A child's double tap on the object just found: the second tap is part of the first. It may land on
   * the found object itself, or on an object drawn over it that takes the press now that the found one
   * is no longer a target.
   */
  private isDoubleTapEcho(item: HiddenObject, now: number): boolean {
    if (this.recentFinds.isEcho(item, now)) return true;
    const input = this.game.input;
    return this.recentFinds
      .recent(now)
      .some(
        (found) =>
          found.sprite.worldVisible && input.hitTest(found.sprite, input.activePointer, this.echoPoint),
      );
  }

  /** Screen px per world px: the scale at which the game surface is drawn on the page. */
  private screenPerWorld(): number {
    const factor = this.game.scale?.scaleFactorInversed?.x;
    return typeof factor === 'number' && factor > 0 && Number.isFinite(factor) ? factor : 1;
  }

  foundItem(i: number): void {
    const [item] = this.currentItemToFind.splice(i, 1);
    item.setLowPriorityInput();
    item.playerUsedItem(this.playUsedItemFX, this);
  }

  playUsedItemFX(item: HiddenObject): void {
    if (this.isGameOver) return;
    const at = this.itemsToFind.indexOf(item);
    if (at >= 0) this.itemsToFind.splice(at, 1);
    // An object that leaves play when found is not asked for again.
    if (this.endlessMode && !item.leavesPlayWhenFound()) {
      this.itemsToFind.splice(requeueIndex(this.itemsToFind.length, random), 0, item);
    }
    this.usedItem(item, this.scoreModifier, true);
    this.resetScoreModifier();
    this.hideItemInUIBar();
    // A find that wins the level still changes the tray (its message and sound play); once the level
    // is decided the refill leaves the tray out of view.
    if (this.currentItemToFind.length === 0) this.updateCurrentItemToFind();
    this.playCharacterAnimation(item);
  }

  playIncorrectFX(item: HiddenObject): void {
    if (this.isGameOver) return;
    const p = this.settings.pointsToRemoveIfIncorrectGuess ?? 0;
    this.addToScore(p);
    const failed = item.getFailedNotification();
    if (failed !== undefined) this.spawnScoreNotification(failed, item.getCenter(), '', `-${Math.abs(p)}`);
    this.playFailedSpotAnimation(item);
    this.playSpotSFX(item.getFailedSpotSFX());
    this.barShakeEvent.dispatch();
    this.playIncorrectCharacterAnimation(item);
  }

  /** Triggers the object's power-up; false when it has none. */
  checkPowerups(item: HiddenObject): boolean {
    if (item.canCleanUp()) {
      item.wobble();
      this.removeRedHerrings(this.allItemsToFind.indexOf(item), CLEAN_UP_COUNT);
      return true;
    }
    if (item.hasSpecialSight()) {
      item.wobble();
      this.showHiddenItems();
      return true;
    }
    return false;
  }

  /** Hides up to `count` other objects until the next tray. */
  removeRedHerrings(index: number, count: number): void {
    const total = this.allItemsToFind.length;
    const n = Math.min(count, total - this.inactiveItemIndex.length);
    const taken: number[] = [];
    for (let step = 0; step < n; step++) {
      for (let draw = 0; draw < CLEAN_UP_DRAWS; draw++) {
        const candidate = random.integerInRange(0, total - 1);
        if (
          candidate === index ||
          this.inactiveItemIndex.includes(candidate) ||
          this.currentItemIndex.includes(candidate)
        )
          continue;
        this.inactiveItemIndex.push(candidate);
        taken.push(candidate);
        break;
      }
    }
    for (const t of taken) {
      const object = this.allItemsToFind[t];
      this.inactiveItems.push(object);
      const effect = object.getFailedNotification();
      if (effect !== undefined) this.spawnScoreNotification(effect, object.getCenter(), '', '');
      object.scaleAndHide();
    }
  }

  /** Marks the current targets that carry a reveal effect. */
  showHiddenItems(): void {
    for (const object of this.allItemsToFind) {
      if (!this.currentItemToFind.includes(object) || object.getRevealEffectToSpawn() === undefined) continue;
      const effect = object.getHintNotification();
      if (effect !== undefined) this.spawnScoreNotification(effect, object.getCenter(), '', '');
    }
  }

  // ---------------------------------------------------------------- characters

  playCharacterAnimation(item: HiddenObject): void {
    this.playCharacters(asList(item.properties.get('playCharacterAnimation')), 'foundTimer');
  }

  playIncorrectCharacterAnimation(item: HiddenObject): void {
    this.playCharacters(asList(item.properties.get('playCharacterAnimationOnIncorrect')), 'wrongTimer');
  }

  private playCharacters(clips: string[], timer: 'foundTimer' | 'wrongTimer'): void {
    const clip = random.pick(clips);
    if (clip === undefined) return;
    for (const entry of this.gameCharacters) {
      const blink = entry.blink;
      if (blink) blink.visible = false;
      const pending = entry[timer];
      if (pending) this.game.time.events.remove(pending);
      entry[timer] = this.game.time.events.add(BLINK_PAUSE, () => {
        entry[timer] = undefined;
        if (blink) blink.visible = true;
      });
      const body = entry.character;
      body.animations.currentAnim?.stop(false, false);
      if (body.animations.getAnimation(clip)) body.animations.play(clip, CHARACTER_FPS, false);
    }
  }

  // ---------------------------------------------------------------- hints

  /** A hint on a random current target; false (and nothing shown) when there is none to point at. */
  showHint(): boolean {
    if (this.isGameOver || this.currentItemToFind.length === 0) return false;
    const target = random.pick(this.currentItemToFind) as HiddenObject;
    const spot = asName(this.shared(config.hintSpotFX));
    if (spot !== undefined) this.spawnScoreNotification(spot, target.getCenter(), '', '');
    target.wobble();
    this.tweenPFXToHint(target);
    return true;
  }

  /** Sends a particle line from the pointer to the target. */
  tweenPFXToHint(target: HiddenObject): void {
    const key = asName(this.shared('hintLineFX'));
    if (key === undefined) return;
    const record = this.record(key);
    const carrier = this.getAsset.make(record, false);
    if (!carrier) return;
    const pointer = this.game.input.activePointer;
    carrier.position.set(pointer.x, pointer.y);
    this.hintPFXSprite = carrier;
    this.hintCarriers.push(carrier);

    const plugin = this.particles ?? bootParticles;
    const name = asName((record as { particles?: unknown } | undefined)?.particles)?.trim();
    const definition = name === undefined ? undefined : window.PARTICLES?.[name];
    let emitter: ParticleEmitter | undefined;
    if (plugin && definition) {
      plugin.addData(HINT_FX, definition as never);
      emitter = plugin.createEmitter();
      emitter.addToWorld();
      this.emitter = emitter;
      this.hintEmitters.push(emitter);
    }

    const flight = this.game.add
      .tween(carrier)
      .to({ x: target.sprite.x, y: target.sprite.y }, HINT_FLIGHT_MS, quadInOut(), true);
    flight.onUpdateCallback(this.moveHintPFX, this);
    flight.onComplete.addOnce(() => this.hintArrived(carrier, emitter));
  }

  moveHintPFX(): void {
    const carrier = this.hintPFXSprite;
    if (!carrier || !this.emitter) return;
    this.emitter.emit(HINT_FX, carrier.x, carrier.y, { total: HINT_PARTICLES });
  }

  /** The carrier goes at once; its emitter stops and goes when its last particles have faded. */
  private hintArrived(carrier: MadeObject, emitter: ParticleEmitter | undefined): void {
    this.hintCarriers = this.hintCarriers.filter((c) => c !== carrier);
    if (this.hintPFXSprite === carrier) this.hintPFXSprite = undefined;
    carrier.destroy();
    if (emitter) {
      emitter.disable();
      this.spentHintEmitters.push(emitter);
    }
  }

  private dropSpentHintEmitters(): void {
    if (this.spentHintEmitters.length === 0) return;
    this.spentHintEmitters = this.spentHintEmitters.filter((emitter) => {
      if (emitter.busy) return true;
      this.destroyHintEmitter(emitter);
      return false;
    });
  }

  private destroyHintEmitter(emitter: ParticleEmitter): void {
    emitter.disable();
    (this.particles ?? bootParticles)?.removeEmitter(emitter);
    emitter.destroy();
    this.hintEmitters = this.hintEmitters.filter((e) => e !== emitter);
    if (this.emitter === emitter) this.emitter = undefined;
  }

  private destroyHints(): void {
    for (const carrier of this.hintCarriers) {
      this.game.tweens.removeFrom(carrier, false);
      carrier.destroy();
    }
    this.hintCarriers = [];
    this.hintPFXSprite = undefined;
    for (const emitter of [...this.hintEmitters]) this.destroyHintEmitter(emitter);
    this.spentHintEmitters = [];
  }

  // ---------------------------------------------------------------- priorities, pause, end

  setAllItemsLowInputPriority(): void {
    for (const item of this.allItemsToFind) item.setLowPriorityInput();
  }

  updateItemsInputPriority(): void {
    this.setAllItemsLowInputPriority();
    if (this.isGameOver) return;
    for (const item of this.currentItemToFind) item.setHighPriorityInput();
  }

  override paused(): void {
    super.paused();
    this.setAllItemsLowInputPriority();
  }

  override unPaused(): void {
    super.unPaused();
    this.updateItemsInputPriority();
  }

  override gameOver(): void {
    if (this.isGameOver) return;
    const stars = starRating(this.timeRemaining, this.settings.gameDuration ?? 0);
    this.score = stars;
    const model = GameServices.Model;
    model?.setScore(stars);
    model?.setLevelComplete(model.getLevel() + 1, stars);
    this.gameUI?.hideScore();
    if (this.uiBar) this.slideTray(this.hidePosition(), END_TRAY_MS);
    if (this.panGroup) {
      this.game.add
        .tween(this.panGroup)
        .to({ x: -this.anchorX / 2, y: -this.anchorY / 2 }, END_SCENE_MS, quadInOut(), true);
    }
    this.destroyHints();
    super.gameOver();
    this.setAllItemsLowInputPriority();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    if (this.destroyed) return;
    for (const item of this.allItemsToFind) {
      item.eventObjectClicked.remove(this.handleObjectClicked, this);
      item.destroy();
    }
    for (const entry of this.gameCharacters) {
      if (entry.foundTimer) this.game.time.events.remove(entry.foundTimer);
      if (entry.wrongTimer) this.game.time.events.remove(entry.wrongTimer);
      this.game.tweens.removeFrom(entry.character, true);
      entry.character.destroy(true);
    }
    this.characterGroup?.destroy(true);
    this.characterGroup = undefined;
    for (const event of this.pendingEvents) this.game.time.events.remove(event);
    this.pendingEvents = [];
    this.destroyHints();
    this.trayTween?.stop(false);
    this.trayTween = undefined;
    if (this.uiBar) this.game.tweens.removeFrom(this.uiBar, false);
    this.uiBarImg?.destroy();
    this.uiBarImg = undefined;
    this.itemIconsToFind?.destroy(true);
    this.itemIconsToFind = undefined;
    this.uiBar?.destroy(true);
    this.uiBar = undefined;
    super.destroy(destroyChildren, soft);
    if (this.panGroup) {
      this.game.tweens.removeFrom(this.panGroup, false);
      this.panGroup.destroy(true);
      this.panGroup = undefined;
    }
    this.clearLists();
    this.recentFinds.clear();
    this.barShakeEvent.removeAll();
  }

  private clearLists(): void {
    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.currentItemToFind = [];
    this.currentItemIndex = [];
    this.inactiveItems = [];
    this.inactiveItemIndex = [];
    this.positionsUsed = [];
    this.spritesUsed = [];
    this.gameCharacters = [];
    this.occluders = [];
  }
}
