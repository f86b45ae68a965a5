// The configuration model: every table read from the level definitions and content lists, the screen
// definitions and the preloader definition, with accessors for the level, difficulty and screen in play.
import type DynamicAssetProperties from '../project/assetProperties/dynamicAssetProperties';
import { screenList } from '../project/boot/bootShared';
import type {
  DefinitionRecord,
  JsonValue,
  SettingsRecord,
  SpotRecord,
} from '../project/boot/definitionTypes';
import XMLParser from '../project/boot/xmlParser';
import type { AssetRecord } from '../vk/assets/assetRecord';
import type { PropertyRecord } from '../vk/assets/properties/propertyRecord';
import type { TaggedAsset } from '../vk/assets/taggedAsset';
import IndexedTable from '../vk/collections/indexedTable';
import KeyedList from '../vk/collections/keyedList';
import PropertiesRecord from '../vk/collections/propertiesRecord';
import type { XmlDocument, XmlElement } from '../vk/utils/xmlNodes';

/** The smallest size the game may be scaled to, in px. */
export const MIN_WIDTH = 341;
export const MIN_HEIGHT = 208;

/** What the accessors read of the game model: the level and difficulty in play. */
export interface ConfigModel {
  getLevel(): number;
  getPreviousLevel(): number;
  getDifficulty(): string;
}

/** The engine's document cache, as far as the configuration reads it. */
export interface DefinitionCache {
  getXML(key: string): unknown;
  checkXMLKey?(key: string): boolean;
}

/** Services the configuration reaches: the service registry links them at boot and set-up (tests give their own). */
export interface ConfigLinks {
  registry?: DynamicAssetProperties;
  model?: ConfigModel;
}

/** A table that `getItemFromArrayByIndex` walks: a properties record, a keyed list or the preloader table. */
export type OrderedTable = DefinitionRecord | KeyedList | Map<string, unknown>;

const DEFAULT_LEVEL_COUNT = 12;

export default class GameConfig {
  game: Phaser.Game | undefined;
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

  /** Keeps the game (for its document cache) and starts with thirteen empty tables. */
  setup(game: Phaser.Game, links: ConfigLinks = {}): void {
    this.game = game;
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

  /** The cached document under a key, or nothing when the cache does not hold it. */
  private document(key: string): XmlDocument | undefined {
    const cache = this.game?.cache as unknown as DefinitionCache | undefined;
    if (!cache) return undefined;
    if (typeof cache.checkXMLKey === 'function' && !cache.checkXMLKey(key)) return undefined;
    const doc = cache.getXML(key);
    return doc ? (doc as XmlDocument) : undefined;
  }

  /**
   * Fills the tables and the property registry from the cached definitions: levels 1 to
   * `numberOfLevels` (definition, then content), the shared pair, the preloader, then the screens of
   * the boot screen list. A record defined again later replaces the earlier one in the registry.
   */
  updateConfig(): void {
    const registry = this.registry;
    const launch = (globalThis as { LAUNCH_PARAMETERS?: { numberOfLevels?: unknown } }).LAUNCH_PARAMETERS;
    const levels = typeof launch?.numberOfLevels === 'number' ? launch.numberOfLevels : DEFAULT_LEVEL_COUNT;

    for (let n = 1; n <= levels; n++) {
      const definition = this.document('gameDefinition' + n);
      if (definition) XMLParser.loadConfigXML(definition, this, 'assets/level' + n + '/gameDefinition.xml');
      const content = this.document('gameContent' + n);
      if (content) XMLParser.loadContentXML(content, this, registry, 'assets/level' + n + '/content.xml');
    }

    const sharedDefinition = this.document('gameDefinition_shared');
    if (sharedDefinition) {
      XMLParser.loadConfigXML(sharedDefinition, this, 'assets/sharedSettings/gameDefinition.xml');
    }
    const sharedContent = this.document('gameContent_shared');
    if (sharedContent) {
      XMLParser.loadContentXML(sharedContent, this, registry, 'assets/sharedSettings/content.xml');
    }

    const preloader = this.firstElement('preloaderXML', 'preloaderAssets');
    if (preloader) XMLParser.parseAssetItemNode(preloader, this, registry);

    for (const name of screenList) {
      const screen = this.firstElement(name, 'screenAssets');
      if (screen) XMLParser.parseLevelAssetNodes(screen, this, registry);
    }
  }

  private firstElement(documentKey: string, elementName: string): XmlElement | undefined {
    const doc = this.document(documentKey);
    if (doc === undefined) {
      console.error('GameConfig: the definition "' + documentKey + '" is not in the cache; not read');
      return undefined;
    }
    const element = doc.getElementsByTagName(elementName)[0];
    if (element === undefined)
      console.error('GameConfig: the definition "' + documentKey + '" has no ' + elementName);
    return element;
  }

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
