// Reads the level definitions, the level content lists, the screen definitions and the preloader
// definition into the configuration model, through the model's own filing methods, and into the asset
// property registry. Stateless: every operation works on the document and the tables it is given. Which
// documents are read at start-up, and in which order, is `definitionLoader.ts`.
import type GameConfig from '../../config/game';
import type {
  AnimationMap,
  AnimationRecord,
  AssetRecord,
  Point,
  Rectangle,
  TextRecord,
  TweenRecord,
} from '../../vk/assets/assetRecord';
import { createAssetRecord } from '../../vk/assets/assetRecord';
import ImageProperties from '../../vk/assets/properties/imageProperties';
import ParticleProperties from '../../vk/assets/properties/particleProperties';
import type { PropertyRecord } from '../../vk/assets/properties/propertyRecord';
import ScaleButtonProperties from '../../vk/assets/properties/scaleButtonProperties';
import SoundProperties from '../../vk/assets/properties/soundProperties';
import SpriteProperties from '../../vk/assets/properties/spriteProperties';
import TextProperties from '../../vk/assets/properties/textProperties';
import WebTextProperties from '../../vk/assets/properties/webTextProperties';
import KeyedList from '../../vk/collections/keyedList';
import PropertiesRecord from '../../vk/collections/propertiesRecord';
import type { XmlDocument, XmlElement, XmlNode } from '../../vk/utils/xmlNodes';
import { CDATA_SECTION_NODE, ELEMENT_NODE, TEXT_NODE } from '../../vk/utils/xmlNodes';
import type DynamicAssetProperties from '../assetProperties/dynamicAssetProperties';
import type {
  ChanceRecord,
  DefinitionRecord,
  DefinitionValue,
  JsonValue,
  SettingsRecord,
  SpotRecord,
  TargetAnimation,
} from './definitionTypes';

/** The structured tables: an element of one of these names that is no section cannot be read as JSON. */
const STRUCTURED_TABLES = new Set([
  'itemProperties',
  'levelProperties',
  'itemPositions',
  'gameSettings',
  'levelAssets',
  'screenAssets',
  'preloaderAssets',
]);

/**
 * Where the items read from one element are filed: the list of a level, a screen or a group, or the
 * preloader's filing, which takes items only (no groups, tweens or position).
 */
type ItemList = KeyedList | { add(key: string, record: AssetRecord): void };

function elementChildren(node: XmlNode): XmlElement[] {
  const result: XmlElement[] = [];
  const nodes = node.childNodes;
  for (let i = 0; i < nodes.length; i++) {
    const child = nodes[i];
    if (child.nodeType === ELEMENT_NODE) result.push(child as XmlElement);
  }
  return result;
}

function collectText(node: XmlNode, parts: string[]): void {
  const nodes = node.childNodes;
  for (let i = 0; i < nodes.length; i++) {
    const child = nodes[i];
    if (child.nodeType === TEXT_NODE || child.nodeType === CDATA_SECTION_NODE)
      parts.push(child.nodeValue ?? '');
    else if (child.nodeType === ELEMENT_NODE) collectText(child, parts);
  }
}

/** All text and CDATA inside a node at any depth, in document order, comments left out, untrimmed. */
function textOf(node: XmlNode): string {
  const parts: string[] = [];
  collectText(node, parts);
  return parts.join('');
}

/** The value of an attribute; the empty text when absent (test presence with `hasAttribute`). */
function attr(element: XmlElement, name: string): string {
  return element.getAttribute(name) ?? '';
}

function hasBoth(element: XmlElement, a: string, b: string): boolean {
  return element.hasAttribute(a) && element.hasAttribute(b);
}

/** Numeric text: whatever the language's number conversion reads as a number ("" and blanks give 0). */
function isNumeric(text: string): boolean {
  return !Number.isNaN(Number(text));
}

class XMLParser {
  // ---------------------------------------------------------------- shared helpers

  /** True when an attribute value is absent. */
  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** True for a text that contains a ",". */
  isCSV(text: string): boolean {
    return text.indexOf(',') >= 0;
  }

  /** Every occurrence of `search` replaced. */
  replaceAll(text: string, search: string, replacement: string): string {
    return text.split(search).join(replacement);
  }

