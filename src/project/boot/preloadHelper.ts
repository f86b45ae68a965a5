// Queues the assets that the screen definitions and the level content files name, and swaps a level's
// changed assets out of the engine's cache between levels.
import AssetPack from '../../vk/assets/assetPack';
import { screenList } from './bootShared';
import services from './gameServices';
import type Preload from './Preload';

/** The part of the loading view the helper talks to. */
export interface PreloadTarget {
  updateBar(progress: number): void;
  /** The level (0-based) whose assets are in the engine's cache, once a pass has loaded one. */
  cachedLevel: number | undefined;
}

const FONT_SOURCES: readonly [string, string][] = [
  ['.eot?#iefix', 'embedded-opentype'],
  ['.woff2', 'woff2'],
  ['.woff', 'woff'],
  ['.ttf', 'truetype'],
];

/** The item type of skeletal animations in the definition files. */
export const SKELETON_TYPE = 'spine';

function childText(element: Element, name: string): string | undefined {
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === 1 && child.nodeName === name) return child.textContent ?? '';
  }
  return undefined;
}

/** Two level-property values are the same when their numbers or texts are equal. */
function sameValue(a: unknown, b: unknown): boolean {
  const simple = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  if (simple(a) && simple(b)) return String(a) === String(b);
  return false; // records, lists and points of two levels always differ
}

export default class PreloadHelper {
  loadedFonts: string[] = [];

  constructor(
    readonly preloader: PreloadTarget | Preload,
    readonly game: Phaser.Game,
  ) {}

  /** First pass only: every item of the nine screen definitions. */
  loadInScreenAssets(): void {
    for (const name of screenList) {
      const doc = this.game.cache.getXML(name) as Document | null;
      if (!doc) {
        console.error(`Preload: the screen definition "${name}" is not in the cache`);
        continue;
      }
      for (const screen of Array.from(doc.getElementsByTagName('screen'))) this.loadAssetsInFromNode(screen);
    }
  }

  loadInLevelAssets(): void {
    const reload = services.requiresSetup() ? true : this.unloadPreviousLevelAssetsFromCache();
    if (!reload) {
      this.preloader.updateBar(1);
      return;
    }
    const level = services.Model ? services.Model.getLevel() : 0;
    const content = this.game.cache.getXML('gameContent' + (level + 1)) as Document | null;
    if (content) {
      for (const element of Array.from(content.getElementsByTagName('level'))) {
        if (Number(element.getAttribute('id')) === level) this.loadAssetsInFromNode(element);
      }
    } else {
      console.error(`Preload: the content file of level ${level + 1} is not in the cache`);
    }
    const shared = this.game.cache.getXML('gameContent_shared') as Document | null;
    if (shared)
      for (const element of Array.from(shared.getElementsByTagName('level')))
        this.loadAssetsInFromNode(element);
    this.preloader.cachedLevel = level;
  }

  loadAssetsInFromNode(node: Element): void {
    const load = this.game.load;
    const gamePath = window.LAUNCH_PARAMETERS.gamePath;
    const skinPath = 'assets/' + window.AssetMode;

    for (const item of Array.from(node.getElementsByTagName('item'))) {
      const key = item.getAttribute('id') ?? '';
      const urlText = childText(item, 'url');
      const url = urlText ?? key;
      const type = childText(item, 'type') ?? '';
      if (urlText !== undefined && !urlText.includes('.')) {
        this.createCSSForFont(key, urlText);
        continue;
      }
      const localised = !!item.getAttribute('localised');
      const shortPath = localised ? gamePath : 'assets';
      const skin = localised ? gamePath : skinPath;
      if (type === SKELETON_TYPE) {
        // No skeleton loader is part of this edition; the factory logs and skips such items too.
        console.log(`Preload: skeletal animation "${key}" (${skin}/${url}) is not loaded`);
        continue;
      }
      load.pack(key, undefined, AssetPack.createXMLAssetPack(key, item, shortPath, skin, url));
    }

    for (const list of Array.from(node.getElementsByTagName('itemList'))) {
      const id = childText(list, 'id') ?? '';
      const url = childText(list, 'url');
      const replace = childText(list, 'replace') ?? '';
      const range = childText(list, 'range');
      if (url !== undefined && !url.includes('.')) {
        this.createCSSForFont(id, url);
        continue;
      }
      if (range === undefined) continue;
      const [from, to] = this.splitCSVToNumberArray(range);
      for (let n = from; n <= to; n++) {
        const key = id.replace(replace, String(n));
        const file = url !== undefined ? url.replace(replace, String(n)) : key;
        load.pack(key, undefined, AssetPack.createXMLAssetPack(key, list, 'assets', skinPath, file));
      }
    }
  }

