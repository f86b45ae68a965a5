// The pooling of a level's floating notifications and screen effects: five of an id prepared out of
// sight, a spawn reusing a free one of its kind (a new one only when all are busy), the notification
// layer, the overlay layer and the screen-effect layer each getting what is made for it, and all of
// them destroyed with the level. Also the feedback words, which are notifications of the feedback types.

import type { Rectangle } from '../../../vk/assets/assetRecord';
import type { PropertyRecord } from '../../../vk/assets/properties/propertyRecord';
import type { PooledObject } from '../../../vk/utils/pool';
import { random } from '../../../vk/utils/random';
import GameServices from '../../boot/gameServices';
import type BaseMinigame from './baseMinigame';
import { asRecord, asText } from './definitionValues';
import type { NotificationRecord } from './scoreNotificationItem';
import ScoreNotificationItem from './scoreNotificationItem';
import ScreenEffectItem from './screenEffectItem';

/** Notifications prepared ahead per asset id. */
const PREWARM_PASSES = 5;

function isRectangle(value: unknown): value is Rectangle {
  const r = value as Rectangle;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof r.x === 'number' &&
    typeof r.y === 'number' &&
    typeof r.width === 'number' &&
    typeof r.height === 'number'
  );
}

export default class NotificationPool {
  /** The notifications made for the notification layer. */
  scoreNotifications: ScoreNotificationItem[] = [];
  /** The screen effects made for the screen-effect layer. */
  screenEffects: ScreenEffectItem[] = [];
  /** Notifications made for the overlay layer: not listed in `scoreNotifications`, but still destroyed. */
  private overlayNotifications: ScoreNotificationItem[] = [];

  constructor(private readonly host: BaseMinigame) {}

  /** Five notifications of the id (or of each id of a list), prepared out of sight. */
  prewarm(item: string | string[] | undefined): void {
    if (item === undefined) return;
    const ids = Array.isArray(item) ? item : [item];
    for (let pass = 0; pass < PREWARM_PASSES; pass++) {
      for (const id of ids) this.host.createPooledScoreNotification(id);
    }
  }

  /** A new pooled notification of the id, prepared out of sight and free. */
  createPooled(item: string): ScoreNotificationItem | undefined {
    const host = this.host;
    const made = this.newNotification(item, host.notificationItems, true);
    if (!made) return undefined;
    made.reset(-host.game.world.width, -host.game.world.height, '', '', true);
    host.pool.putBackInPool(made);
    return made;
  }

  /**
   * Shows a notification of the id at the position in the layer: a free one raised to the top of the
   * layer when it lies there, else a new one made in the layer (listed unless made for the overlay).
   */
  spawnIn(
    layer: Phaser.Group,
    recorded: boolean,
    item: string,
    position: { x: number; y: number },
    textToReplaceKey: string | number,
    textToReplaceValue: string | number,
  ): ScoreNotificationItem | undefined {
    let notification = this.takeFree(item, ScoreNotificationItem);
    if (notification) {
      if (notification.sprite.parent === layer) layer.bringToTop(notification.sprite);
    } else {
      notification = this.newNotification(item, layer, recorded);
      if (!notification) return undefined;
    }
    notification.reset(position.x, position.y, textToReplaceKey, textToReplaceValue, false);
    return notification;
  }

  /** Shows a screen effect of the id. */
  spawnScreenEffect(item: string): ScreenEffectItem | undefined {
    const layer = this.host.screenEffectItems;
    const effect = this.takeFree(item, ScreenEffectItem);
    if (!effect) return this.newScreenEffect(item);
    if (effect.sprite.parent === layer) layer.bringToTop(effect.sprite);
    effect.reset(false);
    return effect;
  }

  /** Prepares five notifications of each feedback type's background. */
  prewarmFeedback(): void {
    const types = asRecord(GameServices.Config.getCurrentLevelProperty(true)?.get('feedbackMessages'));
    if (!types) return;
    for (const [, value] of types) {
      const background = asText(asRecord(value)?.get('background'));
      if (background !== undefined) this.host.prewarmScoreNotification(background);
    }
  }

  /** A feedback word of the type at a random point of the feedback area. */
  playFeedback(type: string): void {
    const shared = GameServices.Config.getCurrentLevelProperty(true);
    const record = asRecord(asRecord(shared?.get('feedbackMessages'))?.get(type));
    if (!record) return;
    const area = shared?.get('feedbackArea');
    const background = asText(record.get('background'));
    if (!isRectangle(area) || background === undefined) return;
    const x = random.realInRange(area.x, area.x + area.width);
    const y = random.realInRange(area.y, area.y + area.height);
    const strings = record.get('strings');
    const keys = Array.isArray(strings)
      ? strings.map(String)
      : asText(strings) !== undefined
        ? [String(strings)]
        : [];
    const key = random.pick(keys);
    const text = key === undefined ? '' : GameServices.CMS.getContent(key);
    const word = this.host.spawnScoreNotification(background, new Phaser.Point(x, y), '', text);
    this.host.words.feedbackWord(word);
  }

  /** Destroys every notification and screen effect made for the level. */
  destroy(): void {
    for (const notification of this.scoreNotifications) notification.destroy();
    for (const effect of this.screenEffects) effect.destroy();
    for (const notification of this.overlayNotifications) notification.destroy();
    this.overlayNotifications = [];
    this.scoreNotifications = [];
    this.screenEffects = [];
  }

  /** A new screen effect of the id on the screen-effect layer, shown. */
  private newScreenEffect(item: string): ScreenEffectItem | undefined {
    const host = this.host;
    const record = this.notificationRecord(item);
    if (!record) return undefined;
    const effect = new ScreenEffectItem(host.game, record, host.getAsset);
    host.screenEffectItems.add(effect.sprite);
    host.pool.addToPool(effect);
    this.screenEffects.push(effect);
    effect.reset(false);
    return effect;
  }

  /** The image or sprite record of a notification id; nothing (the registry says so) otherwise. */
  private notificationRecord(item: string): NotificationRecord | undefined {
    const record: PropertyRecord | undefined = GameServices.AssetProperties.Dynamic.getPropertyForItem(item);
    if (record && (record.name === 'ImageProperties' || record.name === 'SpriteProperties')) return record;
    if (record) console.warn('BaseMinigame: "' + item + '" is no picture; no notification is made of it');
    return undefined;
  }

  private newNotification(
    item: string,
    layer: Phaser.Group,
    recorded: boolean,
  ): ScoreNotificationItem | undefined {
    const host = this.host;
    const record = this.notificationRecord(item);
    if (!record) return undefined;
    const made = new ScoreNotificationItem(host.game, record, host.getAsset);
    layer.add(made.sprite);
    host.pool.addToPool(made);
    if (recorded) this.scoreNotifications.push(made);
    else this.overlayNotifications.push(made);
    return made;
  }

  /**
   * The first free pooled object of the id that is of the kind asked for, marked busy; nothing when the
   * id has none (the pool is keyed by asset id alone, so one picture may be pooled as several kinds).
   */
  private takeFree<T extends PooledObject>(
    item: string,
    kind: abstract new (...args: never[]) => T,
  ): T | undefined {
    const pool = this.host.pool;
    if (pool.isPoolEmpty(item)) return undefined;
    const list = pool.pools.get(item) ?? [];
    for (const pooled of list) {
      if (!pooled.alive && pooled instanceof kind) {
        pooled.alive = true;
        return pooled;
      }
    }
    return undefined;
  }
}
