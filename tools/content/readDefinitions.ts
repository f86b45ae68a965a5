// Reads definition files in Node the way the game reads them in the browser: XML text through the DOM
// reader, the documents in a cache under the engine cache keys the game looks them up by, and a
// configuration and asset registry that start-up's definition loader fills from that cache. The content validator, the configuration dump and the Node tests
// all read definitions through here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import GameConfig, { type ConfigModel } from '../../src/config/game';
import DynamicAssetProperties from '../../src/project/assetProperties/dynamicAssetProperties';
import { SCREEN_NAMES, screenList, setScreenList } from '../../src/project/boot/bootShared';
import { type DefinitionCache, loadDefinitions } from '../../src/project/boot/definitionLoader';
import type { XmlDocument } from '../../src/vk/utils/xmlNodes';

/** A configuration, the registry of record classes it fills, and the cache of documents they are read from. */
export interface ParsedDefinitions {
  config: GameConfig;
  registry: DynamicAssetProperties;
  cache: DefinitionCache;
}

/** The model a configuration asks for the level and difficulty: level 0, easy. */
export const FIRST_LEVEL_MODEL: ConfigModel = {
  getLevel: () => 0,
  getPreviousLevel: () => 0,
  getDifficulty: () => 'easy',
};

/** XML text as a document, as lenient as the DOM reader is by itself (for fixtures). */
export function parseXml(text: string): XmlDocument {
  return new DOMParser().parseFromString(text, 'text/xml') as unknown as XmlDocument;
}

/** XML text as a document, or the reader's errors (warnings aside) when it is not well-formed. */
export function parseXmlStrictly(text: string): { document?: XmlDocument; errors: string[] } {
  const errors: string[] = [];
  let document: XmlDocument | undefined;
  try {
    document = new DOMParser({
      onError: (level: string, message: string) => {
        if (level !== 'warning') errors.push(message);
      },
    }).parseFromString(text, 'text/xml') as unknown as XmlDocument;
  } catch (error) {
    errors.push(String(error));
  }
  return errors.length > 0 || document === undefined ? { errors } : { document, errors };
}

/**
 * Every definition file of a folder laid out like public/assets, as engine cache key -> path inside the
 * folder: levelN/{gameDefinition,content}.xml for every levelN folder present, the shared settings,
 * the preloader and every screen definition.
 */
export function definitionFiles(levels: readonly number[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const n of levels) {
    files.set('gameDefinition' + n, `level${n}/gameDefinition.xml`);
    files.set('gameContent' + n, `level${n}/content.xml`);
  }
  files.set('gameDefinition_shared', 'sharedSettings/gameDefinition.xml');
  files.set('gameContent_shared', 'sharedSettings/content.xml');
  files.set('preloaderXML', 'screenDefinitions/preloader.xml');
  for (const name of SCREEN_NAMES) files.set(name, `screenDefinitions/${name}.xml`);
  return files;
}

/** The level numbers of a folder's levelN folders, in ascending order. */
export function levelFolders(folder: string): number[] {
  const levels: number[] = [];
  for (const entry of readdirSync(folder)) {
    const match = /^level([1-9][0-9]*)$/.exec(entry);
    if (match) levels.push(Number(match[1]));
  }
  return levels.sort((a, b) => a - b);
}

export interface FolderDocuments {
  /** Engine cache key -> document, for every file present and well-formed. */
  documents: Map<string, XmlDocument>;
  /** The highest level folder (0 without any). */
  highestLevel: number;
}

/**
 * Reads every definition file of a folder laid out like public/assets. A missing file is left out;
 * a file that is not well-formed is left out and handed to `onBadFile` with the reader's errors.
 */
export function readDefinitionFolder(
  folder: string,
  onBadFile: (path: string, errors: string[]) => void = () => {},
): FolderDocuments {
  const levels = levelFolders(folder);
  const documents = new Map<string, XmlDocument>();
  for (const [key, file] of definitionFiles(levels)) {
    const path = join(folder, file);
    if (!existsSync(path)) continue;
    const { document, errors } = parseXmlStrictly(readFileSync(path, 'utf8'));
    if (document) documents.set(key, document);
    else onBadFile(path, errors);
  }
  return { documents, highestLevel: levels.at(-1) ?? 0 };
}

/** Just enough of the engine cache for the definition loader: XML documents by key. */
export function documentCache(documents: ReadonlyMap<string, XmlDocument>): DefinitionCache {
  return {
    checkXMLKey: (key: string) => documents.has(key),
    getXML: (key: string) => documents.get(key) ?? null,
  };
}

/** A fresh configuration and registry over the given documents, asking `model` for the level. */
export function configFor(
  documents: ReadonlyMap<string, XmlDocument> = new Map(),
  model: ConfigModel = FIRST_LEVEL_MODEL,
): ParsedDefinitions {
  const cache = documentCache(documents);
  const registry = new DynamicAssetProperties({ cache } as unknown as Phaser.Game);
  const config = new GameConfig();
  config.setup({ registry, model });
  return { config, registry, cache };
}

/** Start-up's read of the cached documents into the configuration and the registry. */
export function loadAll(parsed: ParsedDefinitions): void {
  loadDefinitions(parsed.config, parsed.cache, parsed.registry);
}

/**
 * Runs the whole read of the documents as at start-up: every screen listed and the launch settings
 * giving `levels` levels, both put back afterwards.
 */
export function updateAsAtStartUp(parsed: ParsedDefinitions, levels: number): void {
  const previousScreens = screenList;
  const launch = globalThis as { LAUNCH_PARAMETERS?: unknown };
  const previousLaunch = launch.LAUNCH_PARAMETERS;
  setScreenList(SCREEN_NAMES);
  launch.LAUNCH_PARAMETERS = { numberOfLevels: levels };
  try {
    loadAll(parsed);
  } finally {
    setScreenList(previousScreens);
    launch.LAUNCH_PARAMETERS = previousLaunch;
  }
}
