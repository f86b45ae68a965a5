/*
 * Tests how the game's service registry comes to life and how the framework code sees it. Boot
 * fills the services that need only the engine, and setup adds those that need the loaded
 * definitions, such as the model, so the order is boot, load definitions, setup. The framework
 * object reads through to whichever registry was booted, which makes it shared state that the
 * later tests clear first. The last group covers the text look-up that boot puts in place.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type ParticlePlugin from '../../../../src/plugins/particlePlugin';
import { setFullScreenSignals, setParticles } from '../../../../src/project/boot/bootShared';
import { loadDefinitions } from '../../../../src/project/boot/definitionLoader';
import { GameServices } from '../../../../src/project/boot/gameServices';
import CMS from '../../../../src/vk/cms/CMS';
import framework, { registerServices } from '../../../../src/vk/frameworkServices';
import Signal from '../../../../src/vk/utils/signal';
import { readDefinitionFolder } from '../../../../tools/content/readDefinitions';
import { createFakeGame } from '../../../support/node/fakeEngine';

/**
 * The text table goes under the cache key "text", where the look-up expects it. Without an
 * argument the key stays unset, which is the case of a table that never loaded.
 */
function fakeGame(strings?: unknown): Phaser.Game {
  const fake = createFakeGame();
  if (strings !== undefined) fake.cache.json.set('text', strings);
  return fake.game;
}

describe('GameServices', () => {
  // requiresSetup stays true after boot and turns false only with setup, so it tells whether the
  // model exists yet, not whether boot has run.
  it('fills its slots in two phases', () => {
    const services = new GameServices();
    expect(services.requiresSetup()).toBe(true);
    expect(services.Model).toBeUndefined();

    const game = fakeGame({ hello: 'Hello' });
    services.boot(game);
    expect(services.game).toBe(game);
    expect(services.CMS.getContent('hello')).toBe('Hello');
    expect(services.Config).toBeDefined();
    expect(services.Sound).toBeDefined();
    expect(services.AssetProperties.Dynamic).toBeDefined();
    expect(services.Math.lerp(0, 10, 0.5)).toBe(5);
    expect(services.Model).toBeUndefined(); // so the first loading pass loads level 0
    expect(services.requiresSetup()).toBe(true);

    services.setup();
    expect(services.requiresSetup()).toBe(false);
    expect(services.Model).toBeDefined();
    expect(services.Time.getTimeDelta()).toBe(0);
    expect(services.Colours.GameBG).toBe(0xb3dcff);
    // Neither phase fills this slot, so code that runs right after setup cannot count on it.
    expect(services.LevelLoader).toBeUndefined();
  });
});

describe('GameServices links its parts', () => {
  afterEach(() => vi.restoreAllMocks());

  // Shows that the parts are joined to each other and do not merely exist: the loader writes to
  // the registry and configuration of this instance, and a change of its model alters what that
  // configuration returns.
  it('gives the configuration its own registry at boot and its model at set-up', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = createFakeGame();
    const folder = join(__dirname, '..', '..', '..', 'fixtures', 'definitions');
    // The documents must be in the cache before loadDefinitions runs, since it reads them from
    // there.
    for (const [key, doc] of readDefinitionFolder(folder).documents) fake.cache.xml.set(key, doc);
    const services = new GameServices();
    services.boot(fake.game);
    loadDefinitions(services.Config, fake.game.cache, services.AssetProperties.Dynamic);
    expect(services.AssetProperties.Dynamic._loadedProperties.size).toBeGreaterThan(0);
    expect(services.Config.levelAssets.get('0')).toBeDefined();
    expect(services.Config.levelAssets.get('1')).toBeDefined();
    // Before set-up there is no model: the configuration reads level 0.
    expect(services.Config.getCurrentLevelAssets()).toBe(services.Config.levelAssets.get('0'));

    services.setup();
    // Nothing is passed to the configuration here. It follows because setup gave it this same
    // model.
    services.Model!.setLevel(1);
    expect(services.Config.getCurrentLevelAssets()).toBe(services.Config.levelAssets.get('1'));
    // The model takes its total from the configuration's level list; the fixture holds levels 0
    // and 1, so both give 2.
    expect(services.Model!.getTotalLevels()).toBe(services.Config.levelAssets.length);
    expect(services.Model!.getTotalLevels()).toBe(2);
  });
});

describe('the framework reads the game through its own services', () => {
  // The registries booted above registered themselves; start each case with none.
  beforeEach(() => registerServices(undefined));
  // The particle plugin is kept outside the registry, so clearing the registry does not clear it.
  // Left set, it would make the "absent" checks depend on test order.
  afterEach(() => setParticles(undefined));

  // Making a GameServices is not enough to be seen by the framework; boot is what registers it.
  // The model then appears with setup and needs no second registration.
  it('reads every service as absent until the registry boots, then reads the registry', () => {
    const services = new GameServices();
    expect(framework.CMS).toBeUndefined();
    expect(framework.Sound).toBeUndefined();
    expect(framework.Config).toBeUndefined();
    expect(framework.Particles).toBeUndefined();

    services.boot(fakeGame({ hello: 'Hello' }));
    expect(framework.CMS).toBe(services.CMS);
    expect(framework.Sound).toBe(services.Sound);
    expect(framework.Config).toBe(services.Config);
    expect(framework.AssetProperties).toBe(services.AssetProperties);
    expect(framework.Model).toBeUndefined();
    services.setup();
    expect(framework.Model).toBe(services.Model);
  });

  // The values are set after boot and still come through, so they are looked up on each read and
  // not copied at boot. An empty object will do for the plugin because only its identity is
  // compared.
  it('gives the particle plugin and the full-screen signals Boot set, when it sets them', () => {
    const services = new GameServices();
    services.boot(fakeGame());
    const plugin = {} as ParticlePlugin;
    const left = new Signal();
    const entered = new Signal();
    setParticles(plugin);
    setFullScreenSignals(left, entered);
    expect(framework.Particles).toBe(plugin);
    expect(framework.GameLeftFullScreen).toBe(left);
    expect(framework.GameEnteredFullScreen).toBe(entered);
  });
});

describe('CMS', () => {
  const table = { present: 'Find me', empty: '', blank: ' ', timeBonus: 'Bonus' };
  // A single space counts as a text and is returned as it is. __proto__ and toString exist on
  // every plain object by inheritance, so the look-up must accept only the table's own keys, or it
  // would return something that is not a text.
  it.each([
    ['present', 'Find me'],
    ['empty', '!MISSING KEY empty!'],
    ['blank', ' '],
    ['absent', '!MISSING KEY absent!'],
    ['__proto__', '!MISSING KEY __proto__!'],
    ['toString', '!MISSING KEY toString!'],
  ])('getContent(%s) gives %s', (key, text) => {
    expect(new CMS(fakeGame(table)).getContent(key)).toBe(text);
  });

  // Takes a key that the table above does hold, so the missing text here comes from the absent
  // table and not from the key.
  it('with no table cached, every look-up gives the missing-key text', () => {
    expect(new CMS(fakeGame()).getContent('timeBonus')).toBe('!MISSING KEY timeBonus!');
  });
});
