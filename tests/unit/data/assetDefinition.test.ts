/*
 * Checks how XMLParser turns asset definitions into keyed lists and typed records. Small XML
 * fragments are parsed into a fresh config and registry; the tests then compare the list of a
 * level or screen, which keeps order and groups, with the registry, which maps each key to a
 * property object wrapping the same record. Much of it pins down the keys, since a screen item's
 * key depends on a running count of elements. The rest covers item lists, the typing of field
 * values, the class chosen per type, and which parts of a file are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import XMLParser from '../../../src/project/boot/xmlParser';
import type { AssetRecord } from '../../../src/vk/assets/assetRecord';
import type ImageProperties from '../../../src/vk/assets/properties/imageProperties';
import type SpriteProperties from '../../../src/vk/assets/properties/spriteProperties';
import KeyedList from '../../../src/vk/collections/keyedList';
import { levelContent, makeConfig, xml } from './support';

// Many tests silence console.error with a spy; without this, its calls would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

function screen(id: string, body: string): string {
  return `<screenAssets><screen id="${id}">${body}</screen></screenAssets>`;
}

/**
 * Starts at the screenAssets element directly, bypassing loadContentXML. The list is looked up by
 * the screen's own id, so that id must be the one in the fragment.
 */
function loadScreen(id: string, body: string) {
  const t = makeConfig();
  const root = xml(screen(id, body)).getElementsByTagName('screenAssets')[0];
  XMLParser.parseLevelAssetNodes(root, t.config, t.registry);
  return { ...t, list: t.config.screenAssets.get(id) as KeyedList };
}

/**
 * Goes through loadContentXML, so the fragment is read as a whole content file. Items of level '0'
 * keep bare ids as keys, which makes the expected values shorter than in a screen.
 */
function loadLevel(id: string, body: string) {
  const t = makeConfig();
  XMLParser.loadContentXML(xml(levelContent(id, body)), t.config, t.registry);
  return { ...t, list: t.config.levelAssets.get(id) as KeyedList };
}

/** The record of the only item of a level list. */
function onlyRecord(item: string): AssetRecord {
  // Takes the record by place rather than by key, so the item's id does not matter to the caller.
  const { list } = loadLevel('0', item);
  return list.valueAt(0) as AssetRecord;
}

