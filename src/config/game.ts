// The configuration model: every table read from the level definitions and content lists, the screen
// definitions and the preloader definition, with accessors for the level, difficulty and screen in play.
// It reads no document itself: boot's definition loader (`src/project/boot/definitionLoader.ts`) runs
// the reader over the cached definitions, and the reader files what it reads through the methods here.
import type DynamicAssetProperties from '../project/assetProperties/dynamicAssetProperties';
import type {
  DefinitionRecord,
  JsonValue,
  SettingsRecord,
  SpotRecord,
} from '../project/boot/definitionTypes';
import type { AssetRecord } from '../vk/assets/assetRecord';
import type { PropertyRecord } from '../vk/assets/properties/propertyRecord';
import type { TaggedAsset } from '../vk/assets/taggedAsset';
import IndexedTable from '../vk/collections/indexedTable';
import KeyedList from '../vk/collections/keyedList';
import PropertiesRecord from '../vk/collections/propertiesRecord';

/** The smallest size the game may be scaled to, in px. */
export const MIN_WIDTH = 341;
export const MIN_HEIGHT = 208;

/** What the accessors read of the game model: the level and difficulty in play. */
export interface ConfigModel {
  getLevel(): number;
  getPreviousLevel(): number;
  getDifficulty(): string;
}

/** Services the configuration reaches: the service registry links them at boot and set-up (tests give their own). */
export interface ConfigLinks {
  registry?: DynamicAssetProperties;
  model?: ConfigModel;
}

/** A table that `getItemFromArrayByIndex` walks: a properties record, a keyed list or the preloader table. */
export type OrderedTable = DefinitionRecord | KeyedList | Map<string, unknown>;

export default class GameConfig {
  private links: ConfigLinks = {};

  /** Level id -> JSON value of the level's `debugMode` element. */
  debugMode = new Map<string, JsonValue>();
  /** Level id -> JSON value of the level's `isTimed` element. */
  isTimed = new Map<string, JsonValue>();
  /** Level id -> JSON value of the level's `showScore` element. */
  showScore = new Map<string, JsonValue>();
  /** Level id -> top-level JSON value of that name (no shipped file gives one). */
  gameDuration = new Map<string, JsonValue>();
  targetScore = new Map<string, JsonValue>();
  showTargetScore = new Map<string, JsonValue>();
  /** Level id -> the item templates. */
  itemProperties = new Map<string, DefinitionRecord>();
  /** Level id (and "shared") -> the level properties. */
  levelProperties = new Map<string, DefinitionRecord>();
  /** Level id -> the hiding spots in document order. */
  itemPositions = new Map<string, SpotRecord[]>();
  /** Level id -> difficulty id -> settings. */
  gameSettings = new Map<string, Map<string, SettingsRecord>>();
  /** Level id (and "shared") -> the level's asset list; `length` is the number of levels. */
  levelAssets = new IndexedTable<KeyedList>();
  /** Screen id (the screen's `Name`) -> the screen's items and groups. */
  screenAssets = new Map<string, KeyedList>();
  /** Preloader item key -> record, in order of storage; `size` is its count. */
  preloaderAssets = new Map<string, AssetRecord>();

  /** Links the services and starts with thirteen empty tables. */
  setup(links: ConfigLinks = {}): void {
    this.links = links;
    this.debugMode = new Map();
    this.isTimed = new Map();
    this.showScore = new Map();
    this.gameDuration = new Map();
    this.targetScore = new Map();
    this.showTargetScore = new Map();
    this.itemProperties = new Map();
    this.levelProperties = new Map();
    this.itemPositions = new Map();
    this.gameSettings = new Map();
    this.levelAssets = new IndexedTable();
    this.screenAssets = new Map();
    this.preloaderAssets = new Map();
  }

  /** Adds links to those given at `setup` (the model comes once the services are set up). */
  link(links: ConfigLinks): void {
    this.links = { ...this.links, ...links };
  }

  private get registry(): DynamicAssetProperties {
    const registry = this.links.registry;
    if (!registry)
      throw new Error('GameConfig: no asset property registry linked; call setup with one first');
    return registry;
  }

  /** Until a model is linked, the configuration reads level 0 in the easy difficulty. */
  private get model(): ConfigModel | undefined {
    return this.links.model;
  }

  private get levelId(): string {
    return String(this.model?.getLevel() ?? 0);
  }

  // ---------------------------------------------------------------- filled by the definition reader

  /** The table that takes top-level JSON values of this name, if any. */
  jsonTable(name: string): Map<string, JsonValue> | undefined {
    switch (name) {
      case 'debugMode':
        return this.debugMode;
      case 'isTimed':
        return this.isTimed;
      case 'showScore':
        return this.showScore;
      case 'gameDuration':
        return this.gameDuration;
      case 'targetScore':
        return this.targetScore;
      case 'showTargetScore':
        return this.showTargetScore;
      default:
        return undefined;
    }
  }

  /** Stores a level's top-level JSON value in the table of its name; a name without a table is ignored. */
  setJsonValue(name: string, levelId: string, value: JsonValue): void {
    this.jsonTable(name)?.set(levelId, value);
  }

  /** A level's item templates (`itemProperties`) or level properties (`levelProperties`), replacing earlier ones. */
  setPropertiesSection(
    section: 'itemProperties' | 'levelProperties',
    levelId: string,
    record: DefinitionRecord,
  ): void {
    (section === 'itemProperties' ? this.itemProperties : this.levelProperties).set(levelId, record);
  }

  /** A level's hiding spots in document order, replacing earlier ones. */
  setItemPositions(levelId: string, spots: SpotRecord[]): void {
    this.itemPositions.set(levelId, spots);
  }

