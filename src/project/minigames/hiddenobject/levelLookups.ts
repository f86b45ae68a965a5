// What the parts of the hidden-object game read alike: the shared level definition, the property
// registry, points and lists of the definitions.

import type { Point } from '../../../vk/assets/assetRecord';
import type { PropertyRecord } from '../../../vk/assets/properties/propertyRecord';
import type { DefinitionValue } from '../../boot/definitionTypes';
import GameServices from '../../boot/gameServices';
import { asName } from '../../game/minigameBase/definitionValues';

/** A value of the level definition shared by all levels. */
export function shared(name: string): DefinitionValue | undefined {
  return GameServices.Config.getCurrentLevelProperty(true)?.get(name);
}

/** Whether the property registry holds the key. */
export function registryHas(key: string): boolean {
  return GameServices.AssetProperties.Dynamic._loadedProperties.has(key);
}

/** The registry's property record of the key (the registry reports a missing one). */
export function record(key: string | undefined): PropertyRecord | undefined {
  if (key === undefined) return undefined;
  return GameServices.AssetProperties.Dynamic.getPropertyForItem(key);
}

export function asPoint(value: unknown): Point | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const p = value as { x?: unknown; y?: unknown };
  return typeof p.x === 'number' && typeof p.y === 'number' ? { x: p.x, y: p.y } : undefined;
}

export function asList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter((v) => v !== '');
  const text = asName(value);
  return text === undefined ? [] : [text];
}
