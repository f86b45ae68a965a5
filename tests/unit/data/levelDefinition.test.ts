/*
 * Checks how XMLParser.loadConfigXML turns the XML of a level definition into typed values in the
 * per-level tables of a config object. The expected value of an element depends on where it
 * stands, so four helpers put the same element into a section, a record, a spot or a difficulty
 * and read it back. They all go through load, which fills a fresh config and returns it. Later
 * groups check the keys and order of records, and what is reported or left out when a document is
 * faulty. Tables are keyed by level id, which is '0' unless a test passes another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import XMLParser from '../../../src/project/boot/xmlParser';
import PropertiesRecord from '../../../src/vk/collections/propertiesRecord';
import { levelDefinition, makeConfig, xml } from './support';

// load and several tests replace console methods. Without this the silenced console would carry
// over into later tests.
afterEach(() => vi.restoreAllMocks());

/** Reads one level definition and gives its configuration. */
function load(body: string, id = '0') {
  // A new config for each call keeps values of one test row out of the next.
  const t = makeConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  XMLParser.loadConfigXML(xml(levelDefinition(id, body)), t.config, 'test.xml');
  return t.config;
}

/** The value a simple element gets directly in a properties section (typing order A). */
function sectionValue(element: string): unknown {
  // The optional call yields undefined when the level has no entry, so a lost section shows up as
  // a wrong value and not as a TypeError.
  return load(`<levelProperties>${element}</levelProperties>`).levelProperties.get('0')?.get('v');
}

/** The value a simple element gets inside a record of a section (typing order B). */
function recordValue(element: string): unknown {
  // The pad element gives the record a second child node. With one child the record itself would
  // count as a simple value and its children would be lost, as the test with the inner element
  // shows.
  const record = load(
    `<levelProperties><rec id="r">${element}<pad/></rec></levelProperties>`,
  ).levelProperties.get('0');
  return (record!.get('r') as PropertiesRecord).get('v');
}

/** The value a child element of a spot gets (typing order C). */
function spotValue(element: string): unknown {
  // The spots of a level come back as an array, so the value is read from the first one.
  return load(`<itemPositions><spot>${element}</spot></itemPositions>`).itemPositions.get('0')?.[0].v;
}

/** The value a setting of a difficulty gets (typing order D). */
function settingValue(element: string): unknown {
  // Settings are reached through three steps: level id, then difficulty id, then the setting as a
  // plain property.
  return load(`<gameSettings><difficulty id="easy">${element}</difficulty></gameSettings>`)
    .gameSettings.get('0')
    ?.get('easy')?.v;
}

describe('numeric text', () => {
  // These rows follow the rules of JavaScript's Number(): outer white space is dropped, the
  // prefixes 0x, 0o and 0b are understood, and text of white space alone gives 0.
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
    // toBe does not convert types, so the text '12' would fail where the number 12 is expected.
    expect(sectionValue(`<v>${text}</v>`)).toBe(number);
  });

  // Number() gives NaN for each of these: a sign may not stand before a hex prefix, a prefix needs
  // digits, and the underscore is allowed in source code but not in text. Such text must come back
  // unchanged, which also holds for the literal word NaN.
  it.each(['#DAF1FE', '1,22', 'true', '+', '-0x10', '1_000', 'NaN', '12px', '0x'])(
    '%j stays a text',
    (text) => {
      expect(sectionValue(`<v>${text}</v>`)).toBe(text);
    },
  );

  it('an empty element reads as 0', () => {
    // Number('') is 0, hence the 0. The same empty element inside a spot gives the empty text, see
    // typing order C.
    expect(sectionValue('<v></v>')).toBe(0);
  });
});

describe('typing order A (simple elements of a section)', () => {
  // In a section non-numeric text wins over the attributes, while a number gives way to them: with
  // min="1" max="3" the text 5 yields the pair and the 5 is dropped, but abc stays 'abc'. An array
  // element is split when it has a comma, so ' happy ' keeps its blanks as a single piece, and '1'
  // ends up as a number and not as a list.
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
    // Pairs, points and lists are new objects, so they are compared by content and not by
    // identity.
    expect(sectionValue(element)).toEqual(expected);
  });

  it('an element holding one child element on one line is a simple value with the child text', () => {
    // The inner element must touch both tags. Line breaks around it would add two white space
    // nodes, and three child nodes make a record instead of a value.
    expect(sectionValue('<v><inner>42</inner></v>')).toBe(42);
  });
});