  /**
   * Merges the settings of each difficulty into the level's settings: a value read again replaces the
   * earlier one; a level read with no difficulty still gets its (empty) table. Gives the level's table.
   */
  mergeGameSettings(
    levelId: string,
    difficulties: ReadonlyMap<string, SettingsRecord>,
  ): ReadonlyMap<string, SettingsRecord> {
    let levelSettings = this.gameSettings.get(levelId);
    if (levelSettings === undefined) {
      levelSettings = new Map<string, SettingsRecord>();
      this.gameSettings.set(levelId, levelSettings);
    }
    for (const [difficultyId, values] of difficulties) {
      const settings = levelSettings.get(difficultyId);
      if (settings === undefined) levelSettings.set(difficultyId, values);
      else Object.assign(settings, values);
    }
    return levelSettings;
  }

  /** A level's (or the shared) asset list, or a screen's (`screenAssets`), replacing an earlier one of the id. */
  setAssetList(table: 'levelAssets' | 'screenAssets', id: string, list: KeyedList): void {
    (table === 'screenAssets' ? this.screenAssets : this.levelAssets).set(id, list);
  }

  /** One preloader item, after those read before it. */
  addPreloaderAsset(key: string, record: AssetRecord): void {
    this.preloaderAssets.set(key, record);
  }

  // ---------------------------------------------------------------- questions

  /** The key at position i of the current level's item templates. */
  getItemPropertyIDByIndex(index: number): string | undefined {
    const templates = this.itemProperties.get(this.levelId);
    return templates ? this.getItemFromArrayByIndex(templates, index) : undefined;
  }

  /** The property record of the first preloader item with this tag; nothing when none has it. */
  getPreloaderAssetPropertyByTag(tag: string): PropertyRecord | undefined {
    for (let i = 0; i < this.preloaderAssets.size; i++) {
      const key = this.getItemFromArrayByIndex(this.preloaderAssets, i);
      if (key === undefined) break;
      const record = this.preloaderAssets.get(key);
      if (record && record.tag === tag) return this.registry.getPropertyForItem(key);
    }
    return undefined;
  }

  /**
   * The first item of the screen with this tag, in document order, looking one group deep: its
   * registry record and the record itself. Nothing (and no console line) when no item has the tag.
   */
  getScreenAssetPropertyByTag(screen: string, tag: string): TaggedAsset | undefined {
    const list = this.screenAssets.get(screen);
    if (list === undefined) return undefined;
    for (let i = 0; i < list.length; i++) {
      const key = list.keyAt(i) as string;
      const entry = list.get(key);
      if (KeyedList.isGroup(entry)) {
        for (let j = 0; j < entry.length; j++) {
          const itemKey = entry.keyAt(j) as string;
          const item = entry.get(itemKey);
          if (item !== undefined && !KeyedList.isGroup(item) && item.tag === tag) {
            return { properties: this.registry.getPropertyForItem(itemKey), item };
          }
        }
      } else if (entry !== undefined && entry.tag === tag) {
        return { properties: this.registry.getPropertyForItem(key), item: entry };
      }
    }
    return undefined;
  }

  /** The key at position i of a table in its key order; nothing past the last key. */
  getItemFromArrayByIndex(table: OrderedTable, index: number): string | undefined {
    if (table instanceof PropertiesRecord || table instanceof KeyedList) return table.keyAt(index);
    if (index < 0 || index >= table.size) return undefined;
    let i = 0;
    for (const key of table.keys()) {
      if (i === index) return key;
      i++;
    }
    return undefined;
  }

  /** The keys of the current level's item templates, in table order. */
  getAllItemKeys(): string[] {
    const templates = this.itemProperties.get(this.levelId);
    const keys: string[] = [];
    if (!templates) return keys;
    for (let i = 0; i < templates.length; i++)
      keys.push(this.getItemFromArrayByIndex(templates, i) as string);
    return keys;
  }

  /** The current level's item templates (logs the whole table and the level first). */
  getCurrentItemProperties(): DefinitionRecord | undefined {
    console.log('GameConfig: item properties', this.itemProperties, 'level', this.levelId);
    return this.itemProperties.get(this.levelId);
  }

  /** The current level's hiding spots in document order (logs the whole table first). */
  getCurrentItemPositions(): SpotRecord[] | undefined {
    console.log('GameConfig: item positions', this.itemPositions);
    return this.itemPositions.get(this.levelId);
  }

  /** The level properties of the game model's previous level. */
  getPreviousLevelProperty(): DefinitionRecord | undefined {
    return this.levelProperties.get(String(this.model?.getPreviousLevel() ?? 0));
  }

  /** The level properties of the current level, or the shared ones when `shared` is true. */
  getCurrentLevelProperty(shared = false): DefinitionRecord | undefined {
    return this.levelProperties.get(shared ? 'shared' : this.levelId);
  }

  /** The level properties of a level id ("0" to "11", or "shared"). */
  getLevelProperties(levelId: string): DefinitionRecord | undefined {
    return this.levelProperties.get(levelId);
  }

  /** The current level's asset list, or the shared one when `shared` is true. */
  getCurrentLevelAssets(shared = false): KeyedList | undefined {
    return this.levelAssets.get(shared ? 'shared' : this.levelId);
  }

  /** The settings of the current level in the current difficulty; nothing when the level has none. */
  getCurrentGameSettings(): SettingsRecord | undefined {
    return this.gameSettings.get(this.levelId)?.get(this.model?.getDifficulty() ?? 'easy');
  }
}