  /** Spaces, line feeds and tabs removed, then cut at each ",". */
  splitCSVToArray(text: string): string[] {
    const compact = this.replaceAll(this.replaceAll(this.replaceAll(text, ' ', ''), '\n', ''), '\t', '');
    return compact.split(',');
  }

  /** As `splitCSVToArray`, each piece then read as a number (an empty piece gives 0). */
  splitCSVToNumberArray(text: string): number[] {
    return this.splitCSVToArray(text).map((piece) => Number(piece));
  }

  /** A min-max pair from the `min` and `max` attributes. */
  parseMinMaxNode(element: XmlElement): { min: number; max: number } {
    return { min: Number(attr(element, 'min')), max: Number(attr(element, 'max')) };
  }

  /** A point from `x` and `y`, or a rectangle when `w` and `h` are both present and non-empty. */
  parsePointNode(element: XmlElement): Point | Rectangle {
    const x = Number(attr(element, 'x'));
    const y = Number(attr(element, 'y'));
    const w = element.getAttribute('w');
    const h = element.getAttribute('h');
    if (w !== null && h !== null && w !== '' && h !== '') {
      return { x, y, width: Number(w), height: Number(h) };
    }
    return { x, y };
  }

  /** Typing of a content that is not numeric, where lists are known: a list only with type="array". */
  private textOrList(element: XmlElement, content: string): string | string[] {
    if (attr(element, 'type') !== 'array') return content;
    return this.isCSV(content) ? this.splitCSVToArray(content) : [content];
  }

  // ---------------------------------------------------------------- level definitions

  /** Reads one level definition document into the configuration; `source` names the file in messages. */
  loadConfigXML(document: XmlDocument, config: GameConfig, source = 'level definition'): void {
    const specific = document.getElementsByTagName('gameSpecific')[0];
    if (specific === undefined) {
      console.error('XMLParser: ' + source + ' has no gameSpecific element; nothing read from it');
      return;
    }
    const levels = elementChildren(specific);
    const level = levels[levels.length - 1];
    if (level === undefined) {
      console.error('XMLParser: ' + source + ' has no level element; nothing read from it');
      return;
    }
    if (!level.hasAttribute('id')) {
      console.error('XMLParser: the level element of ' + source + ' has no id; nothing read from it');
      return;
    }
    const levelId = attr(level, 'id');
    for (const child of elementChildren(level)) {
      const name = child.nodeName;
      const hasChildren = child.childNodes.length > 0;
      if (hasChildren && (name === 'itemProperties' || name === 'levelProperties')) {
        this.parsePropertiesNode(child, config, levelId);
      } else if (hasChildren && name === 'itemPositions') {
        this.parsePositionsNode(child, config, levelId);
      } else if (hasChildren && name === 'gameSettings') {
        this.parseGameSettingsNode(child, config, levelId);
      } else {
        this.convertToNodeValue(name, textOf(child), config, levelId, source);
      }
    }
  }

  /** One properties section into the table of the section's name, under the level id. */
  parsePropertiesNode(section: XmlElement, config: GameConfig, levelId: string): void {
    const record: DefinitionRecord = new PropertiesRecord<DefinitionValue>();
    for (const child of elementChildren(section)) {
      if (child.childNodes.length <= 1) this.parsePropertiesSingleNode(child, record);
      else this.recursiveParsePropertiesNodes(child, record);
    }
    config.setPropertiesSection(
      section.nodeName === 'itemProperties' ? 'itemProperties' : 'levelProperties',
      levelId,
      record,
    );
  }

  /** One simple element directly in a section (typing order A). */
  parsePropertiesSingleNode(element: XmlElement, record: DefinitionRecord): void {
    const content = textOf(element);
    let value: DefinitionValue;
    if (!isNumeric(content)) value = this.textOrList(element, content);
    else if (hasBoth(element, 'min', 'max')) value = this.parseMinMaxNode(element);
    else if (element.hasAttribute('chance'))
      value = { chance: Number(attr(element, 'chance')), value: Number(content) };
    else if (hasBoth(element, 'x', 'y')) value = this.parsePointNode(element);
    else value = Number(content);
    record.set(element.nodeName, value);
  }

