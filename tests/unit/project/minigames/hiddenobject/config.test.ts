/*
 * Checks the registry of tag names: config is an instance of Config on which each name in
 * TAG_NAMES is a property holding that same name.
 */
import { describe, expect, it } from 'vitest';
import config, { Config, TAG_NAMES } from '../../../../../src/project/minigames/hiddenobject/config';

describe('tag name registry', () => {
  it('holds 46 names, each property giving its own name, on the class and on the one instance', () => {
    expect(TAG_NAMES).toHaveLength(46);
    // The length alone would also accept a name listed twice.
    expect(new Set(TAG_NAMES).size).toBe(46);
    const registry = config as unknown as Record<string, string>;
    for (const name of TAG_NAMES) expect(registry[name]).toBe(name);
    expect(config).toBeInstanceOf(Config);
  });

  it('keeps the spellings the stored definitions use', () => {
    expect(config.levelCompleteNotifcation).toBe('levelCompleteNotifcation');
    expect(TAG_NAMES).not.toContain('levelCompleteNotification');
    expect(TAG_NAMES[0]).toBe('amountOfItemsToFindAtOnce');
    expect(TAG_NAMES[45]).toBe('revealVFX');
  });

  it('cannot be changed', () => {
    const registry = config as unknown as Record<string, string>;
    // Test modules run in strict mode, where assigning to a read-only property throws instead of
    // being ignored.
    expect(() => {
      registry.panDamping = 'other';
    }).toThrow();
    expect(config.panDamping).toBe('panDamping');
  });
});
