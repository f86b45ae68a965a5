// The tray of objects to find: the bar with a row of icons for the current targets, filled from the
// front of the queue, sliding out when its last target is found (with the tray-complete message, sound
// and time bonus) and back in with the next fill; found icons dimmed until then.

import type { MadeObject } from '../../../vk/assets/assetManager';
import { colourNumber } from '../../../vk/assets/assetManager';
import type { Point } from '../../../vk/assets/assetRecord';
import { random } from '../../../vk/utils/random';
import GameServices from '../../boot/gameServices';
import type BaseMinigame from '../../game/minigameBase/baseMinigame';
import { asName, asRecord, numberOrNothing } from '../../game/minigameBase/definitionValues';
import config from './config';
import { asList, asPoint, record, shared } from './levelLookups';
import looseGroup from './looseGroup';
import type { PlayPart } from './playPart';
import type PowerUps from './powerUps';
import type TargetQueue from './targetQueue';
import { barEntryKey, dimmedIcons, layoutIcons, nextTraySize } from './trayLayout';

/** Alpha of a tray icon whose target has been found. */
const DIMMED_ALPHA = 0.2;
/** Room the HUD takes at the top of the scene and the shown tray at its bottom, px: no word goes there. */
const WORDS_TOP = 90;
const WORDS_BOTTOM = 110;

export default class Tray implements PlayPart {
  amountofItemsToFind = { min: 3, max: 3 };
  currentAmountToFind = 3;
  uiBar: Phaser.Group | undefined;
  uiBarImg: MadeObject | undefined;
  itemIconsToFind: Phaser.Group | undefined;
  /** The asset id of each icon in the tray, in icon order (a missing picture shares one texture key). */
  iconIds: string[] = [];
  /** Timed events of the tray that are still pending (the time-bonus notification). */
  private pendingEvents: Phaser.TimerEvent[] = [];
  /** The tray's current slide, so a later one replaces it. */
  private trayTween: Phaser.Tween | undefined;
  /** A change of tray is under way (from the last find of a fill until the next fill). */
  private trayChanging = false;

  constructor(
    private readonly play: BaseMinigame,
    private readonly targets: TargetQueue,
    private readonly powerUps: PowerUps,
  ) {}

  /** The fill sizes of the level, and the tray out of view (made before the objects add to the world). */
  setup(): void {
    const range = this.play.settings.amountOfItemsToFindAtOnce ?? { min: 3, max: 3 };
    this.amountofItemsToFind = { min: range.min, max: range.max };
    this.currentAmountToFind = range.min;
    this.itemIconsToFind = looseGroup(this.play.game);
    this.createItemsToFindBG();
  }

  /** The tray-complete notifications, prepared after the scene's own. */
  ready(): void {
    this.play.prewarmScoreNotification(asName(shared(config.levelCompleteNotifcation)));
  }

  /** Builds the tray group over the scrolling scene, hidden, with the first bar picture and the icons. */
  private createItemsToFindBG(): void {
    const play = this.play;
    const images = asRecord(shared('itemBarImages'));
    const first = asRecord(images?.valueAt(0));
    this.uiBar = new Phaser.Group(play.game, play.game.world);
    this.uiBarImg = play.getAsset.make(record(asName(first?.get('image'))), true, false, this.uiBar);
    if (this.uiBarImg) {
      this.uiBarImg.position.set(0, 0);
      this.uiBar.add(this.uiBarImg);
    }
    if (this.itemIconsToFind) this.uiBar.add(this.itemIconsToFind);
    const hidden = this.hidePosition();
    this.uiBar.position.set(hidden.x, hidden.y);
  }

  private hidePosition(): Point {
    return asPoint(shared(config.iconBarHidePosition)) ?? { x: 500.5, y: 700 };
  }

  private showPosition(): Point {
    return asPoint(shared(config.iconBarPosition)) ?? { x: 500.5, y: 535 };
  }

  private slideMs(): number {
    return (numberOrNothing(shared(config.iconBarHideTime)) ?? 0.3) * 1000;
  }

  /** Starts the next tray: brings hidden objects back and slides the tray out (or fills at once). */
  updateCurrentItemToFind(): void {
    // Objects that can no longer be tapped cannot be asked for.
    if (this.stopOnDryQueue()) return;
    // One change per emptied tray: finds whose reactions end while the tray is away start none.
    if (this.trayChanging) return;
    this.trayChanging = true;
    this.powerUps.bringBackAll();
    this.hideUIBar();
  }

