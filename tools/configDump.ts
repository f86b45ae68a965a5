// Parses a folder of definition files laid out like public/assets (levelN/content.xml,
// levelN/gameDefinition.xml, sharedSettings/..., screenDefinitions/...) with the game's own parser and
// prints the resulting configuration as JSON.
//
//   npm run config:dump -- <folder>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DOMParser } from '@xmldom/xmldom';
import GameConfig from '../src/config/game';
import DynamicAssetProperties from '../src/project/assetProperties/dynamicAssetProperties';
import { SCREEN_NAMES, setScreenList } from '../src/project/boot/bootShared';
import KeyedList from '../src/vk/collections/keyedList';
import PropertiesRecord from '../src/vk/collections/propertiesRecord';

export interface LoadedDefinitions {
  config: GameConfig;
  registry: DynamicAssetProperties;
}

/** Parses one XML file; a file that is missing or not well-formed is reported and gives nothing. */
function readXml(path: string): Document | undefined {
  if (!existsSync(path)) return undefined;
  const problems: string[] = [];
  try {
    const doc = new DOMParser({
      onError: (level: string, message: string) => {
        if (level !== 'warning') problems.push(message);
      },
    }).parseFromString(readFileSync(path, 'utf8'), 'text/xml');
    if (problems.length === 0) return doc as unknown as Document;
  } catch (error) {
    problems.push(String(error));
  }
  console.error('configDump: ' + path + ' is not well-formed XML (' + problems.join('; ') + '); skipped');
  return undefined;
}

/** Reads every definition file of a folder into a fresh configuration and registry. */
export function loadDefinitionFolder(folder: string): LoadedDefinitions {
  const documents = new Map<string, Document>();
  const put = (key: string, path: string) => {
    const doc = readXml(path);
    if (doc) documents.set(key, doc);
  };

  let highestLevel = 0;
  for (const entry of readdirSync(folder)) {
    const match = /^level([1-9][0-9]*)$/.exec(entry);
    if (!match) continue;
    const n = Number(match[1]);
    highestLevel = Math.max(highestLevel, n);
    put('gameDefinition' + n, join(folder, entry, 'gameDefinition.xml'));
    put('gameContent' + n, join(folder, entry, 'content.xml'));
  }
  put('gameDefinition_shared', join(folder, 'sharedSettings', 'gameDefinition.xml'));
  put('gameContent_shared', join(folder, 'sharedSettings', 'content.xml'));
  put('preloaderXML', join(folder, 'screenDefinitions', 'preloader.xml'));
  for (const name of SCREEN_NAMES) put(name, join(folder, 'screenDefinitions', name + '.xml'));

  const game = {
    cache: {
      checkXMLKey: (key: string) => documents.has(key),
      getXML: (key: string) => documents.get(key) ?? null,
    },
  } as unknown as Phaser.Game;
  const registry = new DynamicAssetProperties(game);
  const config = new GameConfig();
  config.setup(game, {
    registry,
    model: { getLevel: () => 0, getPreviousLevel: () => 0, getDifficulty: () => 'easy' },
  });

  const launch = globalThis as { LAUNCH_PARAMETERS?: unknown };
  const previousLaunch = launch.LAUNCH_PARAMETERS;
  launch.LAUNCH_PARAMETERS = { numberOfLevels: Math.max(highestLevel, 1) };
  setScreenList(SCREEN_NAMES);
  try {
    config.updateConfig();
  } finally {
    launch.LAUNCH_PARAMETERS = previousLaunch;
  }
  return { config, registry };
}

/** A JSON-ready view of any configuration value, keeping table order and list duplicates visible. */
export function toPlain(value: unknown): unknown {
  if (value instanceof KeyedList) {
    const plain: Record<string, unknown> = { position: value.position };
    if (value.tweens !== undefined) plain.tweens = toPlain(value.tweens);
    plain.entries = value.order.map((key) => [key, toPlain(value.get(key))]);
    return plain;
  }
  if (value instanceof PropertiesRecord) {
    return { length: value.length, entries: [...value].map(([key, entry]) => [key, toPlain(entry)]) };
  }
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([key, entry]) => [key, toPlain(entry)]));
  if (Array.isArray(value)) return value.map(toPlain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value).map((key) => [key, toPlain((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

/** The whole configuration and the registry (key -> record class) as one JSON-ready object. */
export function dumpConfig({ config, registry }: LoadedDefinitions): Record<string, unknown> {
  const registryView: Record<string, string> = {};
  for (const [key, record] of registry._loadedProperties) registryView[key] = record.name;
  return {
    debugMode: toPlain(config.debugMode),
    isTimed: toPlain(config.isTimed),
    showScore: toPlain(config.showScore),
    gameDuration: toPlain(config.gameDuration),
    targetScore: toPlain(config.targetScore),
    showTargetScore: toPlain(config.showTargetScore),
    itemProperties: toPlain(config.itemProperties),
    levelProperties: toPlain(config.levelProperties),
    itemPositions: toPlain(config.itemPositions),
    gameSettings: toPlain(config.gameSettings),
    levelAssets: { count: config.levelAssets.length, levels: toPlain(config.levelAssets) },
    screenAssets: toPlain(config.screenAssets),
    preloaderAssets: { count: config.preloaderAssets.size, items: toPlain(config.preloaderAssets) },
    registry: registryView,
  };
}

function main(argv: string[]): number {
  const folder = argv[0];
  if (!folder || !existsSync(folder)) {
    console.error('usage: npm run config:dump -- <folder laid out like public/assets>');
    return 2;
  }
  // The parser's diagnostic lines go to stderr so that stdout holds the JSON alone.
  const log = console.log;
  console.log = (...args: unknown[]) => console.error(...args);
  let loaded: LoadedDefinitions;
  try {
    loaded = loadDefinitionFolder(resolve(folder));
  } finally {
    console.log = log;
  }
  process.stdout.write(JSON.stringify(dumpConfig(loaded), null, 2) + '\n');
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
