// The tray of objects to find: the bar with a row of icons for the current targets, filled from the
// front of the queue, sliding out when its last target is found (with the tray-complete message, sound
// and time bonus) and back in with the next fill; found icons dimmed until then.

import type { MadeObject } from '../../../vk/assets/assetManager';
import { colourNumber } from '../../../vk/assets/assetManager';
import type { Point } from '../../../vk/assets/assetRecord';
import { random } from '../../../vk/utils/random';
import GameServices from '../../boot/gameServices';
import { asName, asRecord, numberOrNothing } from '../../game/minigameBase/definitionValues';
import config from './config';
import type HiddenobjectGame from './hiddenobjectGame';
import { asList, asPoint, NO_PARENT, quadInOut, record, shared } from './levelLookups';
import { barEntryKey, dimmedIcons, layoutIcons, nextTraySize, trayFill } from './trayLayout';

/** Alpha of a tray icon whose target has been found. */
const DIMMED_ALPHA = 0.2;
/** Room the HUD takes at the top of the scene and the shown tray at its bottom, px: no word goes there. */
const WORDS_TOP = 90;
const WORDS_BOTTOM = 110;

export default class Tray {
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

  constructor(private readonly host: HiddenobjectGame) {}

  /** The fill sizes of the level and the empty icon group. */
  setup(range: { min: number; max: number }): void {
    this.amountofItemsToFind = { min: range.min, max: range.max };
    this.currentAmountToFind = range.min;
    this.itemIconsToFind = new Phaser.Group(this.host.game, NO_PARENT);
  }

  /** Builds the tray group, hidden, with the first bar picture and the icon group. */
  createItemsToFindBG(): void {
    const host = this.host;
    const images = asRecord(shared('itemBarImages'));
    const first = asRecord(images?.valueAt(0));
    const parent = host.backgroundItems.parent as PIXI.DisplayObjectContainer;
    this.uiBar = new Phaser.Group(host.game, parent);
    this.uiBarImg = host.getAsset.make(record(asName(first?.get('image'))), true, false, this.uiBar);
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
    if (this.endOnDryQueue()) return;
    // One change per emptied tray: finds whose reactions end while the tray is away start none.
    if (this.trayChanging) return;
    this.trayChanging = true;
    this.host.powerUps.bringBackAll();
    this.host.hideUIBar();
  }

  /** Drops the objects that can no longer be tapped from the queue; a queue run dry wins. */
  private endOnDryQueue(): boolean {
    const host = this.host;
    host.itemsToFind = host.itemsToFind.filter((item) => !item.spent);
    if (host.itemsToFind.length > 0) return false;
    this.trayChanging = false;
    // A level already lost (a find's time ran the clock out) stays lost.
    if (!host.isGameOver) {
      host.wonGame = true;
      host.gameOver();
    }
    return true;
  }

  hideUIBar(): void {
    const bar = this.uiBar;
    if (!bar) return;
    const hidden = this.hidePosition();
    if (bar.y === hidden.y) {
      this.host.updateItemsInUIBar();
      return;
    }
    this.host.showLevelCompleteText();
    this.slideTray(hidden, this.slideMs()).onComplete.addOnce(this.host.updateItemsInUIBar, this.host);
  }

  /** At the end of the level the tray slides out of view. */
  slideAway(ms: number): void {
    if (this.uiBar) this.slideTray(this.hidePosition(), ms);
  }

  private slideTray(to: Point, ms: number): Phaser.Tween {
    this.trayTween?.stop(false);
    const bar = this.uiBar as Phaser.Group;
    this.trayTween = this.host.game.add.tween(bar).to({ x: to.x, y: to.y }, ms, quadInOut(), true);
    return this.trayTween;
  }

