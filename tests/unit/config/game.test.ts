/*
 * Tests the look-ups that game code makes on the loaded configuration. A small set of definition
 * documents, written inline, is read by the real loader into a configuration, a registry and a
 * model. The tests then change the model or pass an id, index or tag and check what comes back.
 * Each test builds its own set, since several of them alter the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { MIN_HEIGHT, MIN_WIDTH } from '../../../src/config/game';
import { setScreenList } from '../../../src/project/boot/bootShared';
import type { DefinitionRecord } from '../../../src/project/boot/definitionTypes';
import { loadAll } from '../../../tools/content/readDefinitions';
import {
  levelContent,
  levelDefinition,
  makeConfig,
  readingQuietly,
  screenDefinition,
  TAGGED_PRELOADER,
} from '../../support/node/definitions';

readingQuietly();

describe('config/game', () => {
  it('exports the smallest scaled size', () => {
    expect([MIN_WIDTH, MIN_HEIGHT]).toEqual([341, 208]);
  });
});

describe('accessors', () => {
  // Builds two levels, a shared pair, a preloader and one screen. The documents are numbered from
  // 1 but the ids inside them from 0, so gameDefinition1 holds level 0. Level 1 is left without
  // game settings and item positions on purpose, to show what a look-up gives when a level lacks
  // them.
  function filled() {
    // Has to come before loadAll, which reads only the screens in this list.
    setScreenList(['titleView']);
    const t = makeConfig({
      gameDefinition1: levelDefinition(
        '0',
        `<gameSettings><difficulty id="easy"><targetScore>100</targetScore></difficulty>
           <difficulty id="hard"><targetScore>200</targetScore></difficulty></gameSettings>
         <levelProperties><bgImage>bg1.jpg</bgImage></levelProperties>
         <itemProperties><item id="1"><a>1</a><b>2</b></item><item id="0"><a>0</a><b>0</b></item></itemProperties>
         <itemPositions><spot><items>1</items></spot></itemPositions>`,
      ),
      gameDefinition2: levelDefinition('1', '<levelProperties><bgImage>bg2.jpg</bgImage></levelProperties>'),
      gameDefinition_shared: levelDefinition(
        'shared',
        '<levelProperties><trayBar>tray.png</trayBar></levelProperties>',
      ),
      gameContent1: levelContent('0', '<item id="one"><type>image</type></item>'),
      gameContent2: levelContent('1', '<item id="two"><type>image</type></item>'),
      gameContent_shared: levelContent('shared', '<item id="s"><type>image</type></item>'),
      preloaderXML: TAGGED_PRELOADER,
      titleView: screenDefinition(
        'TitleView',
        `<item id="plain"><type>image</type></item>
         <group id="buttons">
           <item id="play.png"><type>button</type><tag>start</tag></item>
           <group id="inner"><item id="deep.png"><type>image</type><tag>deep</tag></item></group>
         </group>
         <item id="late.png"><type>image</type><tag>start</tag></item>
         <item id="skel"><type>spine</type><tag>skeleton</tag></item>`,
      ),
    });
    loadAll(t);
    return t;
  }

  // The first two expectations rely on the model starting at level 0 and on "easy". After that the
  // fields are set directly, and the same accessors give other records, so nothing may be
  // remembered from an earlier call.
  it('follow the model level and difficulty', () => {
    const { config, model } = filled();
    expect(config.getCurrentLevelProperty()?.get('bgImage')).toBe('bg1.jpg');
    expect(config.getCurrentGameSettings()?.targetScore).toBe(100);
    model.difficulty = 'hard';
    expect(config.getCurrentGameSettings()?.targetScore).toBe(200);
    model.level = 1;
    model.previous = 0;
    expect(config.getCurrentLevelProperty()?.get('bgImage')).toBe('bg2.jpg');
    expect(config.getPreviousLevelProperty()?.get('bgImage')).toBe('bg1.jpg');
    expect(config.getCurrentLevelAssets()?.order).toEqual(['two']);
    // Level 1 has no settings at all, so even the valid difficulty "hard" finds nothing, and no
    // fallback to level 0 takes place.
    expect(config.getCurrentGameSettings()).toBeUndefined();
    expect(config.getCurrentItemPositions()).toBeUndefined();
  });

  // Level 1 has its own property record and asset list, so getting tray.png and "s" shows that the
  // true argument wins over the level in play.
  it('give the shared record and list whatever level is in play', () => {
    const { config, model } = filled();
    model.level = 1;
    expect(config.getCurrentLevelProperty(true)?.get('trayBar')).toBe('tray.png');
    expect(config.getCurrentLevelAssets(true)?.order).toEqual(['s']);
  });

  // The document lists item 1 before item 0, yet the keys come back as 0, 1. Index 1 is therefore
  // id "1", and index 2 lies past the end and gives undefined.
  it('walk the item templates in table order', () => {
    const { config } = filled();
    expect(config.getAllItemKeys()).toEqual(['0', '1']);
    expect(config.getItemPropertyIDByIndex(1)).toBe('1');
    expect(config.getItemPropertyIDByIndex(2)).toBeUndefined();
    const templates = config.getCurrentItemProperties() as DefinitionRecord;
    expect(config.getItemFromArrayByIndex(templates, 5)).toBeUndefined();
    // The same index look-up also works on the preloader's asset list, where it gives the id found
    // at that place.
    expect(config.getItemFromArrayByIndex(config.preloaderAssets, 1)).toBe('bar.png');
    // The text "1" of the items element arrives as the number 1.
    expect(config.getCurrentItemPositions()).toEqual([expect.objectContaining({ items: 1 })]);
  });

  // Two items carry the tag "start": play.png inside the group and late.png after it. The group
  // stands earlier in the screen, so play.png is found. The tag "deep" sits in a group within a
  // group, which the search does not enter.
  it('find a tagged screen item, a group item counting at its own place, one group deep', () => {
    const { config, registry } = filled();
    const start = config.getScreenAssetPropertyByTag('TitleView', 'start');
    expect(start?.item.group).toBe('buttons');
    // toBe checks identity: the look-up hands out the registry's own record, and the item is the
    // very object that record holds.
    expect(start?.properties).toBe(registry._loadedProperties.get('TitleView/play.png_1'));
    expect(start?.item).toBe(start?.properties?.properties);
    expect(config.getScreenAssetPropertyByTag('TitleView', 'deep')).toBeUndefined();
  });

  // A tag that is not there is an ordinary result, as is a screen that was never loaded, so
  // neither may write an error. The spy starts after loading, so it sees the look-ups alone.
  it('give nothing, without a console line, for a tag no item carries', () => {
    const { config } = filled();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(config.getScreenAssetPropertyByTag('TitleView', 'score')).toBeUndefined();
    expect(config.getScreenAssetPropertyByTag('NoSuchScreen', 'start')).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  // The item is still returned for a type the registry has no record for, so callers must expect
  // properties to be undefined even when a match is found.
  it('give an item whose type has no record class with no record, and report the key', () => {
    const { config } = filled();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tagged = config.getScreenAssetPropertyByTag('TitleView', 'skeleton');
    expect(tagged?.item.type).toBe('spine');
    expect(tagged?.properties).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'trying to load in the item TitleView/skel_6 but it wasnt configured in the content.xml file!',
    );
  });

  it('find the first preloader item of a tag', () => {
    const { config, registry } = filled();
    // Preloader items are registered under their plain id, without the screen prefix and number
    // that screen items have.
    expect(config.getPreloaderAssetPropertyByTag('loadingBar')).toBe(
      registry._loadedProperties.get('bar.png'),
    );
    expect(config.getPreloaderAssetPropertyByTag('none')).toBeUndefined();
  });
});
