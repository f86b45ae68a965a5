// Loading passes against the shipped definition files: what each pass queues and what it removes from
// the engine's cache.
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Swaps the pack builder for one that hands its arguments back as a plain object. The tests can
// then see which key, skin and url the helper chose, without taking a real pack apart.
vi.mock('../../../../src/vk/assets/assetPack', () => ({
  default: {
    createXMLAssetPack: (key: string, _item: unknown, short: string, skin: string, url: string) => ({
      key,
      short,
      skin,
      url,
    }),
  },
}));

/**
 * These modules are loaded with await import, after the mock is in place, so the helper gets the
 * replaced pack builder.
 */
const { setScreenList, SCREEN_NAMES } = await import('../../../../src/project/boot/bootShared');
const { loadDefinitions } = await import('../../../../src/project/boot/definitionLoader');
const { default: services } = await import('../../../../src/project/boot/gameServices');
const { default: PreloadHelper } = await import('../../../../src/project/boot/preloadHelper');
const { createFakeGame } = await import('../../../support/node/fakeEngine');
const { readDefinitionFolder } = await import('../../../../tools/content/readDefinitions');

const ROOT = join(__dirname, '../../../../public/assets');

/**
 * What the helper asked the engine to load since the last reset, in order.
 */
const queued: { key: string; url: string; skin: string }[] = [];

/**
 * The loader only notes each request. Nothing is fetched, so an item in the queue never becomes
 * cached by itself; tests that need a cached picture add it by hand.
 */
const fake = createFakeGame({
  load: {
    pack: (key: string, _url: unknown, data: { url: string; skin: string }) =>
      queued.push({ key, url: data.url, skin: data.skin }),
  },
});
const { game } = fake;
/**
 * These three names point at the fake engine's own collections, not at copies, so they must be
 * emptied in place and never replaced.
 */
const documents = fake.cache.xml;
const removals = fake.cache.removals;
const cached = fake.cache.images;

// Just enough of a page for the font rules: what the helper appends to head and body.
const appended: { where: string; tag: string; text: string }[] = [];
const fakeDocument = {
  createElement: (tag: string) => ({ tag, style: {} as Record<string, string>, textContent: '' }),
  head: {
    appendChild: (e: { tag: string; textContent: string }) =>
      appended.push({ where: 'head', tag: e.tag, text: e.textContent }),
  },
  body: {
    appendChild: (e: { tag: string; textContent: string }) =>
      appended.push({ where: 'body', tag: e.tag, text: e.textContent }),
  },
};

/**
 * Stands in for the loading screen. The helper reads cachedLevel to know which level's assets to
 * remove and writes the new level back after a pass. It is undefined at first, when nothing has
 * been loaded.
 */
const preloader = { updateBar: vi.fn(), cachedLevel: undefined as number | undefined };

// The order matters: page globals first, then the documents and the screen list, then boot, and
// last the definitions, which are read from the cache into the booted services. Setup is left out
// on purpose, because the first group needs the state without a model.
beforeAll(() => {
  const g = globalThis as unknown as Record<string, unknown>;
  g.window = globalThis;
  // The gamePath "fr" is the language folder that turns up later as the skin of localised items.
  g.LAUNCH_PARAMETERS = { gamePath: 'fr', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 };
  g.AssetMode = 'assets';
  g.Scale = 1;
  g.document = fakeDocument;
  for (const [key, doc] of readDefinitionFolder(ROOT).documents) documents.set(key, doc);
  setScreenList(SCREEN_NAMES);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  services.boot(game);
  loadDefinitions(services.Config, game.cache, services.AssetProperties.Dynamic);
});

// Empties the records between tests. cachedLevel, the model's level and the list of page elements
// are not reset here, so a test that depends on one of them sets it itself.
beforeEach(() => {
  queued.length = 0;
  removals.length = 0;
  cached.clear();
  preloader.updateBar.mockClear();
});

/**
 * Reads the ids straight from the XML document, past the loader and configuration, so the expected
 * list does not come from the code being tested. Level 0 is in gameContent1, hence the + 1.
 */
function levelItemIds(level: number): string[] {
  const doc = documents.get('gameContent' + (level + 1)) as Document;
  const element = Array.from(doc.getElementsByTagName('level')).find(
    (l) => Number(l.getAttribute('id')) === level,
  )!;
  return Array.from(element.getElementsByTagName('item')).map((i) => i.getAttribute('id') ?? '');
}

/**
 * The property may be a number when the picture's name is all digits, so it is made a string to
 * compare with cache keys.
 */
function bgImage(level: number): string {
  return String(services.Config.getLevelProperties(String(level))?.get('bgImage'));
}