describe('running element index and property keys', () => {
  // The count runs on through group children, and a group takes its number once its children are
  // done: a 0, b 1, c 2, position 3, tweens 4, panel 5, d 6. Panel's own number appears in no key,
  // but it moves d from 5 to 6. Adding an element to a screen therefore changes the keys of the
  // items after it.
  it('numbers the worked example: group children first, the group after its last child', () => {
    const { list, registry } = loadScreen(
      'PauseOverlay',
      `<item id="a"><type>image</type></item>
       <!-- comments take no index -->
       <group id="panel">
         <item id="b"><type>image</type></item>
         <item id="c"><type>image</type></item>
         <position x="10" y="20"/>
         <tweens><tween tag="show" alpha="1"/></tweens>
       </group>
       <item id="d"><type>image</type></item>`,
    );
    expect(list.order).toEqual(['PauseOverlay/a_0', 'panel', 'PauseOverlay/d_6']);
    const panel = list.get('panel') as KeyedList;
    expect(panel.order).toEqual(['PauseOverlay/b_1', 'PauseOverlay/c_2']);
    expect(panel.position).toEqual({ x: 10, y: 20 });
    expect(panel.tweens).toEqual([{ tag: 'show', alpha: 1 }]);
    // The registry is flat: it holds items from inside and outside the group, and no entry for the
    // group itself.
    expect([...registry._loadedProperties.keys()]).toEqual([
      'PauseOverlay/a_0',
      'PauseOverlay/b_1',
      'PauseOverlay/c_2',
      'PauseOverlay/d_6',
    ]);
  });

  // Position takes 0, the empty tweens element 1 and the group 2, which leaves 3 for the item
  // after it.
  it('a group holding only a position and tweens takes the index after those two', () => {
    const { list } = loadScreen(
      'S',
      `<group id="g"><position x="1" y="2"/><tweens/></group><item id="after"><type>image</type></item>`,
    );
    expect(list.order).toEqual(['g', 'S/after_3']);
  });

  // The owner's id decides the form of the key, not the element around it: TitleView sits in a
  // level element here and still gets the prefix and index. A number, "shared" and the empty id
  // all give the bare id.
  it.each([
    ['a level id', '3', 'pic'],
    ['the shared level', 'shared', 'pic'],
    ['an empty id', '', 'pic'],
    ['a screen id', 'TitleView', 'TitleView/pic_0'],
  ])('keys an item of %s', (_name, owner, key) => {
    const t = makeConfig();
    const root = xml(
      `<levelAssets><level id="${owner}"><item id="pic"><type>image</type></item></level></levelAssets>`,
    );
    XMLParser.parseLevelAssetNodes(root.getElementsByTagName('levelAssets')[0], t.config, t.registry);
    expect(t.config.levelAssets.get(owner)?.order).toEqual([key]);
    expect(t.registry._loadedProperties.has(key)).toBe(true);
  });

  // The first item has both id and asset, and the id wins. An item with neither is still filed,
  // under the key ''.
  it('names an item by id, else by asset, else the empty text', () => {
    const { list } = loadLevel(
      '0',
      `<item id="byId" asset="x"><type>image</type></item><item asset="byAsset"><type>image</type></item><item><type>image</type></item>`,
    );
    expect(list.order).toEqual(['byId', 'byAsset', '']);
  });

  // Both screens are parsed into the same registry. Their ids keep the keys apart even though name
  // and index are equal.
  it('the same picture in two screens gives two keys and two records', () => {
    const t = makeConfig();
    for (const id of ['TitleView', 'LevelSelectView']) {
      const root = xml(screen(id, '<item id="bg.png"><type>image</type></item>'));
      XMLParser.parseLevelAssetNodes(root.getElementsByTagName('screenAssets')[0], t.config, t.registry);
    }
    const a = t.registry._loadedProperties.get('TitleView/bg.png_0');
    const b = t.registry._loadedProperties.get('LevelSelectView/bg.png_0');
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a).not.toBe(b);
  });

  // The order list grows with each item while the record under the key is replaced, so length is 2
  // although one record is left. Walking such a list by place meets the later record twice.
  it('two items with one id in a level list: the key stands twice, list and registry hold the later record', () => {
    const { list, registry } = loadLevel(
      '0',
      `<item id="item_1"><type>image</type><tag>first</tag></item><item id="item_1"><type>image</type><tag>second</tag></item>`,
    );
    expect(list.order).toEqual(['item_1', 'item_1']);
    expect(list.length).toBe(2);
    expect((list.get('item_1') as AssetRecord).tag).toBe('second');
    expect(registry._loadedProperties.get('item_1')?.properties.tag).toBe('second');
  });
});

describe('groups', () => {
  // An empty id is a valid key, not a missing one. The outside item gets 3 because position takes
  // 0, well_done.png 1 and the group 2.
  it('builds a group without an id under the empty text; its items carry the group id ""', () => {
    const { list } = loadScreen(
      'EasyModeCompleteView',
      `<group><position x="1092" y="634"/><item id="well_done.png"><type>image</type></item></group>
       <item id="outside"><type>image</type></item>`,
    );
    expect(list.order).toEqual(['', 'EasyModeCompleteView/outside_3']);
    const group = list.get('') as KeyedList;
    expect(KeyedList.isGroup(group)).toBe(true);
    expect(group.position).toEqual({ x: 1092, y: 634 });
    const inside = group.valueAt(0) as AssetRecord;
    expect(inside.group).toBe('');
    // The "in" test is needed because '' is a real group id: an item outside a group must lack the
    // field altogether, not hold an empty one.
    expect('group' in (list.valueAt(1) as AssetRecord)).toBe(false);
  });

  // The same element is treated in two ways. A group keeps its default point of 0, 0 when x and y
  // are absent, whereas an item's position goes through the general field typing and becomes the
  // number 0.
  it('ignores a group position without x and y; an item position without them is its number', () => {
    const { list } = loadScreen(
      'S',
      `<group id="g"><position>5</position><item id="i"><type>image</type><position>0</position></item></group>`,
    );
    const group = list.get('g') as KeyedList;
    expect(group.position).toEqual({ x: 0, y: 0 });
    expect((group.valueAt(0) as AssetRecord).position).toBe(0);
  });

  // The short attribute names w and h are stored as width and height.
  it('a rectangle position of a group keeps its width and height', () => {
    const { list } = loadScreen('S', `<group id="g"><position x="1" y="2" w="3" h="4"/></group>`);
    expect((list.get('g') as KeyedList).position).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  });

  // On a plain object, assigning to __proto__ would change the prototype instead of storing an
  // entry. Here the id must remain an ordinary key and constructor an ordinary field.
  it('keeps ids such as __proto__ and constructor as ordinary keys', () => {
    const { list } = loadLevel(
      '0',
      `<item id="__proto__"><type>image</type><constructor>5</constructor></item>`,
    );
    expect(list.order).toEqual(['__proto__']);
    const record = list.get('__proto__') as AssetRecord;
    expect(record.constructor).toBe(5);
    expect(record.type).toBe('image');
  });
});

