// Builds engine loader packs from the asset items of the definition files: which files to fetch for an
// item and under which cache key to keep them.

import { urlWithoutExtension } from '../utils/urlUtils';
import type { XmlElement, XmlNode } from '../utils/xmlNodes';
import { CDATA_SECTION_NODE, ELEMENT_NODE, TEXT_NODE } from '../utils/xmlNodes';

/** Asset type names of a builder by asset type; only "XML" takes part in building packs from items. */
export const TYPE_SOUND = 'SND';
export const TYPE_PNG = 'PNG';
export const TYPE_ATLAS = 'ATLAS';
export const TYPE_BMP_FONT = 'BMP_FONT';
export const TYPE_XML = 'XML';

/** The type of skeletal-animation items, which are loaded without a pack. */
const SKELETON_TYPE = 'spine';

export interface ImagePackEntry {
  type: 'image';
  key: string;
  url: string;
}
export interface AtlasPackEntry {
  type: 'atlasJSONArray';
  key: string;
  textureURL: string;
  atlasURL: string;
  atlasData: null;
}
export interface AudioPackEntry {
  type: 'audio';
  key: string;
  urls: string[];
  autoDecode: true;
}
export interface BitmapFontPackEntry {
  type: 'bitmapFont';
  key: string;
  textureURL: string;
  atlasURL: string;
  atlasData: null;
  xSpacing: 0;
  ySpacing: 0;
}
export interface ScriptPackEntry {
  type: 'script';
  key: string;
  url: string;
  callback: undefined;
}
export interface XmlPackEntry {
  type: 'xml';
  key: string;
  url: string;
  overwrite: false;
}
export type PackEntry =
  ImagePackEntry | AtlasPackEntry | AudioPackEntry | BitmapFontPackEntry | ScriptPackEntry | XmlPackEntry;

/** Pack key -> its loader entries (one here); prototype-free, since keys come from the data. */
export type AssetPackData = Record<string, PackEntry[]>;

/** All text inside a node, in document order (comments left out), untrimmed. */
function textContent(node: XmlNode): string {
  let text = '';
  const children = node.childNodes;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (child.nodeType === TEXT_NODE || child.nodeType === CDATA_SECTION_NODE) text += child.nodeValue ?? '';
    else if (child.nodeType === ELEMENT_NODE) text += textContent(child);
  }
  return text;
}

/** The text of the element's last `type` child, exactly as written; empty text without one. */
function itemType(asset: XmlElement): string {
  let type = '';
  const children = asset.childNodes;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (child.nodeType === ELEMENT_NODE && child.nodeName === 'type') type = textContent(child);
  }
  return type;
}

export default class AssetPack {
  /**
   * The loader pack of one `item` or `itemList` element. `fileName` is the pack and cache key;
   * `shortPath` the sound folder and `skinPath` the picture folder, both without a trailing "/"; `url`
   * the item's file relative to those folders.
   */
  static createXMLAssetPack(
    fileName: string,
    asset: XmlElement,
    shortPath: string,
    skinPath: string,
    url: string,
  ): AssetPackData {
    const pack = Object.create(null) as AssetPackData;
    switch (itemType(asset)) {
      case 'image':
      case 'button':
      case 'particles':
        AssetPack.createImage(pack, fileName, skinPath + '/' + url);
        break;
      case 'atlas':
        AssetPack.createAtlas(pack, fileName, skinPath + '/' + urlWithoutExtension(url));
        break;
      case 'sound':
        AssetPack.createSound(pack, fileName, shortPath + '/' + urlWithoutExtension(url));
        break;
      case 'font':
        AssetPack.createFont(pack, fileName, skinPath + '/' + urlWithoutExtension(fileName));
        break;
      case 'webfont':
        AssetPack.createWebFont(pack, fileName, url);
        break;
      case SKELETON_TYPE:
        console.log('TRYING TO PACK IN A SPINE');
        break;
      case TYPE_XML: {
        const id = asset.getAttribute('id') ?? '';
        AssetPack.createXML(pack, id, id + '.xml');
        break;
      }
      default:
        break;
    }
    return pack;
  }

  static createImage(pack: AssetPackData, key: string, url: string): void {
    pack[key] = [{ type: 'image', key, url }];
  }

  /** `base` is the path of both files without their extension. */
  static createAtlas(pack: AssetPackData, key: string, base: string): void {
    pack[key] = [
      { type: 'atlasJSONArray', key, textureURL: base + '.png', atlasURL: base + '.json', atlasData: null },
    ];
  }

  /** `base` is the path of both audio files without their extension; .ogg is preferred. */
  static createSound(pack: AssetPackData, key: string, base: string): void {
    pack[key] = [{ type: 'audio', key, urls: [base + '.ogg', base + '.mp3'], autoDecode: true }];
  }

  /** `base` is the path of the picture and the glyph file without their extension. */
  static createFont(pack: AssetPackData, key: string, base: string): void {
    pack[key] = [
      {
        type: 'bitmapFont',
        key,
        textureURL: base + '.png',
        atlasURL: base + '.xml',
        atlasData: null,
        xSpacing: 0,
        ySpacing: 0,
      },
    ];
  }

  /** The web font's script, relative to the page. */
  static createWebFont(pack: AssetPackData, key: string, url: string): void {
    pack[key] = [{ type: 'script', key, url, callback: undefined }];
  }

  static createXML(pack: AssetPackData, key: string, url: string): void {
    pack[key] = [{ type: 'xml', key, url, overwrite: false }];
  }
}