describe('the first pass', () => {
  // With no model to ask, the helper falls back to level 0. The bar is not touched, because here
  // there is something to load.
  it('queues level 0 and the shared items, with the model not yet made', () => {
    expect(services.requiresSetup()).toBe(true);
    new PreloadHelper(preloader, game).loadInLevelAssets();
    const keys = queued.map((q) => q.key);
    for (const id of levelItemIds(0)) expect(keys).toContain(id);
    expect(preloader.cachedLevel).toBe(0);
    expect(preloader.updateBar).not.toHaveBeenCalled();
  });

  // Many items may use the same font, yet one style rule is expected in the head and one element
  // with the text "a" in the body. The skin shows where each item comes from: "fr" for localised
  // ones, "assets/assets" for the common ones.
  it('loads every screen item, a localised one from the language folder, and one font rule per font', () => {
    appended.length = 0;
    new PreloadHelper(preloader, game).loadInScreenAssets();
    const rules = appended.filter((a) => a.tag === 'style');
    expect(rules).toHaveLength(1);
    expect(rules[0].text).toContain('font-family: "garamond"');
    expect(rules[0].text).toContain(
      'url("assets/assets/game/fonts/garamond/garamond.woff2") format("woff2")',
    );
    expect(appended.filter((a) => a.where === 'body' && a.text === 'a')).toHaveLength(1);
    const localised = queued.filter((q) => q.skin === 'fr');
    expect(localised.length).toBeGreaterThan(0);
    expect(queued.filter((q) => q.skin === 'assets/assets').length).toBeGreaterThan(0);
  });
});

describe('later passes', () => {
  // Runs only when this group starts, after the first-pass tests, which need requiresSetup to be
  // true.
  beforeAll(() => services.setup());

  // A function, because the model does not exist yet when the group's body runs; it has to be
  // fetched inside each test.
  const model = () => services.Model!;

  // Going from 3 to 5 skips a level, so the level to remove must come from what was loaded and not
  // from the new number minus one.
  it("from level 3 to level 5 removes level 3's background and queues level 5 and the shared items", () => {
    model().setLevel(3);
    model().setLevel(5);
    preloader.cachedLevel = 3;
    cached.add(bgImage(3));
    new PreloadHelper(preloader, game).loadInLevelAssets();
    expect(removals).toContainEqual({ kind: 'image', key: bgImage(3) });
    const keys = queued.map((q) => q.key);
    for (const id of levelItemIds(5)) expect(keys).toContain(id);
    expect(preloader.cachedLevel).toBe(5);
  });

  // The wanted level equals cachedLevel, so not even the shared items are queued. With nothing to
  // load there would be no progress to report, so the bar is set to full (1) directly.
  it('a replay of the cached level removes nothing and shows the bar full', () => {
    model().setLevel(5);
    preloader.cachedLevel = 5;
    cached.add(bgImage(5));
    new PreloadHelper(preloader, game).loadInLevelAssets();
    expect(removals).toEqual([]);
    expect(queued).toEqual([]);
    expect(preloader.updateBar).toHaveBeenCalledWith(1);
  });

  // After the second call both the current and the previous level are 7, and comparing them would
  // look like a replay. cachedLevel still says 2, so level 2's picture goes and level 7's is
  // queued.
  it('a second tap on a level button still swaps the assets of the level that is cached', () => {
    preloader.cachedLevel = 2;
    model().setLevel(7);
    model().setLevel(7); // the model's previous level is now 7 too
    cached.add(bgImage(2));
    new PreloadHelper(preloader, game).loadInLevelAssets();
    expect(removals).toContainEqual({ kind: 'image', key: bgImage(2) });
    expect(queued.map((q) => q.key)).toContain(bgImage(7));
  });

  // The image cache is empty after the reset, so there is nothing to remove for level 1. That must
  // not stop the new level from being queued.
  it('a picture that is not cached is not removed, and the level still reloads', () => {
    preloader.cachedLevel = 1;
    model().setLevel(4);
    new PreloadHelper(preloader, game).loadInLevelAssets();
    expect(removals).toEqual([]);
    expect(queued.map((q) => q.key)).toContain(bgImage(4));
  });

  // The number 5 has to become the string "5" before it is used as a key, both in the asset list
  // and in the cache. toContainEqual tells the two apart, so a removal with the number would fail.
  it('a level property naming its picture by a numeric id ("5") is still swapped out', () => {
    const config = services.Config;
    const previous = config.getLevelProperties('1')!;
    const assets = config.levelAssets.get('1')!;
    const original = previous.get('bgImage')!;
    const record = assets.get(String(original))!;
    // The definition reads <bgImage>5</bgImage> as the number 5; the content list keys the picture "5"
    // (this is the file's last test, so the extra entry in level 1's list touches no other).
    previous.set('bgImage', 5);
    assets.add('5', record);
    try {
      preloader.cachedLevel = 1;
      model().setLevel(4);
      cached.add('5');
      new PreloadHelper(preloader, game).loadInLevelAssets();
      expect(removals).toContainEqual({ kind: 'image', key: '5' });
      expect(queued.map((q) => q.key)).toContain(bgImage(4));
    } finally {
      // Puts the shipped value back even if an expectation fails, since the configuration is
      // shared by the whole run.
      previous.set('bgImage', original);
    }
  });
});
