/*
 * Tests the order and the reach of the definition loader. Each case puts inline documents in a
 * cache under their file keys, runs the loader and looks at the two places it fills: the
 * configuration, which keeps a separate list for each level and screen, and the registry, which is
 * keyed by item id and so lets a later document replace an earlier one. The screen list is shared
 * state and has to be set before loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { setScreenList } from '../../../../src/project/boot/bootShared';
import { loadAll } from '../../../../tools/content/readDefinitions';
import {
  levelContent,
  levelDefinition,
  makeConfig,
  readingQuietly,
  screenDefinition,
  TAGGED_PRELOADER,
} from '../../../support/node/definitions';

readingQuietly();

describe('loadDefinitions', () => {
  // Both levels define item_3. The registry has one place for that id and ends up with level 11's
  // record, while level 0's own list still holds the tag "one".
  it('reads levels in order, then the shared pair: the registry keeps the record read last', () => {
    const t = makeConfig({
      gameContent1: levelContent('0', '<item id="item_3"><type>image</type><tag>one</tag></item>'),
      gameContent12: levelContent('11', '<item id="item_3"><type>image</type><tag>twelve</tag></item>'),
      gameContent_shared: levelContent('shared', '<item id="music"><type>sound</type></item>'),
      preloaderXML: TAGGED_PRELOADER,
    });
    loadAll(t);
    const { config, registry } = t;
    expect(registry.getPropertyForItem('item_3')?.properties.tag).toBe('twelve');
    expect((config.levelAssets.get('0')!.get('item_3') as { tag: string }).tag).toBe('one');
    expect(config.levelAssets.get('shared')?.order).toEqual(['music']);
  });

  // Follows from the reading order: the shared file comes after the levels, so its record is the
  // last one written for tray.png.
  it('the shared content file overrides a level record of the same id', () => {
    const t = makeConfig({
      gameContent2: levelContent('1', '<item id="tray.png"><type>image</type><tag>level</tag></item>'),
      gameContent_shared: levelContent(
        'shared',
        '<item id="tray.png"><type>image</type><tag>shared</tag></item>',
      ),
      preloaderXML: TAGGED_PRELOADER,
    });
    loadAll(t);
    const { registry } = t;
    expect(registry.getPropertyForItem('tray.png')?.properties.tag).toBe('shared');
  });

  // gameUI is in the cache but not in the list, so it is not read. The keys are the names given
  // inside the documents, which is why pauseView appears as PauseOverlay.
  it('reads the definitions of the boot screen list, in its order', () => {
    setScreenList(['titleView', 'pauseView']);
    const t = makeConfig({
      preloaderXML: TAGGED_PRELOADER,
      titleView: screenDefinition('TitleView', '<item id="a"><type>image</type></item>'),
      pauseView: screenDefinition('PauseOverlay', '<item id="b"><type>image</type></item>'),
      gameUI: screenDefinition('GameUIOverlay', '<item id="c"><type>image</type></item>'),
    });
    loadAll(t);
    const { config } = t;
    expect([...config.screenAssets.keys()]).toEqual(['TitleView', 'PauseOverlay']);
  });

  // The missing level files pass without a word; only the preloader and titleView are reported, in
  // that order. gameUI stands after the missing screen in the list, so its presence shows that
  // loading went on.
  it('skips files the cache lacks and reports a missing preloader or screen without stopping', () => {
    setScreenList(['titleView', 'gameUI']);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = makeConfig({
      gameDefinition3: levelDefinition('2', '<isTimed>true</isTimed>'),
      gameUI: screenDefinition('GameUIOverlay', '<item id="c"><type>image</type></item>'),
    });
    loadAll(t);
    const { config } = t;
    expect([...config.isTimed]).toEqual([['2', true]]);
    expect(config.screenAssets.has('GameUIOverlay')).toBe(true);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('preloaderXML'),
      expect.stringContaining('titleView'),
    ]);
  });

  // The count is the highest numeric level id plus one, not the number of files: gameContent8
  // alone holds id 7 and gives 8. The shared list is loaded in each row and does not count, hence
  // 0 when there is no level file.
  it.each([
    ['levels 1 to 12', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 12],
    ['levels 1 to 5', [1, 2, 3, 4, 5], 5],
    ['a content file of id "7" alone', [8], 8],
    ['no level file', [], 0],
  ])('levelAssets counts %s as %d', (_name, numbers, count) => {
    const documents: Record<string, string> = {
      preloaderXML: TAGGED_PRELOADER,
      gameContent_shared: levelContent('shared', ''),
    };
    // File n holds level id n - 1.
    for (const n of numbers) documents['gameContent' + n] = levelContent(String(n - 1), '');
    const t = makeConfig(documents);
    loadAll(t);
    const { config } = t;
    expect(config.levelAssets.length).toBe(count);
  });
});
