// The set-up of a level's scene: the item templates expanded into one picture and one record per
// object, the occluders that objects hide behind, and the objects placed on their hiding spots in a
// random order, each classed as a target (joining the queue), a red herring or scenery.

import type { MadeObject } from '../../../vk/assets/assetManager';
import type { PropertyRecord } from '../../../vk/assets/properties/propertyRecord';
import { globalScale } from '../../../vk/assets/properties/recordValues';
import { random } from '../../../vk/utils/random';
import type { SpotRecord } from '../../boot/definitionTypes';
import GameServices from '../../boot/gameServices';
import { asName, asRecord, numberOrNothing } from '../../game/minigameBase/definitionValues';
import config from './config';
import HiddenObject from './hiddenObject';
import type HiddenobjectGame from './hiddenobjectGame';
import { expandItemTemplates, type ItemRecord } from './itemExpansion';
import { asList, asPoint, record, registryHas } from './levelLookups';
import {
  chooseSpotItem,
  drawSpotOrder,
  isPossibleTarget,
  queueInsertIndex,
  spotCandidates,
} from './placement';

export default class SceneSetup {
  /** Spot indices in the order they were drawn, and the pictures already placed. */
  positionsUsed: number[] = [];
  spritesUsed: string[] = [];
  itemFileNames = new Map<number, string>();
  itemProperties = new Map<number, ItemRecord>();
  occluders: MadeObject[] = [];

  constructor(private readonly host: HiddenobjectGame) {}

  /** Expands the level's item templates into one picture id and one item record per object number. */
  loadItemPropertyRange(): void {
    const { fileNames, records } = expandItemTemplates(GameServices.Config.getCurrentItemProperties());
    this.itemFileNames = fileNames;
    this.itemProperties = records;
  }

  /** Places an object on every spot, visiting them in a random order. */
  spawnItems(spots: readonly SpotRecord[]): void {
    const host = this.host;
    const allKeys = GameServices.Config.getAllItemKeys();
    const used = new Set<string>();
    const total = host.settings.totalAmountOfItemsToFind ?? 0;
    const { min, max } = host.tray.amountofItemsToFind;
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
      if (file === undefined || itemRecord === undefined || !registryHas(file)) {
        console.log(
          `HiddenobjectGame: spot ${spotIndex} left empty: object ${choice.item} has ` +
            (file === undefined || itemRecord === undefined ? 'no item record' : `no picture "${file}"`),
        );
        continue;
      }
      if (used.has(file)) continue;
      used.add(file);
      this.spritesUsed.push(file);
      const assetRecord = record(file) as PropertyRecord;
      host.prewarmScoreNotification(
        asName(itemRecord.get(config.spawnEffect)) ?? asList(itemRecord.get(config.spawnEffect)),
      );

      const object = new HiddenObject(
        host.game,
        assetRecord,
        itemRecord,
        host.getAsset,
        spot,
        host.endlessMode,
      );
      host.gameItems.add(object.sprite);
      object.sprite.z = numberOrNothing(spot[config.depth]) ?? 0;
      host.pool.addToPool(object);

      if (
        host.itemsToFind.length < total &&
        isPossibleTarget({ isRedHerring: itemRecord.get(config.isRedHerring) })
      ) {
        const at = queueInsertIndex(host.itemsToFind.length, object.isPopup(), min, max, random);
        host.itemsToFind.splice(at, 0, object);
      }

      host.allItemsToFind.push(object);
      const position = asPoint(spot[config.position]) ?? { x: 0, y: 0 };
      object.reset(assetRecord, position.x, position.y);
      const scale = asPoint(spot[config.scale]) ?? { x: 1, y: 1 };
      const divisor = globalScale();
      object.sprite.scale.set(scale.x / divisor, scale.y / divisor);
      object.sprite.angle = numberOrNothing(spot[config.rotation]) ?? 0;
      object.eventObjectClicked.add(host.handleObjectClicked, host);
    }
    host.gameItems.sort('z', Phaser.Group.SORT_ASCENDING);
  }

  /** The foreground pieces that objects hide behind, drawn among them by depth. */
  createItemsToHideBehind(): void {
    const host = this.host;
    const entries = asRecord(GameServices.Config.getCurrentLevelProperty()?.get(config.itemsToHideBehind));
    if (!entries) return;
    for (const [, value] of entries) {
      const entry = asRecord(value);
      const image = asName(entry?.get('image'));
      if (!entry || image === undefined) continue;
      const made = host.getAsset.make(record(image), true, false, host.gameItems);
      if (!made) continue;
      host.gameItems.add(made);
      made.z = numberOrNothing(entry.get(config.depth)) ?? 0;
      this.occluders.push(made);
    }
  }

  clear(): void {
    this.positionsUsed = [];
    this.spritesUsed = [];
    this.occluders = [];
  }
}
