// The set-up of a level's scene: the item templates expanded into one picture and one record per
// object, the occluders that objects hide behind, and the objects placed on their hiding spots in a
// random order, each classed as a target (joining the queue), a red herring or scenery.

import type { MadeObject } from '../../../vk/assets/assetManager';
import type { PropertyRecord } from '../../../vk/assets/properties/propertyRecord';
import { globalScale } from '../../../vk/assets/properties/recordValues';
import { random } from '../../../vk/utils/random';
import type { SpotRecord } from '../../boot/definitionTypes';
import GameServices from '../../boot/gameServices';
import type BaseMinigame from '../../game/minigameBase/baseMinigame';
import { asName, asRecord, numberOrNothing } from '../../game/minigameBase/definitionValues';
import config from './config';
import HiddenObject from './hiddenObject';
import { expandItemTemplates, type ItemRecord } from './itemExpansion';
import { asList, asPoint, record, registryHas } from './levelLookups';
import {
  chooseSpotItem,
  drawSpotOrder,
  isPossibleTarget,
  queueInsertIndex,
  spotCandidates,
} from './placement';
import type { PlayPart } from './playPart';
import type Taps from './taps';
import type TargetQueue from './targetQueue';
import type Tray from './tray';

export default class SceneSetup implements PlayPart {
  /** Spot indices in the order they were drawn, and the pictures already placed. */
  positionsUsed: number[] = [];
  spritesUsed: string[] = [];
  itemFileNames = new Map<number, string>();
  itemProperties = new Map<number, ItemRecord>();
  occluders: MadeObject[] = [];

  /** The objects join `targets`, queued for `tray`'s fill sizes, and report their taps to `taps`. */
  constructor(
    private readonly play: BaseMinigame,
    private readonly targets: TargetQueue,
    private readonly tray: Tray,
    private readonly taps: Taps,
  ) {}

  /** The level's objects and occluders, the objects placed on the level's hiding spots. */
  setup(): void {
    this.clear();
    this.loadItemPropertyRange();
    this.createItemsToHideBehind();
    this.spawnItems(GameServices.Config.getCurrentItemPositions() ?? []);
  }

  /** Destroys the placed objects (the layers take the occluders down). */
  destroy(): void {
    for (const item of this.targets.all) {
      item.eventObjectClicked.remove(this.taps.handleObjectClicked, this.taps);
      item.destroy();
    }
    this.clear();
  }

  /** Expands the level's item templates into one picture id and one item record per object number. */
  private loadItemPropertyRange(): void {
    const { fileNames, records } = expandItemTemplates(GameServices.Config.getCurrentItemProperties());
    this.itemFileNames = fileNames;
    this.itemProperties = records;
  }

  /** Places an object on every spot, visiting them in a random order. */
  private spawnItems(spots: readonly SpotRecord[]): void {
    const play = this.play;
    const targets = this.targets;
    const allKeys = GameServices.Config.getAllItemKeys();
    const used = new Set<string>();
    const total = play.settings.totalAmountOfItemsToFind ?? 0;
    const { min, max } = this.tray.amountofItemsToFind;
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
      play.prewarmScoreNotification(
        asName(itemRecord.get(config.spawnEffect)) ?? asList(itemRecord.get(config.spawnEffect)),
      );

      const object = new HiddenObject(
        play.game,
        assetRecord,
        itemRecord,
        play.getAsset,
        spot,
        targets.endless,
      );
      play.gameItems.add(object.sprite);
      object.sprite.z = numberOrNothing(spot[config.depth]) ?? 0;
      play.pool.addToPool(object);

      const queued = targets.queue.length;
      const target =
        queued < total && isPossibleTarget({ isRedHerring: itemRecord.get(config.isRedHerring) });
      targets.place(
        object,
        target ? queueInsertIndex(queued, object.isPopup(), min, max, random) : undefined,
      );
      const position = asPoint(spot[config.position]) ?? { x: 0, y: 0 };
      object.reset(assetRecord, position.x, position.y);
      const scale = asPoint(spot[config.scale]) ?? { x: 1, y: 1 };
      const divisor = globalScale();
      object.sprite.scale.set(scale.x / divisor, scale.y / divisor);
      object.sprite.angle = numberOrNothing(spot[config.rotation]) ?? 0;
      object.eventObjectClicked.add(this.taps.handleObjectClicked, this.taps);
    }
    play.gameItems.sort('z', Phaser.Group.SORT_ASCENDING);
  }

  /** The foreground pieces that objects hide behind, drawn among them by depth. */
  private createItemsToHideBehind(): void {
    const play = this.play;
    const entries = asRecord(GameServices.Config.getCurrentLevelProperty()?.get(config.itemsToHideBehind));
    if (!entries) return;
    for (const [, value] of entries) {
      const entry = asRecord(value);
      const image = asName(entry?.get('image'));
      if (!entry || image === undefined) continue;
      const made = play.getAsset.make(record(image), true, false, play.gameItems);
      if (!made) continue;
      play.gameItems.add(made);
      made.z = numberOrNothing(entry.get(config.depth)) ?? 0;
      this.occluders.push(made);
    }
  }

  private clear(): void {
    this.positionsUsed = [];
    this.spritesUsed = [];
    this.occluders = [];
  }
}