describe('item lists', () => {
  // Only the id is expanded; the url still contains X in every record. The nested text object has
  // to be separate too, otherwise a change to one icon's text would show in all 22.
  it('expands itemicon_X over 1,22 into 22 entries with their own copies, the url keeping the token', () => {
    const { list, registry } = loadLevel(
      '0',
      `<itemList>
        <id>itemicon_X</id><replace>X</replace><range>1,22</range>
        <type>image</type><url>game/icons/itemicon_X.png</url>
        <text><size>10</size></text>
      </itemList>`,
    );
    expect(list.order).toEqual(Array.from({ length: 22 }, (_, i) => 'itemicon_' + (i + 1)));
    const first = list.get('itemicon_1') as AssetRecord;
    const second = list.get('itemicon_2') as AssetRecord;
    expect(first).not.toBe(second);
    expect(first.text).not.toBe(second.text);
    expect(first.url).toBe('game/icons/itemicon_X.png');
    expect(first.key).toBe('itemicon_1');
    expect(second.key).toBe('itemicon_2');
    expect(registry._loadedProperties.get('itemicon_22')?.properties).toBe(list.get('itemicon_22'));
  });

  // The cases follow from replacing the first match only. An empty token matches at the start of
  // the text, so icon becomes 1icon; X_X with 3 becomes 3_X. A lone number leaves the second bound
  // missing, and 5,4 has no number to count.
  it.each([
    [
      'an empty token puts the number first',
      '<id>icon</id><replace></replace><range>1,2</range>',
      ['1icon', '2icon'],
    ],
    [
      'a pattern without the token repeats it',
      '<id>icon</id><replace>X</replace><range>1,2</range>',
      ['icon', 'icon'],
    ],
    ['only the first token is replaced', '<id>X_X</id><replace>X</replace><range>3,3</range>', ['3_X']],
    ['a range of one number gives nothing', '<id>iX</id><replace>X</replace><range>4</range>', []],
    ['a falling range gives nothing', '<id>iX</id><replace>X</replace><range>5,4</range>', []],
  ])('%s', (_name, body, keys) => {
    const { list } = loadLevel('0', `<itemList>${body}<type>image</type></itemList>`);
    expect(list.order).toEqual(keys);
  });

  // Counting towards Infinity would not end, so such a range has to be refused before any entry is
  // made. The report names the id pattern, so the faulty list can be found.
  it.each(['1,Infinity', '-Infinity,3', 'Infinity,Infinity'])(
    'a range with an endless bound (%s) gives nothing and is reported',
    (range) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { list } = loadLevel(
        '0',
        `<itemList><id>iX</id><replace>X</replace><range>${range}</range><type>image</type></itemList>`,
      );
      expect(list.order).toEqual([]);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('iX'));
    },
  );

  // The list element counts once however many entries it yields: a is 0, both b entries share 1,
  // and c is 2. The number put in for X is what keeps the two keys different.
  it('all entries of one list share its running index in a screen', () => {
    const { list } = loadScreen(
      'S',
      `<item id="a"><type>image</type></item><itemList><id>bX</id><replace>X</replace><range>1,2</range><type>image</type></itemList><item id="c"><type>image</type></item>`,
    );
    expect(list.order).toEqual(['S/a_0', 'S/b1_1', 'S/b2_1', 'S/c_2']);
  });
});

