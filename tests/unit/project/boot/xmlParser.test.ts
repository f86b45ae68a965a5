/*
 * Feeds small XML texts to XMLParser and checks what it leaves in a configuration and a registry.
 * The flow is the same throughout: a helper wraps an XML snippet, makeConfig supplies the tables,
 * the parser fills them in place, and the assertions read them back. The first suite covers asset
 * lists, their keys and the registry entries that share the listed records; the second covers
 * level definitions, where the same element may be typed differently depending on its parent.
 * Tests that expect a report put a spy on the console first, and each suite restores its spies
 * after every test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { afterEach, describe, expect, it, vi } from 'vitest';
import XMLParser from '../../../../src/project/boot/xmlParser';
import type { AssetRecord } from '../../../../src/vk/assets/assetRecord';
import type ImageProperties from '../../../../src/vk/assets/properties/imageProperties';
import type SpriteProperties from '../../../../src/vk/assets/properties/spriteProperties';
import KeyedList from '../../../../src/vk/collections/keyedList';
import PropertiesRecord from '../../../../src/vk/collections/propertiesRecord';
import { levelContent, levelDefinition, makeConfig, xml } from '../../../support/node/definitions';

describe('xml parser', () => {
  // Spies on the console would otherwise stay in place and carry their recorded calls into later
  // tests, upsetting checks such as the exact call count in the loadConfigXML tests.
  afterEach(() => vi.restoreAllMocks());

  // The body goes in as raw markup, so it has to be well-formed. White space between elements
  // becomes text nodes, which the running index is expected to skip.
  function screen(id: string, body: string): string {
    return `<screenAssets><screen id="${id}">${body}</screen></screenAssets>`;
  }

  // Hands the screenAssets element straight to parseLevelAssetNodes, without the content element
  // that loadContentXML looks for. The cast hides a missing list: if the id was not filed, list is
  // undefined and the test fails at its first use.
  function loadScreen(id: string, body: string) {
    const t = makeConfig();
    const root = xml(screen(id, body)).getElementsByTagName('screenAssets')[0];
    XMLParser.parseLevelAssetNodes(root, t.config, t.registry);
    return { ...t, list: t.config.screenAssets.get(id) as KeyedList };
  }

  // Takes the longer way through loadContentXML, so the search for the content element is
  // exercised too. Items of a numbered level keep their bare ids as keys, which makes this helper
  // the simpler one where the running index does not matter.
  function loadLevel(id: string, body: string) {
    const t = makeConfig();
    XMLParser.loadContentXML(xml(levelContent(id, body)), t.config, t.registry);
    return { ...t, list: t.config.levelAssets.get(id) as KeyedList };
  }

  /** The record of the only item of a level list. */
  function onlyRecord(item: string): AssetRecord {
    // Level 0 is arbitrary here. Reading by place instead of by key lets callers pick whatever
    // item id they like, but a body with several items would show only its first.
    const { list } = loadLevel('0', item);
    return list.valueAt(0) as AssetRecord;
  }

  describe('running element index and property keys', () => {
    // Position and tweens use up indexes although they create no listed item. Traced: a takes 0, b
    // 1, c 2, position 3, tweens 4, the group itself 5, so d gets 6. The comment takes none.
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
      // The group is listed under its bare id, while items carry the screen name and their index.
      // Items inside the group are absent from the outer order, and the registry below has no
      // entry for the group.
      expect(list.order).toEqual(['PauseOverlay/a_0', 'panel', 'PauseOverlay/d_6']);
      const panel = list.get('panel') as KeyedList;
      expect(panel.order).toEqual(['PauseOverlay/b_1', 'PauseOverlay/c_2']);
      expect(panel.position).toEqual({ x: 10, y: 20 });
      expect(panel.tweens).toEqual([{ tag: 'show', alpha: 1 }]);
      expect([...registry._loadedProperties.keys()]).toEqual([
        'PauseOverlay/a_0',
        'PauseOverlay/b_1',
        'PauseOverlay/c_2',
        'PauseOverlay/d_6',
      ]);
    });

    // With no items to hide behind, the count is plain: position 0, tweens 1, group 2, and the
    // following item 3. Dropping either child from the count would rename every later key of the
    // screen.
    it('a group holding only a position and tweens takes the index after those two', () => {
      const { list } = loadScreen(
        'S',
        `<group id="g"><position x="1" y="2"/><tweens/></group><item id="after"><type>image</type></item>`,
      );
      expect(list.order).toEqual(['g', 'S/after_3']);
    });

    // The owner's id decides the key form, not the element around it: each row uses a level
    // element inside levelAssets, yet TitleView still yields a prefixed and numbered key. A
    // number, shared and the empty id keep the bare item id.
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

    // The third item has neither attribute and is still filed, under the empty text, so a nameless
    // item is not dropped.
    it('names an item by id, else by asset, else the empty text', () => {
      const { list } = loadLevel(
        '0',
        `<item id="byId" asset="x"><type>image</type></item><item asset="byAsset"><type>image</type></item><item><type>image</type></item>`,
      );
      expect(list.order).toEqual(['byId', 'byAsset', '']);
    });

    // Both parses write into one configuration and registry. Each screen starts counting at 0, so
    // only the screen name in the key keeps the second record from replacing the first.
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

    // The order list gains an entry per item while lookup by key holds one record, so length is 2
    // although only the second record can be reached through get. The tag tells the two apart.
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
    // An empty group id is still a group id. The position takes index 0, the item 1 and the group
    // 2, which gives the outside item 3.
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
      // Membership is tested with the in operator because an item outside a group must lack the
      // field altogether; an empty text there would look like membership of the group without an
      // id.
      expect('group' in (list.valueAt(1) as AssetRecord)).toBe(false);
    });

    // A group position has to be a point, so the text 5 is passed over and the origin stays. An
    // item position goes through the ordinary field typing, where the text 0 becomes the number 0.
    it('ignores a group position without x and y; an item position without them is its number', () => {
      const { list } = loadScreen(
        'S',
        `<group id="g"><position>5</position><item id="i"><type>image</type><position>0</position></item></group>`,
      );
      const group = list.get('g') as KeyedList;
      expect(group.position).toEqual({ x: 0, y: 0 });
      expect((group.valueAt(0) as AssetRecord).position).toBe(0);
    });

    // The short attribute names w and h turn into width and height in the stored value.
    it('a rectangle position of a group keeps its width and height', () => {
      const { list } = loadScreen('S', `<group id="g"><position x="1" y="2" w="3" h="4"/></group>`);
      expect((list.get('g') as KeyedList).position).toEqual({ x: 1, y: 2, width: 3, height: 4 });
    });

    // On an ordinary object, storing under __proto__ would set the prototype instead of adding a
    // key, and constructor would be found by inheritance. Both the list and the record have to
    // hold such names as plain data.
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
    // The token is replaced in the id only; the url keeps its X. Both bounds are included, so 1,22
    // gives 22 entries.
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
      // Nested objects are copied as well: with a shared text object, changing the text of one
      // entry would change its siblings.
      expect(first.text).not.toBe(second.text);
      expect(first.url).toBe('game/icons/itemicon_X.png');
      expect(first.key).toBe('itemicon_1');
      expect(second.key).toBe('itemicon_2');
      // Identity, not equality, is checked: list and registry point at one record, so a change
      // made through either shows in the other.
      expect(registry._loadedProperties.get('itemicon_22')?.properties).toBe(list.get('itemicon_22'));
    });

    // These rows follow JavaScript's replace with a text pattern: an empty pattern matches at the
    // start, giving 1icon, and only the first match is replaced, so X_X with 3 becomes 3_X. A
    // pattern without the token still runs once per number and repeats its key. A range lacking a
    // second bound, or falling from 5 to 4, produces no entries.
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

    // Counting up to or from an infinite bound never ends, since adding 1 to Infinity leaves it
    // unchanged. Such a range therefore has to be turned down before any expansion, and the report
    // must contain the id pattern so that the list can be found.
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

    // An item list counts as one element however many entries it expands to: a is 0, both entries
    // carry 1, and c is 2. Their keys differ only through the replaced token.
    it('all entries of one list share its running index in a screen', () => {
      const { list } = loadScreen(
        'S',
        `<item id="a"><type>image</type></item><itemList><id>bX</id><replace>X</replace><range>1,2</range><type>image</type></itemList><item id="c"><type>image</type></item>`,
      );
      expect(list.order).toEqual(['S/a_0', 'S/b1_1', 'S/b2_1', 'S/c_2']);
    });
  });

  describe('item fields (typing order F) and structured children', () => {
    // A range includes both ends, so 0,8 gives nine frames, while a frames list keeps its order
    // and its repeats. Endless ranges give an empty list, as does an animation with neither
    // attribute.
    it.each([
      ['frames range 0,8', '<animation id="a" framesRange="0,8"/>', [0, 1, 2, 3, 4, 5, 6, 7, 8]],
      ['frames "2"', '<animation id="a" frames="2"/>', [2]],
      ['frames "1,1,0"', '<animation id="a" frames="1,1,0"/>', [1, 1, 0]],
      ['neither frames nor range', '<animation id="a"/>', []],
      ['an endless frames range', '<animation id="a" framesRange="0,Infinity"/>', []],
      ['a frames range from minus endless', '<animation id="a" framesRange="-Infinity,2"/>', []],
    ])('animation %s', (_name, animation, frames) => {
      // Silences the reports of the endless rows; this test looks only at the resulting frames.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const record = onlyRecord(
        `<item id="s"><type>atlas</type><animations>${animation}</animations></item>`,
      );
      expect(record.animations?.get('a')?.frames).toEqual(frames);
    });

    // The loop attribute is matched by exact case, so TRUE counts as false. A missing frame rate
    // becomes 0, and an empty sound is treated as no sound.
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

    // Two kinds of absence stay distinct: without an animations element the default is the empty
    // text, but an animations element lacking autoPlay gives undefined. The first animation is not
    // picked as a substitute.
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

    // Attribute values follow the numeric text rules, so .4 becomes 0.4 and 0x10 becomes 16, while
    // the ease name stays text. A tween without attributes still takes a place in the list as an
    // empty record.
    it('types tween attributes: numeric text as numbers, the rest as written', () => {
      const record = onlyRecord(
        `<item id="i"><type>image</type><tweens><tween tag="show" length=".4" ease="Quadratic.Out" delay="0x10"/><tween/></tweens></item>`,
      );
      expect(record.tween?.map((t) => ({ ...t }))).toEqual([
        { tag: 'show', length: 0.4, ease: 'Quadratic.Out', delay: 16 },
        {},
      ]);
    });

    // Size is written twice and ends as 50. The x and y attributes of position win over its text
    // content, and the tint is stored as a number, not as its hexadecimal text.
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

    // One element may match several forms, so the order of the checks decides: the pair beats the
    // point, and the point beats the text. Unlike in a definition section, type array does not
    // split here. Blanks around a number are harmless, but around a name they stay part of the
    // value.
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
    // The item's type text selects the wrapper class, and the wrapper holds the listed record
    // without copying it. The name field is compared so that the table needs no import of each
    // class.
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

    // Both loads share one configuration and registry. Type spine has no wrapper here, so the
    // second load adds the record to level 1 but never touches the registry, and key x still leads
    // to the image of level 0.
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

    // The key does not come from the XML; it is written during loading into the shared record and
    // so appears in the list too. The scale is likewise the same object on both sides, not a copy.
    it('writes the key through the record, visible in the list', () => {
      const { list, registry } = loadLevel(
        '0',
        '<item id="pic"><type>image</type><scale x="2" y="4"/></item>',
      );
      const image = registry._loadedProperties.get('pic') as ImageProperties;
      expect((list.get('pic') as AssetRecord).key).toBe('pic');
      expect(image.scale).toBe((list.get('pic') as AssetRecord).scale);
    });
  });

  describe('content and preloader files', () => {
    // The level under the other element is complete and would be filed if the search went by level
    // elements at any depth. Only the named direct children count, so level 9 stays out while one
    // call fills both tables.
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

    // The root is named contents, which must not pass for content. The assets inside are
    // well-formed, so the empty table shows that parsing stopped at the missing element.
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

    // Although preloaderAssets sits inside screenAssets, its items get neither screen name nor
    // index. The registry still wraps the same records that the preloader table holds.
    it('files preloader items under their bare ids in the preloader table, not in a list', () => {
      const t = makeConfig();
      const root = xml(`<screenAssets><preloaderAssets>
        <item id="bg.jpg"><type>image</type><tag>background</tag></item>
        <item id="music"><type>sound</type><tag>BGMusic</tag></item>
      </preloaderAssets></screenAssets>`).getElementsByTagName('preloaderAssets')[0];
      XMLParser.parsePreloaderNode(root, t.config, t.registry);
      expect([...t.config.preloaderAssets.keys()]).toEqual(['bg.jpg', 'music']);
      expect(t.registry._loadedProperties.get('music')?.properties).toBe(
        t.config.preloaderAssets.get('music'),
      );
    });
  });
});