  /**
   * Drops the objects that can no longer be tapped; true when the queue has run dry and the tray stays
   * as it is (the game wins a level that starts so; one emptied in play goes on to its clock).
   */
  private stopOnDryQueue(): boolean {
    if (this.targets.drop()) return false;
    this.trayChanging = false;
    return true;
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

  /** At the end of the level the tray slides out of view. */
  slideAway(ms: number): void {
    if (this.uiBar) this.slideTray(this.hidePosition(), ms);
  }

  private slideTray(to: Point, ms: number): Phaser.Tween {
    this.trayTween?.stop(false);
    const bar = this.uiBar as Phaser.Group;
    this.trayTween = this.play.game.add
      .tween(bar)
      .to({ x: to.x, y: to.y }, ms, Phaser.Easing.Quadratic.InOut, true);
    return this.trayTween;
  }

  /** Fills the tray from the front of the queue and slides it in. */
  updateItemsInUIBar(): void {
    const play = this.play;
    const n = this.currentAmountToFind;
    const images = asRecord(shared('itemBarImages'));
    const colours = asRecord(shared(config.itemBarColors));
    const bar = this.uiBarImg as Phaser.Image | undefined;
    if (bar && images && images.length > 0) {
      const image = asName(asRecord(images.get(String(barEntryKey(n, images.length))))?.get('image'));
      const picture = record(image) as { key?: string } | undefined;
      if (picture?.key) bar.loadTexture(picture.key);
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
    if (this.stopOnDryQueue()) return;
    this.trayChanging = false;
    this.targets.fill(n);
    this.powerUps.bringBackHiddenTargets();
    this.currentAmountToFind = nextTraySize(
      n,
      play.settings.amountOfItemsToAddToTrayEachTime ?? 0,
      this.amountofItemsToFind,
    );
    this.refreshUIWithNewItems();
    if (play.isGameOver) return;
    this.targets.raiseCurrent();
    this.showUIBar();
  }

  /** Rebuilds the row of icons, centred on the tray. */
  refreshUIWithNewItems(): void {
    const icons = this.itemIconsToFind;
    if (!icons) return;
    const play = this.play;
    this.destroyChildrenInUIBar();
    const made: MadeObject[] = [];
    this.iconIds = [];
    for (const item of this.targets.current) {
      const id = item.getIcon();
      const icon = play.getAsset.make(record(id), false);
      if (!icon || id === undefined) continue;
      made.push(icon);
      this.iconIds.push(id);
    }
    const padding = play.settings.paddingBetweenIcons ?? 0;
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
    if (this.play.wonGame || this.play.isGameOver || !this.uiBar) return;
    this.slideTray(this.showPosition(), this.slideMs());
  }

  /** Dims the icons of found targets. */
  hideItemInUIBar(): void {
    const icons = this.itemIconsToFind;
    if (!icons) return;
    const children = icons.children as Phaser.Image[];
    const current: string[] = [];
    for (const item of this.targets.current) {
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
    const play = this.play;
    const notification = asName(shared(config.levelCompleteNotifcation));
    if (notification !== undefined) {
      const key = random.pick(asList(shared(config.levelCompleteStrings)));
      const text = key === undefined ? '' : GameServices.CMS.getContent(key);
      // The notification adds its own asset position; start from the point that puts it at the centre.
      const own = asPoint((record(notification) as { position?: Point } | undefined)?.position) ?? {
        x: 0,
        y: 0,
      };
      const { width, height } = play.game.world;
      const centre = new Phaser.Point(width / 2 - own.x, height / 2 - own.y);
      play.words.trayMessage(
        play.spawnOverlayNotification(notification, centre, '', text),
        this.wordBounds(),
      );
    }
    play.playSpotSFX(asName(shared('levelCompleteSFX')));
    const extra = play.settings.extraSecondsWhenAllTrayItemsFound;
    if (extra > 0) {
      play.addToTime(extra);
      const delay = play.settings.secondsDelayBeforeShowingTimeBonus;
      if (delay !== undefined) {
        if (delay > 0) {
          const event = play.game.time.events.add(delay * 1000, () => {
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
    const play = this.play;
    const extra = play.settings.extraSecondsWhenAllTrayItemsFound;
    const notification = asName(shared(config.levelCompleteTimeBonusNotification));
    if (!(extra > 0) || notification === undefined) return;
    let value = '';
    if (play.settings.timeBonusPopupShowsTime) {
      const unitKey = asName(shared(config.timeBonusTimeMeasurementStringKey));
      value = `${extra} ${unitKey === undefined ? '' : GameServices.CMS.getContent(unitKey)}`;
    }
    play.words.trayMessage(
      play.spawnScoreNotification(notification, new Phaser.Point(0, 0), '', value),
      this.wordBounds(),
    );
  }

  /** Where the tray messages may move to keep clear of a word: the scene between the HUD and the tray. */
  private wordBounds(): { x: number; y: number; width: number; height: number } {
    const { width, height } = this.play.game.world;
    return { x: 0, y: WORDS_TOP, width, height: height - WORDS_TOP - WORDS_BOTTOM };
  }

  /** Cancels the pending time bonus and the slide, and destroys the bar with its icons. */
  destroy(): void {
    const game = this.play.game;
    for (const event of this.pendingEvents) game.time.events.remove(event);
    this.pendingEvents = [];
    this.trayTween?.stop(false);
    this.trayTween = undefined;
    if (this.uiBar) game.tweens.removeFrom(this.uiBar, false);
    this.uiBarImg?.destroy();
    this.uiBarImg = undefined;
    this.itemIconsToFind?.destroy(true);
    this.itemIconsToFind = undefined;
    this.uiBar?.destroy(true);
    this.uiBar = undefined;
  }
}