  /** One record element and everything inside it, stored in the container. */
  recursiveParsePropertiesNodes(element: XmlElement, container: DefinitionRecord, name = ''): void {
    let key: string;
    if (element.hasAttribute('id')) key = attr(element, 'id') !== '' ? attr(element, 'id') : element.nodeName;
    else key = name !== '' ? name : element.nodeName;
    container.set(key, new PropertiesRecord<DefinitionValue>());
    elementChildren(element).forEach((child, index) => {
      if (child.childNodes.length >= 2) {
        const record = container.get(key) as DefinitionRecord;
        this.recursiveParsePropertiesNodes(child, record, child.nodeName + '_' + index);
      } else {
        this.parsePropertiesChildNode(child, container, key);
      }
    });
  }

  /** One simple element inside a record (typing order B), stored in the container's record under key. */
  parsePropertiesChildNode(element: XmlElement, container: DefinitionRecord, key: string): void {
    const record = container.get(key) as DefinitionRecord;
    const content = textOf(element);
    let value: DefinitionValue;
    if (hasBoth(element, 'min', 'max')) value = this.parseMinMaxNode(element);
    else if (element.hasAttribute('chance')) {
      const chance: ChanceRecord = {
        chance: Number(attr(element, 'chance')),
        value: this.recordLeaf(element, content),
      };
      value = chance;
    } else if (hasBoth(element, 'x', 'y')) value = this.parsePointNode(element);
    else value = this.recordLeaf(element, content);
    record.set(element.nodeName, value);
  }

  /** Tests 4 and 5 of order B: text (always split with type="array") or the number. */
  private recordLeaf(element: XmlElement, content: string): number | string | string[] {
    if (isNumeric(content)) return Number(content);
    return attr(element, 'type') === 'array' ? this.splitCSVToArray(content) : content;
  }

  /** The spot list of a level, in document order (typing order C). */
  parsePositionsNode(section: XmlElement, config: GameConfig, levelId: string): void {
    const spots: SpotRecord[] = [];
    for (const spotElement of elementChildren(section)) {
      const spot = Object.create(null) as SpotRecord;
      for (const child of elementChildren(spotElement)) {
        const content = textOf(child);
        const name = child.nodeName;
        let value: DefinitionValue;
        if (!isNumeric(content)) value = this.textOrList(child, content);
        else if (hasBoth(child, 'min', 'max')) value = this.parseMinMaxNode(child);
        else if (hasBoth(child, 'x', 'y')) value = this.parsePointNode(child);
        else if (name === 'animationToPlaySuccess' || name === 'animationToPlayFail') {
          const list: TargetAnimation[] = [];
          this.parseTargetAnimationNodes(child, list);
          value = list;
        } else if (content !== '') value = Number(content);
        else value = '';
        spot[name] = value;
      }
      spots.push(spot);
    }
    config.setItemPositions(levelId, spots);
  }

  /** Appends a {target, clip} record per element child; attributes that are empty are left out. */
  parseTargetAnimationNodes(element: XmlElement, list: TargetAnimation[]): void {
    for (const child of elementChildren(element)) {
      const entry: TargetAnimation = {};
      const target = attr(child, 'target');
      const clip = attr(child, 'clip');
      if (target !== '') entry.target = target;
      if (clip !== '') entry.clip = clip;
      list.push(entry);
    }
  }

  /** The settings of each difficulty (typing order D), merged into the level's settings tables. */
  parseGameSettingsNode(section: XmlElement, config: GameConfig, levelId: string): void {
    const read = new Map<string, SettingsRecord>();
    for (const difficulty of elementChildren(section)) {
      const difficultyId = attr(difficulty, 'id');
      console.log('XMLParser: difficulty ' + difficultyId);
      let settings = read.get(difficultyId);
      if (settings === undefined) {
        settings = Object.create(null) as SettingsRecord;
        read.set(difficultyId, settings);
      }
      for (const child of elementChildren(difficulty)) {
        const content = textOf(child);
        let value: DefinitionValue;
        if (!isNumeric(content)) value = this.textOrList(child, content);
        else if (hasBoth(child, 'min', 'max')) value = this.parseMinMaxNode(child);
        else if (hasBoth(child, 'x', 'y')) value = this.parsePointNode(child);
        else value = Number(content);
        settings[child.nodeName] = value;
      }
    }
    const levelSettings = config.mergeGameSettings(levelId, read);
    console.log('XMLParser: settings of level ' + levelId, levelSettings);
  }

