// Start-up's read of the cached definitions into the configuration model and the asset property
// registry: levels 1 to `numberOfLevels` of the launch settings (definition, then content), the shared
// pair, the preloader, then the screens of the boot screen list. A record defined again later replaces
// the earlier one in the registry. The documents are read by `xmlParser.ts`.
import type GameConfig from '../../config/game';
import type { XmlDocument, XmlElement } from '../../vk/utils/xmlNodes';
import type DynamicAssetProperties from '../assetProperties/dynamicAssetProperties';
import { screenList } from './bootShared';
import XMLParser from './xmlParser';

/** The engine's document cache, as far as the loader reads it. */
export interface DefinitionCache {
  getXML(key: string): unknown;
  checkXMLKey?(key: string): boolean;
}

const DEFAULT_LEVEL_COUNT = 12;

/** The cached document under a key, or nothing when the cache does not hold it. */
function cachedDocument(cache: DefinitionCache, key: string): XmlDocument | undefined {
  if (typeof cache.checkXMLKey === 'function' && !cache.checkXMLKey(key)) return undefined;
  const doc = cache.getXML(key);
  return doc ? (doc as XmlDocument) : undefined;
}

/** The first element of a name in a cached document; a missing document or element is reported. */
function firstElement(
  cache: DefinitionCache,
  documentKey: string,
  elementName: string,
): XmlElement | undefined {
  const doc = cachedDocument(cache, documentKey);
  if (doc === undefined) {
    console.error('Boot: the definition "' + documentKey + '" is not in the cache; not read');
    return undefined;
  }
  const element = doc.getElementsByTagName(elementName)[0];
  if (element === undefined)
    console.error('Boot: the definition "' + documentKey + '" has no ' + elementName);
  return element;
}

/** Fills the configuration and the registry from the definitions in the cache. */
export function loadDefinitions(
  config: GameConfig,
  cache: DefinitionCache,
  registry: DynamicAssetProperties,
): void {
  const launch = (globalThis as { LAUNCH_PARAMETERS?: { numberOfLevels?: unknown } }).LAUNCH_PARAMETERS;
  const levels = typeof launch?.numberOfLevels === 'number' ? launch.numberOfLevels : DEFAULT_LEVEL_COUNT;

  for (let n = 1; n <= levels; n++) {
    const definition = cachedDocument(cache, 'gameDefinition' + n);
    if (definition) XMLParser.loadConfigXML(definition, config, 'assets/level' + n + '/gameDefinition.xml');
    const content = cachedDocument(cache, 'gameContent' + n);
    if (content) XMLParser.loadContentXML(content, config, registry, 'assets/level' + n + '/content.xml');
  }

  const sharedDefinition = cachedDocument(cache, 'gameDefinition_shared');
  if (sharedDefinition) {
    XMLParser.loadConfigXML(sharedDefinition, config, 'assets/sharedSettings/gameDefinition.xml');
  }
  const sharedContent = cachedDocument(cache, 'gameContent_shared');
  if (sharedContent) {
    XMLParser.loadContentXML(sharedContent, config, registry, 'assets/sharedSettings/content.xml');
  }

  const preloader = firstElement(cache, 'preloaderXML', 'preloaderAssets');
  if (preloader) XMLParser.parsePreloaderNode(preloader, config, registry);

  for (const name of screenList) {
    const screen = firstElement(cache, name, 'screenAssets');
    if (screen) XMLParser.parseLevelAssetNodes(screen, config, registry);
  }
}