describe('typing order B (simple elements inside a record)', () => {
  // Inside a record the attributes win: min="0" max="9" gives the pair even though the text is
  // abc, where a section would give 'abc'. An array element is also split without a comma, so '
  // happy ' becomes ['happy'] with its blanks removed.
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
  // '1' is numeric as a whole and becomes 1, but '1,2' is not, so it is split and its pieces stay
  // texts. Empty and blank elements differ here: no text at all gives '', blanks give 0.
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

  it('target-animation lists keep only non-empty attributes', () => {
    const spot = load(
      `<itemPositions><spot>
        <animationToPlaySuccess><a target="guide" clip="wave"/><a target="" clip="jump"/></animationToPlaySuccess>
      </spot></itemPositions>`,
    ).itemPositions.get('0')?.[0];
    // The second entry has an empty target attribute and must come out without that key, not with
    // an empty text in it.
    expect(spot?.animationToPlaySuccess).toEqual([{ target: 'guide', clip: 'wave' }, { clip: 'jump' }]);
  });

  it('spots form a plain list in document order, comments skipped, a repeated name keeps the later value', () => {
    // The comment and the line breaks between the spots are child nodes too. They must not produce
    // entries, or the second spot would move away from index 1.
    const spots = load(
      `<itemPositions>
        <!-- first -->
        <spot><items>1</items><depth>1</depth><depth>2</depth></spot>
        <spot><items>2</items></spot>
      </itemPositions>`,
    ).itemPositions.get('0');
    // Spreading copies each spot into a plain object, so the comparison looks at its own fields
    // alone.
    expect(spots?.map((s) => ({ ...s }))).toEqual([{ items: 1, depth: 2 }, { items: 2 }]);
  });
});

describe('typing order D (settings of a difficulty)', () => {
  // Text wins over min-max here as it does in a section: x with min="1" max="2" stays 'x', and the
  // pair appears when the element is empty.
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

  it('merges repeated sections and difficulties; a repeated setting keeps the later value', () => {
    // The second section brings b again for easy but not a. Merging works setting by setting, so a
    // keeps 1 from the first section while b goes from 2 to 3. Records behave differently, since a
    // repeated record is replaced as a whole.
    const config = load(`
      <gameSettings><difficulty id="easy"><a>1</a><b>2</b></difficulty></gameSettings>
      <gameSettings><difficulty id="easy"><b>3</b></difficulty><difficulty id="hard"><a>9</a></difficulty></gameSettings>`);
    const settings = config.gameSettings.get('0');
    // Spreading undefined gives an empty object, so a missing difficulty fails the comparison
    // without throwing.
    expect({ ...settings?.get('easy') }).toEqual({ a: 1, b: 3 });
    expect({ ...settings?.get('hard') }).toEqual({ a: 9 });
  });
});