  /**
   * One top-level value: JSON text stored in the table of the element's name under the level id. A text
   * that is not JSON is reported, naming the file and the element, and nothing is stored for it.
   */
  convertToNodeValue(
    name: string,
    text: string,
    config: GameConfig,
    levelId: string,
    source = 'level definition',
  ): void {
    if (STRUCTURED_TABLES.has(name)) {
      console.error(
        'XMLParser: element ' + name + ' of ' + source + ' holds nothing to read as a section; ignored',
      );
      return;
    }
    if (config.jsonTable(name) === undefined) return;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      console.error(
        'XMLParser: element ' +
          name +
          ' of ' +
          source +
          ' is not valid JSON (' +
          JSON.stringify(text) +
          '); ignored',
      );
      return;
    }
    config.setJsonValue(name, levelId, value as JsonValue);
  }

  // ---------------------------------------------------------------- asset definitions

  /**
   * One level content file: the `levelAssets` and `screenAssets` children of its first `content`;
   * `source` names the file in messages.
   */
  loadContentXML(
    document: XmlDocument,
    config: GameConfig,
    registry: DynamicAssetProperties,
    source = 'level content',
  ): void {
    const content = document.getElementsByTagName('content')[0];
    if (content === undefined) {
      console.error('XMLParser: ' + source + ' has no content element; nothing read from it');
      return;
    }
    const nodes = content.childNodes;
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i];
      if (node.nodeType !== ELEMENT_NODE || node.childNodes.length === 0) continue;
      if (node.nodeName === 'levelAssets' || node.nodeName === 'screenAssets') {
        this.parseLevelAssetNodes(node as XmlElement, config, registry);
      }
    }
  }

  /** Every child of a `levelAssets` / `screenAssets` element becomes a new list under its id. */
  parseLevelAssetNodes(element: XmlElement, config: GameConfig, registry: DynamicAssetProperties): void {
    const table = element.nodeName === 'screenAssets' ? 'screenAssets' : 'levelAssets';
    for (const child of elementChildren(element)) {
      const id = attr(child, 'id');
      const list = new KeyedList();
      config.setAssetList(table, id, list);
      this.parseAssetItemNode(child, list, registry, id);
    }
  }

  /** The items of the preloader definition's `preloaderAssets` element into the configuration's preloader table. */
  parsePreloaderNode(element: XmlElement, config: GameConfig, registry: DynamicAssetProperties): void {
    this.parseAssetItemNode(
      element,
      { add: (key: string, record: AssetRecord) => config.addPreloaderAsset(key, record) },
      registry,
    );
  }

  /**
   * Reads the element children of a level, screen, group or preloader element into the list (the
   * preloader's filing for the preloader); returns the running index after the last child.
   */
  parseAssetItemNode(
    element: XmlElement,
    list: ItemList,
    registry: DynamicAssetProperties,
    ownerId?: string,
    firstIndex = 0,
    groupId?: string,
  ): number {
    let index = firstIndex;
    for (const child of elementChildren(element)) {
      const name = child.nodeName;
      if (name === 'group') {
        if (list instanceof KeyedList) {
          // A group without an id is filed under the empty text and built like any other.
          const id = attr(child, 'id');
          const group = new KeyedList();
          list.add(id, group);
          index = this.parseAssetItemNode(child, group, registry, ownerId, index, id);
        } else {
          console.error('XMLParser: a group in the preloader definition is not read');
        }
      } else if (name === 'tweens') {
        if (list instanceof KeyedList) list.tweens = this.parseTweenList(child);
      } else if (name === 'position') {
        if (list instanceof KeyedList && hasBoth(child, 'x', 'y')) list.position = this.parsePointNode(child);
      } else if (name === 'itemList') {
        this.parseItemList(child, list, registry, ownerId, index, groupId);
      } else {
        this.parseAssetItem(child, list, registry, ownerId, index, groupId);
      }
      index += 1;
    }
    return index;
  }

  /** One item: its children typed (order F) into a new record, then filed. */
  parseAssetItem(
    element: XmlElement,
    list: ItemList,
    registry: DynamicAssetProperties,
    ownerId: string | undefined,
    index: number,
    groupId?: string,
  ): void {
    const name = element.hasAttribute('id')
      ? attr(element, 'id')
      : element.hasAttribute('asset')
        ? attr(element, 'asset')
        : '';
    const record = createAssetRecord();
    let defaultAnimation: string | undefined = '';
    for (const child of elementChildren(element)) {
      const played = this.typeAssetChild(child, record);
      if (played !== false) defaultAnimation = played;
    }
    if (groupId !== undefined) record.group = groupId;
    this.addPropToConfig(record, ownerId, name, defaultAnimation, list, index, registry);
  }

  /**
   * Order F: types one child of an item into the record. Gives the `autoPlay` attribute when the child
   * is an animation list (nothing when the attribute is absent), else false.
   */
  private typeAssetChild(child: XmlElement, record: AssetRecord): string | undefined | false {
    const name = child.nodeName;
    if (hasBoth(child, 'min', 'max')) record[name] = this.parseMinMaxNode(child);
    else if (hasBoth(child, 'x', 'y')) record[name] = this.parsePointNode(child);
    else if (name === 'animations') return this.parseAnimationNodes(child, record);
    else if (name === 'tweens') this.parseTweenNodes(child, record);
    else if (name === 'text') this.parseSubTextNodes(child, record);
    else {
      const content = textOf(child);
      record[name] = isNumeric(content) ? Number(content) : content;
    }
    return false;
  }

  /** An item list: one filed copy of its record per number of its range. */
  private parseItemList(
    element: XmlElement,
    list: ItemList,
    registry: DynamicAssetProperties,
    ownerId: string | undefined,
    index: number,
    groupId?: string,
  ): void {
    let pattern = '';
    let token = '';
    let range: number[] = [];
    const record = createAssetRecord();
    let defaultAnimation: string | undefined = '';
    for (const child of elementChildren(element)) {
      const name = child.nodeName;
      if (name === 'id') pattern = textOf(child);
      else if (name === 'replace') token = textOf(child);
      else if (name === 'range') range = this.splitCSVToNumberArray(textOf(child));
      else {
        const played = this.typeAssetChild(child, record);
        if (played !== false) defaultAnimation = played;
      }
    }
    if (groupId !== undefined) record.group = groupId;
    if (range.length < 2) return;
    const last = range[1];
    if (!Number.isFinite(range[0]) || !Number.isFinite(last)) {
      console.error(
        'XMLParser: item list ' +
          pattern +
          ' has a range that is not two finite numbers; no entries made from it',
      );
      return;
    }
    for (let n = range[0]; n <= last; n++) {
      const at = pattern.indexOf(token);
      const entryName =
        at < 0 ? pattern : pattern.slice(0, at) + String(n) + pattern.slice(at + token.length);
      this.addPropToConfig(copyRecord(record), ownerId, entryName, defaultAnimation, list, index, registry);
    }
  }

  /** The property key: the bare name for levels, the shared list and the preloader, else screen/name_index. */
  propertyKey(ownerId: string | undefined, name: string, index: number): string {
    if (ownerId === undefined || isNumeric(ownerId) || ownerId === 'shared') return name;
    return ownerId + '/' + name + '_' + index;
  }

  /** Makes and registers the item's property record and files the record in its list. */
  addPropToConfig(
    record: AssetRecord,
    ownerId: string | undefined,
    name: string,
    defaultAnimation: string | undefined,
    list: ItemList,
    index: number,
    registry: DynamicAssetProperties,
  ): void {
    const key = this.propertyKey(ownerId, name, index);
    const property = this.makeProperty(record, name, defaultAnimation);
    if (property !== undefined) registry.setPropertyForItem(key, property);
    list.add(key, record);
  }

  private makeProperty(
    record: AssetRecord,
    name: string,
    defaultAnimation: string | undefined,
  ): PropertyRecord | undefined {
    switch (record.type) {
      case 'image':
        return new ImageProperties(record, name, defaultAnimation);
      case 'atlas':
        return new SpriteProperties(record, name, defaultAnimation);
      case 'button':
        return new ScaleButtonProperties(record, name);
      case 'font':
        return new TextProperties(record, name);
      case 'webfont':
        return new WebTextProperties(record, name);
      case 'sound':
        return new SoundProperties(record, name);
      case 'particles':
        return new ParticleProperties(record, name);
      default:
        return undefined;
    }
  }

  /** Sets the record's animation map and gives the `autoPlay` attribute (nothing when absent). */
  parseAnimationNodes(element: XmlElement, record: AssetRecord): string | undefined {
    const animations: AnimationMap = new Map();
    for (const child of elementChildren(element)) {
      const framesText = attr(child, 'frames');
      let frames: number[];
      if (framesText !== '') {
        frames = this.isCSV(framesText) ? this.splitCSVToNumberArray(framesText) : [Number(framesText)];
      } else {
        // Without frames (or a framesRange) the animation has no frames.
        const range = child.hasAttribute('framesRange')
          ? this.splitCSVToNumberArray(attr(child, 'framesRange'))
          : [];
        frames = [];
        if (range.length >= 2 && !(Number.isFinite(range[0]) && Number.isFinite(range[1]))) {
          console.error(
            'XMLParser: animation ' +
              attr(child, 'id') +
              ' has a framesRange that is not two finite numbers; no frames',
          );
        } else if (range.length >= 2) for (let f = range[0]; f <= range[1]; f++) frames.push(f);
      }
      const animation: AnimationRecord = {
        frames,
        loop: attr(child, 'loop') === 'true',
        framerate: child.hasAttribute('framerate') ? Number(attr(child, 'framerate')) : 0,
      };
      const sound = attr(child, 'sound');
      if (sound !== '') animation.sound = sound;
      animations.set(attr(child, 'id'), animation);
    }
    record.animations = animations;
    return element.hasAttribute('autoPlay') ? attr(element, 'autoPlay') : undefined;
  }

  /** Sets the record's `tween` list. */
  parseTweenNodes(element: XmlElement, record: AssetRecord): void {
    record.tween = this.parseTweenList(element);
  }

  /** One tween record per element child: every attribute, a number when numeric, else as written. */
  parseTweenList(element: XmlElement): TweenRecord[] {
    const tweens: TweenRecord[] = [];
    for (const child of elementChildren(element)) {
      const tween = Object.create(null) as TweenRecord;
      const attributes = (child as unknown as { attributes?: ArrayLike<{ name: string; value: string }> })
        .attributes;
      if (attributes) {
        for (let i = 0; i < attributes.length; i++) {
          const { name, value } = attributes[i];
          tween[name] = isNumeric(value) ? Number(value) : value;
        }
      }
      tweens.push(tween);
    }
    return tweens;
  }

  /** Sets the record's `text` sub-record (order H). */
  parseSubTextNodes(element: XmlElement, record: AssetRecord): void {
    const text = Object.create(null) as TextRecord;
    for (const child of elementChildren(element)) {
      const content = textOf(child);
      if (hasBoth(child, 'min', 'max')) text[child.nodeName] = this.parseMinMaxNode(child);
      else if (hasBoth(child, 'x', 'y')) text[child.nodeName] = this.parsePointNode(child);
      else text[child.nodeName] = isNumeric(content) ? Number(content) : content;
    }
    record.text = text;
  }
}

/** A full copy of a record: nested text records, lists, points and the animation map included. */
function copyValue<T>(value: T): T {
  if (value instanceof Map) {
    const map = new Map();
    for (const [key, entry] of value) map.set(key, copyValue(entry));
    return map as T;
  }
  if (Array.isArray(value)) return value.map((entry) => copyValue(entry)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
    for (const key of Object.keys(value)) copy[key] = copyValue((value as Record<string, unknown>)[key]);
    return copy as T;
  }
  return value;
}

function copyRecord(record: AssetRecord): AssetRecord {
  return copyValue(record);
}

export default new XMLParser();
