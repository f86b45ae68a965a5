// Shared helpers of the definition data tests: parse XML text with a DOM-style reader that keeps
// white-space text, comments and CDATA, and make a configuration with a cache of documents to read and
// a fake model.
import { afterEach, beforeEach, vi } from 'vitest';
import type GameConfig from '../../../src/config/game';
import type { ConfigModel } from '../../../src/config/game';
import type DynamicAssetProperties from '../../../src/project/assetProperties/dynamicAssetProperties';
import { setScreenList } from '../../../src/project/boot/bootShared';
import type { DefinitionCache } from '../../../src/project/boot/definitionLoader';
import type { XmlDocument, XmlElement } from '../../../src/vk/utils/xmlNodes';
import { configFor, parseXml } from '../../../tools/content/readDefinitions';

export function xml(text: string): XmlDocument {
  return parseXml(text);
}

/** The document element of a piece of XML text. */
export function element(text: string): XmlElement {
  const doc = xml(text) as unknown as { documentElement: XmlElement };
  return doc.documentElement;
}

export class FakeModel implements ConfigModel {
  level = 0;
  previous = 0;
  difficulty = 'easy';
  getLevel(): number {
    return this.level;
  }
  getPreviousLevel(): number {
    return this.previous;
  }
  getDifficulty(): string {
    return this.difficulty;
  }
}

export interface TestConfig {
  config: GameConfig;
  registry: DynamicAssetProperties;
  model: FakeModel;
  cache: DefinitionCache;
}

/** A configuration whose cache holds the given documents (cache key -> XML text). */
export function makeConfig(documents: Record<string, string> = {}): TestConfig {
  const parsed = new Map(Object.entries(documents).map(([key, text]) => [key, xml(text)]));
  const model = new FakeModel();
  const { config, registry, cache } = configFor(parsed, model);
  return { config, registry, model, cache };
}

/** A level definition around the given children of the level element. */
export function levelDefinition(id: string, body: string): string {
  return `<GameConfig><gameSpecific><level id="${id}">${body}</level></gameSpecific></GameConfig>`;
}

/** A level content file around the given items. */
export function levelContent(id: string, body: string): string {
  return `<content><levelAssets><level id="${id}">${body}</level></levelAssets></content>`;
}

/** A screen definition around the given items of one screen. */
export function screenDefinition(id: string, body: string): string {
  return `<screenAssets><screen id="${id}">${body}</screen></screenAssets>`;
}

/** A preloader definition of three tagged pictures, two of them with the same tag. */
export const TAGGED_PRELOADER = `<screenAssets><preloaderAssets>
  <item id="bg.jpg"><type>image</type><tag>background</tag></item>
  <item id="bar.png"><type>image</type><tag>loadingBar</tag></item>
  <item id="bar2.png"><type>image</type><tag>loadingBar</tag></item>
</preloaderAssets></screenAssets>`;

/**
 * For a test file that reads definitions: the reader's log lines kept off the console, and each test
 * started and ended with an empty boot screen list.
 */
export function readingQuietly(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setScreenList([]);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setScreenList([]);
  });
}