describe('properties records', () => {
  it('puts whole-number keys first in ascending order, the rest as first stored', () => {
    // Each p holds two children so that it is read as a record. The ids mix whole numbers with
    // look-alikes: '02' and '-1' are not in the plain form of an index, so they stay in document
    // order among the names.
    const record = load(`<levelProperties><pieces>
        <p id="10"><a>1</a><b>2</b></p><p id="b"><a>1</a><b>2</b></p><p id="2"><a>1</a><b>2</b></p>
        <p id="02"><a>1</a><b>2</b></p><p id="0"><a>1</a><b>2</b></p><p id="a"><a>1</a><b>2</b></p><p id="-1"><a>1</a><b>2</b></p>
      </pieces></levelProperties>`).levelProperties.get('0');
    const pieces = record?.get('pieces') as PropertiesRecord;
    expect(pieces.keys()).toEqual(['0', '2', '10', 'b', '02', 'a', '-1']);
    expect(pieces.length).toBe(7);
    // keyAt takes a position, not an id: position 1 holds the key '2', because '0' sorts before
    // it. Position 7 is one past the end and gives undefined.
    expect(pieces.keyAt(1)).toBe('2');
    expect(pieces.keyAt(7)).toBeUndefined();
  });

  it('a key stored again keeps its place and takes the later record whole', () => {
    const record = load(`<levelProperties><pieces>
        <p id="2"><asset>first</asset><depth>1</depth></p>
        <p id="3"><asset>other</asset><depth>1</depth></p>
        <p id="2"><asset>second</asset><z>3</z></p>
      </pieces></levelProperties>`).levelProperties.get('0');
    const pieces = record?.get('pieces') as PropertiesRecord;
    expect(pieces.keys()).toEqual(['2', '3']);
    const two = pieces.get('2') as PropertiesRecord;
    // Iterating a record gives pairs of key and value. The depth of the first record with id 2 is
    // gone, which shows that fields are not merged.
    expect([...two]).toEqual([
      ['asset', 'second'],
      ['z', 3],
    ]);
  });

  // An empty id counts like a missing one. Both fall back to the element name when the record
  // stands directly in a section.
  it.each([
    ['id given', '<rec id="hero"><a>1</a><b>2</b></rec>', 'hero'],
    ['empty id: the element name', '<rec id=""><a>1</a><b>2</b></rec>', 'rec'],
    ['no id in a section: the element name', '<rec><a>1</a><b>2</b></rec>', 'rec'],
  ])('keys a record by %s', (_name, element, key) => {
    const record = load(`<levelProperties>${element}</levelProperties>`).levelProperties.get('0');
    expect(record?.keys()).toEqual([key]);
  });

  it('keys nested records without id by name and element index, comments not counted', () => {
    // The index counts all sibling elements, not those of the same name. The first character is 0,
    // skin takes 1, so the next character is 2. Simple values such as skin keep their bare name,
    // and an id replaces the generated key.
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

  it('tells a simple value from a record by the count of child nodes', () => {
    // onlyBlanks has one child node, its white space, so it is a simple value and reads as 0.
    // blanksAndComment has three, namely blanks, comment and blanks, so it becomes a record, and
    // an empty one since none of them is an element.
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

  it('keeps record ids such as __proto__ as ordinary keys', () => {
    // On a plain object, assigning to __proto__ would change the prototype instead of storing a
    // key, and reading constructor would find an inherited function. The record must hold both as
    // data.
    const record = load(
      `<levelProperties><p id="__proto__"><a>1</a><b>2</b></p><constructor>2</constructor></levelProperties>`,
    ).levelProperties.get('0');
    expect(record?.keys()).toEqual(['__proto__', 'constructor']);
    expect(record?.get('constructor')).toBe(2);
  });
});

describe('loadConfigXML', () => {
  it('reads the last level element of the first gameSpecific only', () => {
    const t = makeConfig();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // load wraps its body in a single level, so this test builds the whole document itself. Level
    // 4 is not the last of its section and level 6 is in the second gameSpecific, so 5 alone may
    // be read.
    const doc = xml(`<GameConfig>
      <gameSpecific>
        <level id="4"><isTimed>false</isTimed></level>
        <!-- a comment after the last level -->
        <level id="5"><isTimed>true</isTimed></level>
      </gameSpecific>
      <gameSpecific><level id="6"><isTimed>true</isTimed></level></gameSpecific>
    </GameConfig>`);
    XMLParser.loadConfigXML(doc, t.config);
    // Spreading the table lists all its entries, which proves the absence of levels 4 and 6 in one
    // comparison.
    expect([...t.config.isTimed]).toEqual([['5', true]]);
  });

  it('reads the flags as JSON and ignores names of no table', () => {
    // Flags become real booleans here, unlike in sections where "false" stays a text. JSON allows
    // blanks around a value, so ' true ' is valid.
    const config = load(
      '<debugMode>false</debugMode><showScore> true </showScore><gameDuration>30</gameDuration><other>1</other>',
    );
    expect(config.debugMode.get('0')).toBe(false);
    expect(config.showScore.get('0')).toBe(true);
    expect(config.gameDuration.get('0')).toBe(30);
  });

  it.each([
    ['an empty flag', '<isTimed></isTimed>', 'isTimed'],
    ['a flag that is not JSON', '<debugMode>yes</debugMode>', 'debugMode'],
    ['a section with no child node', '<itemPositions/>', 'itemPositions'],
  ])('reports %s naming file and element, stores nothing, and reads the rest', (_name, bad, element) => {
    const t = makeConfig();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The good showScore element follows the bad one, so its value proves that reading goes on
    // after a failure.
    XMLParser.loadConfigXML(
      xml(levelDefinition('3', bad + '<showScore>true</showScore>')),
      t.config,
      'assets/level4/gameDefinition.xml',
    );
    // One bad element must give exactly one report, so neither the good element nor the missing
    // sections may add another.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('assets/level4/gameDefinition.xml');
    expect(String(error.mock.calls[0][0])).toContain(element);
    // has is used and not get, because a stored undefined would look the same as no entry.
    expect(t.config.debugMode.has('3')).toBe(false);
    expect(t.config.isTimed.has('3')).toBe(false);
    expect(t.config.itemPositions.has('3')).toBe(false);
    expect(t.config.showScore.get('3')).toBe(true);
  });

  it('reads a shared file without settings: levelProperties only, no gameSettings entry', () => {
    // The level id need not be a number: 'shared' becomes the table key as it stands.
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

  it('an item template holds its chance record and keeps "false" as a text', () => {
    // The item is a record inside a section, so its children follow typing order B: the lone text
    // happy becomes a list, and the chance attribute wraps that list.
    const config = load(`<itemProperties><item id="0">
        <isRedHerring>false</isRedHerring>
        <playSpotAnimation type="array" chance="0.3">happy</playSpotAnimation>
      </item></itemProperties>`);
    const template = config.itemProperties.get('0')?.get('0') as PropertiesRecord;
    // The text 'false' is truthy in JavaScript, so code that reads this template has to compare it
    // with the text.
    expect(template.get('isRedHerring')).toBe('false');
    expect(template.get('playSpotAnimation')).toEqual({ chance: 0.3, value: ['happy'] });
  });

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
    // The matcher demands a call with a single argument, a text that contains the file name.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('bad.xml'));
    // The last row does hold a flag, so a size of 0 shows that it was not stored under a missing
    // id.
    expect(t.config.isTimed.size).toBe(0);
  });
});
