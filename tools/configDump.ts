// Parses a folder of definition files laid out like public/assets (levelN/content.xml,
// levelN/gameDefinition.xml, sharedSettings/..., screenDefinitions/...) with the game's own parser and
// prints the resulting configuration as JSON.
//
//   npm run config:dump -- <folder>
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import KeyedList from '../src/vk/collections/keyedList';
import PropertiesRecord from '../src/vk/collections/propertiesRecord';
import {
  configFor,
  type ParsedDefinitions,
  readDefinitionFolder,
  updateAsAtStartUp,
} from './content/readDefinitions';

export type LoadedDefinitions = ParsedDefinitions;

/** Reads every definition file of a folder into a fresh configuration and registry. */
export function loadDefinitionFolder(folder: string): LoadedDefinitions {
  const { documents, highestLevel } = readDefinitionFolder(folder, (path, problems) =>
    console.error('configDump: ' + path + ' is not well-formed XML (' + problems.join('; ') + '); skipped'),
  );
  const loaded = configFor(documents);
  updateAsAtStartUp(loaded, Math.max(highestLevel, 1));
  return loaded;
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