  /** Fills the tray from the front of the queue and slides it in. */
  updateItemsInUIBar(): void {
    const host = this.host;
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
    if (this.endOnDryQueue()) return;
    this.trayChanging = false;
    host.currentItemToFind = trayFill(host.itemsToFind, n);
    host.currentItemIndex = host.currentItemToFind.map((item) => host.allItemsToFind.indexOf(item));
    host.powerUps.bringBackHiddenTargets();
    this.currentAmountToFind = nextTraySize(
      n,
      host.settings.amountOfItemsToAddToTrayEachTime ?? 0,
      this.amountofItemsToFind,
    );
    host.refreshUIWithNewItems();
    if (host.isGameOver) return;
    host.updateItemsInputPriority();
    host.showUIBar();
  }

  /** Rebuilds the row of icons, centred on the tray. */
  refreshUIWithNewItems(): void {
    const icons = this.itemIconsToFind;
    if (!icons) return;
    const host = this.host;
    host.destroyChildrenInUIBar();
    const made: MadeObject[] = [];
    this.iconIds = [];
    for (const item of host.currentItemToFind) {
      const id = item.getIcon();
      const icon = host.getAsset.make(record(id), false);
      if (!icon || id === undefined) continue;
      made.push(icon);
      this.iconIds.push(id);
    }
    const padding = host.settings.paddingBetweenIcons ?? 0;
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
    if (this.host.wonGame || this.host.isGameOver || !this.uiBar) return;
    this.slideTray(this.showPosition(), this.slideMs());
  }

  /** Dims the icons of found targets. */
  hideItemInUIBar(): void {
    const icons = this.itemIconsToFind;
    if (!icons) return;
    const children = icons.children as Phaser.Image[];
    const current: string[] = [];
    for (const item of this.host.currentItemToFind) {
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
    const host = this.host;
    const notification = asName(shared(config.levelCompleteNotifcation));
    if (notification !== undefined) {
      const key = random.pick(asList(shared(config.levelCompleteStrings)));
      const text = key === undefined ? '' : GameServices.CMS.getContent(key);
      // The notification adds its own asset position; start from the point that puts it at the centre.
      const own = asPoint((record(notification) as { position?: Point } | undefined)?.position) ?? {
        x: 0,
        y: 0,
      };
      const { width, height } = host.game.world;
      const centre = new Phaser.Point(width / 2 - own.x, height / 2 - own.y);
      host.words.trayMessage(
        host.spawnOverlayNotification(notification, centre, '', text),
        this.wordBounds(),
      );
    }
    host.playSpotSFX(asName(shared('levelCompleteSFX')));
    const extra = host.settings.extraSecondsWhenAllTrayItemsFound;
    if (extra > 0) {
      host.addToTime(extra);
      const delay = host.settings.secondsDelayBeforeShowingTimeBonus;
      if (delay !== undefined) {
        if (delay > 0) {
          const event = host.game.time.events.add(delay * 1000, () => {
            this.pendingEvents = this.pendingEvents.filter((e) => e !== event);
            host.showTimeBonusNotification();
          });
          this.pendingEvents.push(event);
        } else {
          host.showTimeBonusNotification();
        }
      }
    }
  }

  showTimeBonusNotification(): void {
    const host = this.host;
    const extra = host.settings.extraSecondsWhenAllTrayItemsFound;
    const notification = asName(shared(config.levelCompleteTimeBonusNotification));
    if (!(extra > 0) || notification === undefined) return;
    let value = '';
    if (host.settings.timeBonusPopupShowsTime) {
      const unitKey = asName(shared(config.timeBonusTimeMeasurementStringKey));
      value = `${extra} ${unitKey === undefined ? '' : GameServices.CMS.getContent(unitKey)}`;
    }
    host.words.trayMessage(
      host.spawnScoreNotification(notification, new Phaser.Point(0, 0), '', value),
      this.wordBounds(),
    );
  }

  /** Where the tray messages may move to keep clear of a word: the scene between the HUD and the tray. */
  private wordBounds(): { x: number; y: number; width: number; height: number } {
    const { width, height } = this.host.game.world;
    return { x: 0, y: WORDS_TOP, width, height: height - WORDS_TOP - WORDS_BOTTOM };
  }

  /** Cancels the pending time bonus and the slide, and destroys the bar with its icons. */
  destroy(): void {
    const game = this.host.game;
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
