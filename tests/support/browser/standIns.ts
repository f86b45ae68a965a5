// Stand-ins for the framework and plugin tests on the real engine: pictures, atlases and a bitmap font in
// the cache, property records made by the real definition parser from small pieces of XML, and the
// shipped particle data script loaded as the page loads it.

import ParticlePlugin from '../../../src/plugins/particlePlugin';
import services from '../../../src/project/boot/gameServices';
import XMLParser from '../../../src/project/boot/xmlParser';
import type { AssetRecord } from '../../../src/vk/assets/assetRecord';
import type { PropertyRecord } from '../../../src/vk/assets/properties/propertyRecord';
import type KeyedList from '../../../src/vk/collections/keyedList';
import type { XmlDocument } from '../../../src/vk/utils/xmlNodes';

function canvas(width: number, height: number, colour: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const context = c.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return c;
}

/** A plain picture of the given size in the cache. */
export function cachePicture(game: Phaser.Game, key: string, width = 8, height = 8, colour = '#fff'): void {
  game.cache.addImage(key, '', canvas(width, height, colour) as unknown as HTMLImageElement);
}

/** An atlas of `frames` frames of the given size side by side, in the JSON-array form. */
export function cacheAtlas(game: Phaser.Game, key: string, frames: number, width = 10, height = 10): void {
  const list = [];
  for (let i = 0; i < frames; i++) {
    list.push({
      filename: `f${i}`,
      frame: { x: i * width, y: 0, w: width, h: height },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: width, h: height },
      sourceSize: { w: width, h: height },
    });
  }
  const data = {
    frames: list,
    meta: { image: key, format: 'RGBA8888', size: { w: frames * width, h: height }, scale: 1 },
  };
  game.cache.addTextureAtlas(
    key,
    '',
    canvas(frames * width, height, '#fff') as unknown as HTMLImageElement,
    data,
    Phaser.Loader.TEXTURE_ATLAS_JSON_ARRAY,
  );
}

/** A bitmap font of the capital letters A to Z, each an 8 by 8 box. */
export function cacheBitmapFont(game: Phaser.Game, key: string): void {
  let chars = '';
  for (let code = 65; code <= 90; code++) {
    chars += `<char id="${code}" x="0" y="0" width="8" height="8" xoffset="0" yoffset="0" xadvance="9" page="0"/>`;
  }
  const xml = new DOMParser().parseFromString(
    `<font><info face="${key}" size="8"/><common lineHeight="10" base="8" scaleW="8" scaleH="8" pages="1"/><pages><page id="0" file="x.png"/></pages><chars count="26">${chars}</chars></font>`,
    'text/xml',
  );
  game.cache.addBitmapFont(key, '', canvas(8, 8, '#fff') as unknown as HTMLImageElement, xml, 'xml');
}

export function parseXml(text: string): XmlDocument {
  return new DOMParser().parseFromString(text, 'text/xml') as unknown as XmlDocument;
}

/** The property record and the item's record that the parser makes for one level item with id "it". */
export function levelItem(
  type: string,
  children = '',
  id = 'it',
): { properties: PropertyRecord; item: AssetRecord } {
  const doc = parseXml(
    `<content><levelAssets><level id="0"><item id="${id}"><type>${type}</type>${children}</item></level></levelAssets></content>`,
  );
  const registry = services.AssetProperties.Dynamic;
  XMLParser.loadContentXML(doc, services.Config, registry);
  const properties = registry.getPropertyForItem(id);
  const item = services.Config.levelAssets.get('0')?.get(id) as AssetRecord;
  if (!properties) throw new Error(`no record for a "${type}" item`);
  return { properties, item };
}

/** Files a screen definition (a `screenAssets` document) in the configuration and the registry. */
export function fileScreen(text: string): KeyedList {
  const doc = parseXml(text);
  const root = doc.getElementsByTagName('screenAssets')[0];
  XMLParser.parseLevelAssetNodes(root, services.Config, services.AssetProperties.Dynamic);
  const screen = root.getElementsByTagName('screen')[0];
  return services.Config.screenAssets.get(screen.getAttribute('id') ?? '') as KeyedList;
}

/** The string table under the cache key "text", for the services to read when they boot. */
export function cacheStrings(game: Phaser.Game, table: Record<string, string>): void {
  game.cache.addJSON('text', '', table);
}

/** Loads a script as the page does, as a classic script; rejects with its address when it fails. */
export async function loadScript(src: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} failed to load`));
    document.head.appendChild(script);
  });
}

/** Loads the shipped particle data script as the page does, once, and returns its table. */
export async function loadShippedParticles(): Promise<Record<string, Record<string, unknown>>> {
  const page = window as unknown as { PARTICLES?: Record<string, Record<string, unknown>> };
  if (!page.PARTICLES) await loadScript('/assets/sharedSettings/particleFX.js');
  if (!page.PARTICLES) throw new Error('particleFX.js defined no PARTICLES');
  return page.PARTICLES;
}

/** Puts a small square picture into the cache under each key (the game loads real ones). */
export function cachePictures(game: Phaser.Game, keys: Iterable<string>): void {
  for (const key of keys) {
    if (game.cache.checkImageKey(key)) continue;
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 8, 8);
    game.cache.addImage(key, '', canvas as unknown as HTMLImageElement);
  }
}

/** Every image key the table names. */
export function imageKeys(table: Record<string, Record<string, unknown>>): Set<string> {
  const keys = new Set<string>();
  for (const entry of Object.values(table)) {
    const image = entry.image;
    for (const key of Array.isArray(image) ? image : [image]) if (typeof key === 'string') keys.add(key);
  }
  return keys;
}

export function addPlugin(game: Phaser.Game): ParticlePlugin {
  return game.plugins.add(ParticlePlugin) as unknown as ParticlePlugin;
}