  /** One font-face rule and one hidden probe paragraph per font id and pass. */
  createCSSForFont(id: string, url: string): void {
    if (this.loadedFonts.includes(id)) return;
    const base = 'assets/' + window.AssetMode + '/' + url;
    const family = JSON.stringify(id);
    const sources = FONT_SOURCES.map(
      ([suffix, format]) => `url("${base}${suffix}") format("${format}")`,
    ).join(', ');
    const style = document.createElement('style');
    style.textContent = `@font-face { font-family: ${family}; src: url("${base}.eot") format("eot"); src: ${sources}; }`;
    document.head.appendChild(style);

    const probe = document.createElement('p');
    probe.textContent = 'a';
    probe.style.fontFamily = family;
    probe.style.fontSize = '0px';
    probe.style.visibility = 'hidden';
    probe.style.position = 'absolute';
    document.body.appendChild(probe);
    this.loadedFonts.push(id);
  }

  splitCSVToNumberArray(text: string): number[] {
    return this.replaceAll(text, ' ', '')
      .split(',')
      .map((part) => Number(part));
  }

  replaceAll(text: string, search: string, replacement: string): string {
    return text.split(search).join(replacement);
  }

  /**
   * Later passes: removes from the cache each asset that a level property of the level whose assets are
   * cached names, where the chosen level gives that property another value. Returns whether anything
   * must be loaded again. Comparing with the cached level (not the model's previous level) keeps a
   * second tap on a level button from starting the level with the previous level's pictures.
   */
  unloadPreviousLevelAssetsFromCache(): boolean {
    const config = services.Config;
    const model = services.Model!;
    const previous = this.preloader.cachedLevel ?? model.getPreviousLevel();
    const current = model.getLevel();
    const previousProperties = config.getLevelProperties(String(previous));
    const currentProperties = config.getLevelProperties(String(current));
    const previousAssets = config.levelAssets.get(String(previous));
    if (!previousProperties || !currentProperties || !previousAssets) return previous !== current;

    const cache = this.game.cache;
    let reload = false;
    for (const [name, property] of previousProperties) {
      if (!currentProperties.has(name) || sameValue(currentProperties.get(name), property)) continue;
      // An asset id such as "5" reads as a number from the definition; the cache and the content list
      // know it by its text.
      const value = typeof property === 'number' ? String(property) : property;
      if (typeof value !== 'string') continue;
      const asset = previousAssets.get(value);
      if (!asset || !('type' in asset) || typeof asset.type === 'undefined') continue;
      try {
        if (asset.type === 'image' && cache.checkImageKey(value)) cache.removeImage(value);
        else if (asset.type === 'atlas' && cache.checkImageKey(value)) cache.removeTextureAtlas(value);
        else if (asset.type === 'sound') {
          services.Sound.removeSound(value);
          if (cache.checkSoundKey(value)) cache.removeSound(value);
        }
      } catch (error) {
        console.log(`Preload: could not remove "${value}" from the cache (${String(error)})`);
      }
      reload = true;
    }
    return reload;
  }
}