describe('level definition', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Reads one level definition and gives its configuration. */
  function load(body: string, id = '0') {
    // Each call starts from empty tables, so results cannot leak between the helpers below. The
    // log spy only keeps test output quiet; its calls are not checked.
    const t = makeConfig();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    XMLParser.loadConfigXML(xml(levelDefinition(id, body)), t.config, 'test.xml');
    return t.config;
  }

  /** The value a simple element gets directly in a properties section (typing order A). */
  function sectionValue(element: string): unknown {
    // The key v is fixed, so the element passed in has to be named v; with another name the result
    // is undefined. The same holds for the three helpers that follow.
    return load(`<levelProperties>${element}</levelProperties>`).levelProperties.get('0')?.get('v');
  }

  /** The value a simple element gets inside a record of a section (typing order B). */
  function recordValue(element: string): unknown {
    // The pad element is needed: an element with a single child node is read as a simple value, so
    // without it rec would collapse to the text of v and there would be no record to look into.
    const record = load(
      `<levelProperties><rec id="r">${element}<pad/></rec></levelProperties>`,
    ).levelProperties.get('0');
    return (record!.get('r') as PropertiesRecord).get('v');
  }

  /** The value a child element of a spot gets (typing order C). */
  function spotValue(element: string): unknown {
    // Spots are held in a plain list, so the single spot is read by place and its children as
    // ordinary properties.
    return load(`<itemPositions><spot>${element}</spot></itemPositions>`).itemPositions.get('0')?.[0].v;
  }

  /** The value a setting of a difficulty gets (typing order D). */
  function settingValue(element: string): unknown {
    return load(`<gameSettings><difficulty id="easy">${element}</difficulty></gameSettings>`)
      .gameSettings.get('0')
      ?.get('easy')?.v;
  }

  describe('numeric text', () => {
    // The accepted forms are those JavaScript's Number accepts: hexadecimal, octal and binary
    // prefixes, exponents, a leading or trailing point, and white space around the digits. Blanks
    // alone give 0, and Infinity is a real number here, which is why ranges have to guard against
    // it.
    it.each([
      ['0xffffff', 16777215],
      ['0XFF', 255],
      ['0o17', 15],
      ['0b101', 5],
      [' 12 ', 12],
      ['\n\t12\n', 12],
      ['-50', -50],
      ['+7', 7],
      ['.2', 0.2],
      ['5.', 5],
      ['1e3', 1000],
      ['2.5E-1', 0.25],
      ['Infinity', Number.POSITIVE_INFINITY],
      ['-Infinity', Number.NEGATIVE_INFINITY],
      ['   ', 0],
    ])('%j reads as the number %d', (text, number) => {
      expect(sectionValue(`<v>${text}</v>`)).toBe(number);
    });

    // Number turns each of these into NaN, and then the original text is kept. A sign before a
    // hexadecimal prefix is not accepted, and neither are digit separators or units. The literal
    // text NaN stays text as well.
    it.each(['#DAF1FE', '1,22', 'true', '+', '-0x10', '1_000', 'NaN', '12px', '0x'])(
      '%j stays a text',
      (text) => {
        expect(sectionValue(`<v>${text}</v>`)).toBe(text);
      },
    );

    // Inside a spot the same empty element gives the empty text instead; see typing order C.
    it('an empty element reads as 0', () => {
      expect(sectionValue('<v></v>')).toBe(0);
    });
  });

  describe('typing order A (simple elements of a section)', () => {
    // Non-numeric text wins over min-max and point attributes here; with numeric or empty text the
    // attributes are used. The pair needs both attributes, so min alone leaves 5. Splitting an
    // array strips the blanks, but an array text without a comma is wrapped untouched, so its
    // blanks survive. An empty w turns off the rectangle form even when h is given.
    it.each([
      ['text as written, blanks kept', '<v> a b </v>', ' a b '],
      ['array with commas: blanks removed, split', '<v type="array">a, b,\n\tc</v>', ['a', 'b', 'c']],
      ['array without comma: one text as written', '<v type="array"> happy </v>', [' happy ']],
      ['array with a number stays the number', '<v type="array">1</v>', 1],
      ['empty pieces count', '<v type="array">a,,b</v>', ['a', '', 'b']],
      ['min-max pair', '<v min="1" max="3">5</v>', { min: 1, max: 3 }],
      ['min alone is no pair', '<v min="1">5</v>', 5],
      ['non-numeric text beats min-max', '<v min="1" max="3">abc</v>', 'abc'],
      ['chance record, value the number', '<v chance="0.25">4</v>', { chance: 0.25, value: 4 }],
      ['point', '<v x="3" y="-4"/>', { x: 3, y: -4 }],
      ['rectangle', '<v x="1" y="2" w="30" h="40"/>', { x: 1, y: 2, width: 30, height: 40 }],
      ['empty w keeps a point', '<v x="1" y="2" w="" h="40"/>', { x: 1, y: 2 }],
      ['text beats point attributes', '<v x="1" y="2">left</v>', 'left'],
      ['"false" stays a text', '<v>false</v>', 'false'],
      ['CDATA is text content', '<v><![CDATA[a<b]]></v>', 'a<b'],
    ])('%s', (_name, element, expected) => {
      expect(sectionValue(element)).toEqual(expected);
    });

    // On one line the inner element is the only child node, so v is simple and takes its text
    // content, 42. Line breaks around it would add text nodes and turn v into a record.
    it('an element holding one child element on one line is a simple value with the child text', () => {
      expect(sectionValue('<v><inner>42</inner></v>')).toBe(42);
    });
  });

  describe('typing order B (simple elements inside a record)', () => {
    // Attributes come before text here, the reverse of order A: abc with min and max gives the
    // pair, and left with x and y gives the point. An array without a comma also loses its blanks,
    // where order A keeps them.
    it.each([
      ['min-max pair even with non-numeric text', '<v min="0" max="9">abc</v>', { min: 0, max: 9 }],
      ['point even with non-numeric text', '<v x="1" y="2">left</v>', { x: 1, y: 2 }],
      ['chance with a number', '<v chance="0.5">3</v>', { chance: 0.5, value: 3 }],
      [
        'chance with an array text',
        '<v chance="0.5" type="array">happy</v>',
        { chance: 0.5, value: ['happy'] },
      ],
      ['array without comma: split, blanks removed', '<v type="array"> happy </v>', ['happy']],
      ['array with commas', '<v type="array">a, b</v>', ['a', 'b']],
      ['text as written', '<v> x </v>', ' x '],
      ['number', '<v>0x10</v>', 16],
    ])('%s', (_name, element, expected) => {
      expect(recordValue(element)).toEqual(expected);
    });
  });

  describe('typing order C (children of a spot)', () => {
    // The number check comes before the array check, so a lone 1 stays a number while 1,2 becomes
    // two texts, not two numbers. Empty content and blank content also differ: the first gives the
    // empty text, the second 0.
    it.each([
      ['one number in an array element is the number', '<v type="array">1</v>', 1],
      ['a list of texts', '<v type="array">1,2</v>', ['1', '2']],
      ['empty element is the empty text', '<v></v>', ''],
      ['white space only is 0', '<v>  </v>', 0],
      ['min-max pair', '<v min="2" max="4"/>', { min: 2, max: 4 }],
      ['point', '<v x="5" y="6"/>', { x: 5, y: 6 }],
      ['text beats point attributes', '<v x="5" y="6">up</v>', 'up'],
    ])('%s', (_name, element, expected) => {
      expect(spotValue(element)).toEqual(expected);
    });

    // An empty attribute is treated as not given, so the second entry has no target, yet the entry
    // itself keeps its place in the list.
    it('target-animation lists keep only non-empty attributes', () => {
      const spot = load(
        `<itemPositions><spot>
        <animationToPlaySuccess><a target="guide" clip="wave"/><a target="" clip="jump"/></animationToPlaySuccess>
      </spot></itemPositions>`,
      ).itemPositions.get('0')?.[0];
      expect(spot?.animationToPlaySuccess).toEqual([{ target: 'guide', clip: 'wave' }, { clip: 'jump' }]);
    });

    // A spot has no key, so its place in the list is its only identity and a comment must not take
    // up a slot. In the first spot, depth is stored as 1 and then replaced by 2.
    it('spots form a plain list in document order, comments skipped, a repeated name keeps the later value', () => {
      const spots = load(
        `<itemPositions>
        <!-- first -->
        <spot><items>1</items><depth>1</depth><depth>2</depth></spot>
        <spot><items>2</items></spot>
      </itemPositions>`,
      ).itemPositions.get('0');
      expect(spots?.map((s) => ({ ...s }))).toEqual([{ items: 1, depth: 2 }, { items: 2 }]);
    });
  });

  describe('typing order D (settings of a difficulty)', () => {
    // As in order A, non-numeric text beats the pair. Booleans are not recognised: false arrives
    // as text, which JavaScript treats as true in a condition.
    it.each([
      ['number', '<v>90</v>', 90],
      ['"false" stays a text', '<v>false</v>', 'false'],
      ['array', '<v type="array">a,b</v>', ['a', 'b']],
      ['min-max pair', '<v min="1" max="2"/>', { min: 1, max: 2 }],
      ['text beats min-max', '<v min="1" max="2">x</v>', 'x'],
      ['point', '<v x="1" y="2"/>', { x: 1, y: 2 }],
    ])('%s', (_name, element, expected) => {
      expect(settingValue(element)).toEqual(expected);
    });

    // Merging works setting by setting: easy keeps a from the first section while b goes from 2 to
    // 3. Records in levelProperties behave differently, since a repeated id there replaces the
    // earlier record whole.
    it('merges repeated sections and difficulties; a repeated setting keeps the later value', () => {
      const config = load(`
      <gameSettings><difficulty id="easy"><a>1</a><b>2</b></difficulty></gameSettings>
      <gameSettings><difficulty id="easy"><b>3</b></difficulty><difficulty id="hard"><a>9</a></difficulty></gameSettings>`);
      const settings = config.gameSettings.get('0');
      expect({ ...settings?.get('easy') }).toEqual({ a: 1, b: 3 });
      expect({ ...settings?.get('hard') }).toEqual({ a: 9 });
    });

    /** The parser as a build gives it that strips every console call, arguments and all. */
    async function parserWithoutConsole(): Promise<typeof XMLParser> {
      // The drop option removes console calls together with their arguments, so any work done
      // inside an argument disappears from the output. Bundling makes the result self-contained,
      // and with write turned off the code is returned in memory.
      const built = await build({
        entryPoints: [fileURLToPath(new URL('../../../../src/project/boot/xmlParser.ts', import.meta.url))],
        bundle: true,
        format: 'esm',
        platform: 'node',
        write: false,
        drop: ['console'],
        logLevel: 'silent',
      });
      // Node imports a module from a URL, so the bundle is written to a file first. A fresh
      // directory per call gives a new URL and avoids getting an earlier module from the import
      // cache.
      const dir = mkdtempSync(join(tmpdir(), 'xmlParser-'));
      const file = join(dir, 'xmlParser.mjs');
      writeFileSync(file, built.outputFiles[0].text);
      try {
        // The await matters: returning the bare promise would let the finally block delete the
        // file before the import had read it. The inline hint keeps Vite from trying to analyse a
        // path known only at run time.
        return (await import(/* @vite-ignore */ pathToFileURL(file).href)).default;
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }

    // Each row supplies a function, so the bundle is built only when its own row runs. Both rows
    // must give the same settings, which shows that filing them does not depend on code inside a
    // console call.
    it.each([
      ['with the console silenced', async () => XMLParser],
      ['built without its console lines', parserWithoutConsole],
    ])('files the settings of every difficulty %s', async (_how, parser) => {
      const t = makeConfig();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      (await parser()).loadConfigXML(
        xml(
          levelDefinition(
            '3',
            `<gameSettings><difficulty id="easy"><gameDuration>40</gameDuration><targetScore>600</targetScore></difficulty>
            <difficulty id="hard"><gameDuration>30</gameDuration></difficulty></gameSettings>`,
          ),
        ),
        t.config,
        'test.xml',
      );
      // The settings are spread into plain objects before comparing. The bundle carries its own
      // copies of the classes it imports, so a class check against this file's imports would not
      // hold for the second row.
      const settings = t.config.gameSettings.get('3');
      expect({ easy: { ...settings?.get('easy') }, hard: { ...settings?.get('hard') } }).toEqual({
        easy: { gameDuration: 40, targetScore: 600 },
        hard: { gameDuration: 30 },
      });
    });
  });

  describe('properties records', () => {
    // Only canonical whole numbers are sorted, as with JavaScript object keys: 10, b, 2, 02, 0, a,
    // -1 becomes 0, 2, 10, then b, 02, a, -1. The leading zero and the minus sign make 02 and -1
    // ordinary texts. Each p has two children so that it is read as a record.
    it('puts whole-number keys first in ascending order, the rest as first stored', () => {
      const record = load(`<levelProperties><pieces>
        <p id="10"><a>1</a><b>2</b></p><p id="b"><a>1</a><b>2</b></p><p id="2"><a>1</a><b>2</b></p>
        <p id="02"><a>1</a><b>2</b></p><p id="0"><a>1</a><b>2</b></p><p id="a"><a>1</a><b>2</b></p><p id="-1"><a>1</a><b>2</b></p>
      </pieces></levelProperties>`).levelProperties.get('0');
      const pieces = record?.get('pieces') as PropertiesRecord;
      expect(pieces.keys()).toEqual(['0', '2', '10', 'b', '02', 'a', '-1']);
      expect(pieces.length).toBe(7);
      expect(pieces.keyAt(1)).toBe('2');
      // Seven keys occupy places 0 to 6, so place 7 is just past the end and gives undefined.
      expect(pieces.keyAt(7)).toBeUndefined();
    });

    // The later record is not merged into the earlier one: depth 1 from the first record is gone,
    // and only asset and z of the second remain.
    it('a key stored again keeps its place and takes the later record whole', () => {
      const record = load(`<levelProperties><pieces>
        <p id="2"><asset>first</asset><depth>1</depth></p>
        <p id="3"><asset>other</asset><depth>1</depth></p>
        <p id="2"><asset>second</asset><z>3</z></p>
      </pieces></levelProperties>`).levelProperties.get('0');
      const pieces = record?.get('pieces') as PropertiesRecord;
      expect(pieces.keys()).toEqual(['2', '3']);
      const two = pieces.get('2') as PropertiesRecord;
      expect([...two]).toEqual([
        ['asset', 'second'],
        ['z', 3],
      ]);
    });

    // An empty id counts as no id. Directly in a section the fallback is the bare element name, so
    // two such records of one name would share a key; nested records get an index added instead.
    it.each([
      ['id given', '<rec id="hero"><a>1</a><b>2</b></rec>', 'hero'],
      ['empty id: the element name', '<rec id=""><a>1</a><b>2</b></rec>', 'rec'],
      ['no id in a section: the element name', '<rec><a>1</a><b>2</b></rec>', 'rec'],
    ])('keys a record by %s', (_name, element, key) => {
      const record = load(`<levelProperties>${element}</levelProperties>`).levelProperties.get('0');
      expect(record?.keys()).toEqual([key]);
    });

    // The index counts sibling elements of any name, not just those with the same one: the first
    // character is 0, skin is 1, the next character 2. A record with an id uses no index in its
    // key but still counts as an element.
    it('keys nested records without id by name and element index, comments not counted', () => {
      const record = load(`<levelProperties><characters>
        <!-- the guide -->
        <character><asset>a</asset><depth>1</depth></character>
        <skin>x</skin>
        <character><asset>b</asset><depth>1</depth></character>
        <character id="named"><asset>c</asset><depth>1</depth></character>
      </characters></levelProperties>`).levelProperties.get('0');
      const characters = record?.get('characters') as PropertiesRecord;
      expect(characters.keys()).toEqual(['character_0', 'skin', 'character_2', 'named']);
    });

    // The first element holds one blank text node, so it is simple and blank text reads as 0. The
    // second holds text, comment and text, three nodes, so it becomes a record, and an empty one
    // because none of them is an element.
    it('tells a simple value from a record by the count of child nodes', () => {
      const record = load(`<levelProperties>
        <onlyBlanks>
        </onlyBlanks>
        <blanksAndComment>
          <!-- nothing to hide behind -->
        </blanksAndComment>
      </levelProperties>`).levelProperties.get('0');
      expect(record?.get('onlyBlanks')).toBe(0);
      const empty = record?.get('blanksAndComment');
      expect(empty).toBeInstanceOf(PropertiesRecord);
      expect((empty as PropertiesRecord).length).toBe(0);
    });

    // The constructor element has a single text node and is a simple value, whereas p with its two
    // children is a record. Both names have to show up in keys as stored data rather than touch
    // the prototype.
    it('keeps record ids such as __proto__ as ordinary keys', () => {
      const record = load(
        `<levelProperties><p id="__proto__"><a>1</a><b>2</b></p><constructor>2</constructor></levelProperties>`,
      ).levelProperties.get('0');
      expect(record?.keys()).toEqual(['__proto__', 'constructor']);
      expect(record?.get('constructor')).toBe(2);
    });
  });

  describe('loadConfigXML', () => {
    // Level 5 is the last element, though a comment and white space follow it, so the search has
    // to skip nodes that are not elements. Levels 4 and 6 leave no entry. The call also omits the
    // file name, which is optional.
    it('reads the last level element of the first gameSpecific only', () => {
      const t = makeConfig();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const doc = xml(`<GameConfig>
      <gameSpecific>
        <level id="4"><isTimed>false</isTimed></level>
        <!-- a comment after the last level -->
        <level id="5"><isTimed>true</isTimed></level>
      </gameSpecific>
      <gameSpecific><level id="6"><isTimed>true</isTimed></level></gameSpecific>
    </GameConfig>`);
      XMLParser.loadConfigXML(doc, t.config);
      expect([...t.config.isTimed]).toEqual([['5', true]]);
    });

    // JSON gives real booleans here, unlike the false texts inside sections, and it allows blanks
    // around the value. The element called other matches no table and is skipped.
    it('reads the flags as JSON and ignores names of no table', () => {
      const config = load(
        '<debugMode>false</debugMode><showScore> true </showScore><gameDuration>30</gameDuration><other>1</other>',
      );
      expect(config.debugMode.get('0')).toBe(false);
      expect(config.showScore.get('0')).toBe(true);
      expect(config.gameDuration.get('0')).toBe(30);
    });

    // Each bad element stands before a good showScore, so a parser that stopped at the first
    // problem would fail the last check. Empty text is not valid JSON, which makes an empty flag
    // an error and not false.
    it.each([
      ['an empty flag', '<isTimed></isTimed>', 'isTimed'],
      ['a flag that is not JSON', '<debugMode>yes</debugMode>', 'debugMode'],
      ['a section with no child node', '<itemPositions/>', 'itemPositions'],
    ])('reports %s naming file and element, stores nothing, and reads the rest', (_name, bad, element) => {
      const t = makeConfig();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      XMLParser.loadConfigXML(
        xml(levelDefinition('3', bad + '<showScore>true</showScore>')),
        t.config,
        'assets/level4/gameDefinition.xml',
      );
      // Exactly one report is expected, so a skipped element must not cause follow-up messages.
      // The file name and element name together let a reader locate the entry.
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0][0])).toContain('assets/level4/gameDefinition.xml');
      expect(String(error.mock.calls[0][0])).toContain(element);
      expect(t.config.debugMode.has('3')).toBe(false);
      expect(t.config.isTimed.has('3')).toBe(false);
      expect(t.config.itemPositions.has('3')).toBe(false);
      expect(t.config.showScore.get('3')).toBe(true);
    });

    // The id is the text shared rather than a number, and it is used as the table key unchanged. A
    // definition without difficulties must leave no entry at all, not an empty one, because has is
    // what is checked.
    it('reads a shared file without settings: levelProperties only, no gameSettings entry', () => {
      const config = load(
        '<levelProperties><strings type="array">good,great,nice,awesome</strings></levelProperties>',
        'shared',
      );
      expect(config.levelProperties.get('shared')?.get('strings')).toEqual([
        'good',
        'great',
        'nice',
        'awesome',
      ]);
      expect(config.gameSettings.has('shared')).toBe(false);
    });

    // A template is a record inside a section, so order B applies: the chance attribute wraps the
    // array, and a single word still becomes a list of one. Code using isRedHerring has to compare
    // the text, since the non-empty text false is truthy.
    it('an item template holds its chance record and keeps "false" as a text', () => {
      const config = load(`<itemProperties><item id="0">
        <isRedHerring>false</isRedHerring>
        <playSpotAnimation type="array" chance="0.3">happy</playSpotAnimation>
      </item></itemProperties>`);
      const template = config.itemProperties.get('0')?.get('0') as PropertiesRecord;
      expect(template.get('isRedHerring')).toBe('false');
      expect(template.get('playSpotAnimation')).toEqual({ chance: 0.3, value: ['happy'] });
    });

    // Each document lacks something needed to file values: the section, the level element, or the
    // id that serves as the table key. The third row contains a valid isTimed flag, so the empty
    // table shows that a level without an id is not filed under some substitute key.
    it.each([
      ['no gameSpecific', '<GameConfig><level id="1"/></GameConfig>'],
      ['no level element', '<GameConfig><gameSpecific><!-- none --></gameSpecific></GameConfig>'],
      [
        'a level without id',
        '<GameConfig><gameSpecific><level><isTimed>true</isTimed></level></gameSpecific></GameConfig>',
      ],
    ])('reports a document with %s and reads nothing', (_name, text) => {
      const t = makeConfig();
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      XMLParser.loadConfigXML(xml(text), t.config, 'bad.xml');
      expect(error).toHaveBeenCalledWith(expect.stringContaining('bad.xml'));
      expect(t.config.isTimed.size).toBe(0);
    });
  });
});