describe('item fields (typing order F) and structured children', () => {
  // A frames range includes both ends, so 0,8 gives nine frames. An explicit list keeps its order
  // and repeats, as in 1,1,0. An endless bound leaves an empty list.
  it.each([
    ['frames range 0,8', '<animation id="a" framesRange="0,8"/>', [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['frames "2"', '<animation id="a" frames="2"/>', [2]],
    ['frames "1,1,0"', '<animation id="a" frames="1,1,0"/>', [1, 1, 0]],
    ['neither frames nor range', '<animation id="a"/>', []],
    ['an endless frames range', '<animation id="a" framesRange="0,Infinity"/>', []],
    ['a frames range from minus endless', '<animation id="a" framesRange="-Infinity,2"/>', []],
  ])('animation %s', (_name, animation, frames) => {
    // Silences any error output for all rows alike; this table checks the frames and not the
    // message.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const record = onlyRecord(`<item id="s"><type>atlas</type><animations>${animation}</animations></item>`);
    expect(record.animations?.get('a')?.frames).toEqual(frames);
  });

  // Loop is true for the exact text "true" alone, so "TRUE" gives false. A missing frame rate
  // becomes 0, and an empty sound counts as no sound.
  it('reads loop, frame rate and sound of an animation', () => {
    const record = onlyRecord(`<item id="s"><type>atlas</type><animations autoPlay="blink">
        <animation id="blink" frames="0" loop="TRUE"/>
        <animation id="wave" frames="1" loop="true" framerate="18" sound="audio/wave.mp3"/>
        <animation id="quiet" frames="1" sound=""/>
      </animations></item>`);
    expect(record.animations?.get('blink')).toEqual({ frames: [0], loop: false, framerate: 0 });
    expect(record.animations?.get('wave')).toEqual({
      frames: [1],
      loop: true,
      framerate: 18,
      sound: 'audio/wave.mp3',
    });
    expect(record.animations?.get('quiet')).toEqual({ frames: [1], loop: false, framerate: 0 });
  });

  // Two kinds of "none" are kept apart: the empty text when the item has no animations element,
  // and undefined when the element is there without autoPlay. Code testing for just one of them
  // would miss the other.
  it.each([
    ['no animations element: the empty text', '<type>atlas</type>', ''],
    [
      'autoPlay given',
      '<type>atlas</type><animations autoPlay="blink"><animation id="blink" frames="0"/></animations>',
      'blink',
    ],
    [
      'animations without autoPlay: nothing',
      '<type>atlas</type><animations><animation id="blink" frames="0"/></animations>',
      undefined,
    ],
  ])('default animation with %s', (_name, body, expected) => {
    const { registry } = loadLevel('0', `<item id="s">${body}</item>`);
    const record = registry._loadedProperties.get('s') as SpriteProperties;
    expect(record.defaultAnimation).toBe(expected);
  });

  // Any text that reads as a number is converted, so ".4" becomes 0.4 and the hexadecimal "0x10"
  // becomes 16. A tween without attributes still yields an entry, which keeps the places of the
  // others.
  it('types tween attributes: numeric text as numbers, the rest as written', () => {
    const record = onlyRecord(
      `<item id="i"><type>image</type><tweens><tween tag="show" length=".4" ease="Quadratic.Out" delay="0x10"/><tween/></tweens></item>`,
    );
    expect(record.tween?.map((t) => ({ ...t }))).toEqual([
      { tag: 'show', length: 0.4, ease: 'Quadratic.Out', delay: 16 },
      {},
    ]);
  });

  // Size is given as 100 and then 50, and 50 remains. For position the x and y attributes take
  // precedence over the element's text.
  it('types the text record (order H): a repeated name keeps the later value', () => {
    const record = onlyRecord(`<item id="i"><type>image</type><text>
        <size>100</size><size>50</size><font>garamond</font><position x="1" y="2">ignored</position><tint>0xff0000</tint>
      </text></item>`);
    expect({ ...record.text }).toEqual({
      size: 50,
      font: 'garamond',
      position: { x: 1, y: 2 },
      tint: 0xff0000,
    });
  });

  // The rows show the order of the checks: a min and max pair beats a point, a point beats the
  // text. White space is ignored when the text is a number, so " 0xff " gives 255, but it is kept
  // when the value stays a text, and a lookup by that name must allow for it. The type attribute
  // does not turn "a,b" into an array.
  it.each([
    ['min-max pair first', '<v min="1" max="2" x="3" y="4">t</v>', { min: 1, max: 2 }],
    ['point before text', '<v x="3" y="4">t</v>', { x: 3, y: 4 }],
    ['text with commas stays a text', '<v type="array">a,b</v>', 'a,b'],
    ['number', '<v> 0xff </v>', 255],
    [
      'particle name on its own indented line keeps its white space',
      '<v>\n      burstParticle\n    </v>',
      '\n      burstParticle\n    ',
    ],
  ])('field typing: %s', (_name, field, expected) => {
    expect(onlyRecord(`<item id="i"><type>image</type>${field}</item>`).v).toEqual(expected);
  });
});

describe('record class per type', () => {
  // Besides the class name, each row checks identity: the property object wraps the record in the
  // list and not a copy, so a change made through one is seen through the other.
  it.each([
    ['image', 'ImageProperties'],
    ['atlas', 'SpriteProperties'],
    ['button', 'ScaleButtonProperties'],
    ['font', 'TextProperties'],
    ['webfont', 'WebTextProperties'],
    ['sound', 'SoundProperties'],
    ['particles', 'ParticleProperties'],
  ])('type %s gets a %s wrapping the listed record itself', (type, name) => {
    const { list, registry } = loadLevel('0', `<item id="thing"><type>${type}</type></item>`);
    const property = registry._loadedProperties.get('thing');
    expect(property?.name).toBe(name);
    expect(property?.properties).toBe(list.get('thing'));
  });

  // The type spine has no record class, so level 1 lists its x but creates no registry entry for
  // it. The entry from level 0 stays, and a lookup by key then returns a record that belongs to
  // the other level.
  it('a type without a record class files the record but leaves an earlier registry entry', () => {
    const t = makeConfig();
    XMLParser.loadContentXML(
      xml(levelContent('0', '<item id="x"><type>image</type></item>')),
      t.config,
      t.registry,
    );
    const earlier = t.registry._loadedProperties.get('x');
    XMLParser.loadContentXML(
      xml(levelContent('1', '<item id="x"><type>spine</type></item>')),
      t.config,
      t.registry,
    );
    expect(t.registry._loadedProperties.get('x')).toBe(earlier);
    expect(t.config.levelAssets.get('1')?.order).toEqual(['x']);
  });

  // The XML gives no key field; it is added to the listed record during loading. The scale object
  // is likewise shared by the record and the property object.
  it('writes the key through the record, visible in the list', () => {
    const { list, registry } = loadLevel('0', '<item id="pic"><type>image</type><scale x="2" y="4"/></item>');
    const image = registry._loadedProperties.get('pic') as ImageProperties;
    expect((list.get('pic') as AssetRecord).key).toBe('pic');
    expect(image.scale).toBe((list.get('pic') as AssetRecord).scale);
  });
});

describe('content and preloader files', () => {
  // The level inside the other element must be passed over, so level 9 never appears. One content
  // file may fill both the level table and the screen table, each with its own form of key.
  it('reads only levelAssets and screenAssets children of the first content element', () => {
    const t = makeConfig();
    XMLParser.loadContentXML(
      xml(`<content>
        <other><level id="9"><item id="no"><type>image</type></item></level></other>
        <levelAssets><level id="2"><item id="yes"><type>image</type></item></level></levelAssets>
        <screenAssets><screen id="TitleView"><item id="t"><type>image</type></item></screen></screenAssets>
      </content>`),
      t.config,
      t.registry,
    );
    expect([...t.config.levelAssets.keys()]).toEqual(['2']);
    expect(t.config.screenAssets.get('TitleView')?.order).toEqual(['TitleView/t_0']);
  });

  // The root is named contents, not content, so its otherwise valid level is ignored. The failure
  // is reported and does not throw.
  it('reports a content file without a content element and files nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = makeConfig();
    XMLParser.loadContentXML(
      xml(
        '<contents><levelAssets><level id="0"><item id="a"><type>image</type></item></level></levelAssets></contents>',
      ),
      t.config,
      t.registry,
    );
    expect(t.config.levelAssets.size).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('content'));
  });

  // Preloader items are parsed straight from their parent element, with no level or screen as
  // owner. Their keys therefore carry neither prefix nor index, and the registry still wraps the
  // very record in the table.
  it('files preloader items under their bare ids in the preloader table, not in a list', () => {
    const t = makeConfig();
    const root = xml(`<screenAssets><preloaderAssets>
        <item id="bg.jpg"><type>image</type><tag>background</tag></item>
        <item id="music"><type>sound</type><tag>BGMusic</tag></item>
      </preloaderAssets></screenAssets>`).getElementsByTagName('preloaderAssets')[0];
    XMLParser.parseAssetItemNode(root, t.config, t.registry);
    expect([...t.config.preloaderAssets.keys()]).toEqual(['bg.jpg', 'music']);
    expect(t.registry._loadedProperties.get('music')?.properties).toBe(t.config.preloaderAssets.get('music'));
  });
});
