/*
 * Checks what item property records report after real XML has been parsed, so the parser and the
 * record classes are covered together. Each case builds one item, loads it into a fresh registry
 * and reads the record's properties. Defaults come first, then the division of scales by the
 * global Scale, which must be in place before the record is made. The registry's own look-up and
 * clean-up are tested last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import DynamicAssetProperties from '../../../../src/project/assetProperties/dynamicAssetProperties';
import XMLParser from '../../../../src/project/boot/xmlParser';
import type ImageProperties from '../../../../src/vk/assets/properties/imageProperties';
import type ParticleProperties from '../../../../src/vk/assets/properties/particleProperties';
import type { PropertyRecord } from '../../../../src/vk/assets/properties/propertyRecord';
import type ScaleButtonProperties from '../../../../src/vk/assets/properties/scaleButtonProperties';
import type SoundProperties from '../../../../src/vk/assets/properties/soundProperties';
import type TextProperties from '../../../../src/vk/assets/properties/textProperties';
import type WebTextProperties from '../../../../src/vk/assets/properties/webTextProperties';
import { levelContent, makeConfig, xml } from '../../../support/node/definitions';

// Scale lives on the global object, so a value left behind would alter the scales read by later
// cases.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { Scale?: number }).Scale;
});

/** The property record the parser makes for one item of the given type and children. */
function record<T extends PropertyRecord>(type: string, children = ''): T {
  // A new configuration and registry for each call let every case reuse the id "it" without
  // meeting an earlier record.
  const t = makeConfig();
  XMLParser.loadContentXML(
    xml(levelContent('0', `<item id="it"><type>${type}</type>${children}</item>`)),
    t.config,
    t.registry,
  );
  // The cast isn't checked at run time: the caller must name the record type that belongs to the
  // type text.
  return t.registry._loadedProperties.get('it') as T;
}

describe('defaults', () => {
  it('an image without scale, position or anchor reports (1, 1), (0, 0), (0, 0)', () => {
    const image = record<ImageProperties>('image');
    expect([image.scale, image.position, image.anchor]).toEqual([
      { x: 1, y: 1 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    // These properties have no default, so undefined tells "not given" apart from any real value.
    expect([image.rotation, image.tweens, image.particles, image.sound, image.tint]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Unlike an image, which reports (0, 0), a button leaves a missing anchor undefined.
  it('a button without anchor reports nothing', () => {
    expect(record<ScaleButtonProperties>('button').anchor).toBeUndefined();
  });

  // A stored 0 is treated like a missing value, so a sound can't be silenced through its volume
  // element.
  it.each([
    ['no volume', '', 1],
    ['volume 0', '<volume>0</volume>', 1],
    ['volume 0.4', '<volume>0.4</volume>', 0.4],
  ])('a sound with %s plays at %d', (_name, children, volume) => {
    expect(record<SoundProperties>('sound', children).volume).toBe(volume);
  });

  // The text must be exactly 'true'; the leading space in the last row shows that nothing is
  // trimmed.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    [' true', false],
  ])('a sound whose loop is %j loops: %s', (text, loops) => {
    expect(record<SoundProperties>('sound', `<loop>${text}</loop>`).loop).toBe(loops);
  });

  it('a sound without fade-in or delay reports 0 for both', () => {
    const sound = record<SoundProperties>('sound');
    expect([sound.fadeIn, sound.delay]).toEqual([0, 0]);
  });

  // Here too 0 counts as missing and gives the default of 500, not a zero width.
  it.each([
    ['no maxWidth', '', 500],
    ['maxWidth 0', '<maxWidth>0</maxWidth>', 500],
    ['maxWidth 300', '<maxWidth>300</maxWidth>', 300],
  ])('a web text with %s wraps at %d', (_name, children, width) => {
    expect(record<WebTextProperties>('webfont', children).maxWidth).toBe(width);
  });

  // The text property holds the cmsKey itself, 'title', and not a looked-up string. The style
  // comes from the id because no element names one.
  it('a web text without strokeThickness is 1 thick, and its style is the item id', () => {
    const text = record<WebTextProperties>('webfont', '<cmsKey>title</cmsKey><tint>#A3EFFD</tint>');
    expect([text.strokeThickness, text.style, text.text, text.tint, text.key]).toEqual([
      1,
      'it',
      'title',
      '#A3EFFD',
      undefined,
    ]);
  });

  it.each([
    ['no fontSize', '', 64],
    ['fontSize 0', '<fontSize>0</fontSize>', 64],
    ['fontSize 32', '<fontSize>32</fontSize>', 32],
  ])('a bitmap text with %s reports %d', (_name, children, size) => {
    expect(record<TextProperties>('font', children).fontSize).toBe(size);
  });

  // Line breaks and indentation are part of the value, so whoever looks the particles up by this
  // name has to deal with them.
  it('a particle name on its own indented line keeps its white space', () => {
    const image = record<ImageProperties>('image', '<particles>\n    hintFX\n  </particles>');
    expect(image.particles).toBe('\n    hintFX\n  ');
  });

  // The element holds plain text without x and y, and the getter answers with the default point
  // instead of passing that on.
  it('an item position that is no point reads as (0, 0)', () => {
    expect(record<ImageProperties>('image', '<position>5</position>').position).toEqual({ x: 0, y: 0 });
  });
});

describe('global scale', () => {
  it.each(['image', 'atlas', 'button'])(
    '%s records divide their scale point by Scale, in the record itself',
    (type) => {
      (globalThis as { Scale?: number }).Scale = 2;
      const made = record<ImageProperties>(type, '<scale x="1" y="3"/>');
      expect(made.scale).toEqual({ x: 0.5, y: 1.5 });
      // The same object must come back from the raw properties: the divided point is stored there.
      // As a result, a second read must not divide again, or 0.5 would shrink to 0.25.
      expect(made.properties.scale).toBe(made.scale);
    },
  );

  it('particle records divide their scale range; text records keep their scale', () => {
    (globalThis as { Scale?: number }).Scale = 2;
    expect(record<ParticleProperties>('particles', '<scaleRange x="1" y="4"/>').scaleRange).toEqual({
      x: 0.5,
      y: 2,
    });
    // Without a range the default is divided as well: (1, 1) / 2 = (0.5, 0.5).
    expect(record<ParticleProperties>('particles').scaleRange).toEqual({ x: 0.5, y: 0.5 });
    expect(record<TextProperties>('font', '<scale x="1" y="4"/>').scale).toEqual({ x: 1, y: 4 });
    expect(record<WebTextProperties>('webfont').scale).toEqual({ x: 1, y: 1 });
  });

  // Dividing by 0 would give Infinity, and by NaN or 'big' would give NaN, so these values fall
  // back to 1 and the point stays (2, 3).
  it.each([undefined, 0, Number.NaN, 'big'])('a missing or unusable Scale (%s) counts as 1', (scale) => {
    (globalThis as { Scale?: unknown }).Scale = scale;
    expect(record<ImageProperties>('image', '<scale x="2" y="3"/>').scale).toEqual({ x: 2, y: 3 });
  });
});

describe('DynamicAssetProperties', () => {
  it('reports a key without a record and gives nothing', () => {
    // An empty object is enough as the game, since a look-up that fails doesn't need the engine.
    const registry = new DynamicAssetProperties({} as Phaser.Game);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A missing record is logged, not thrown, so callers must be ready for undefined.
    expect(registry.getPropertyForItem('item_9')).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'trying to load in the item item_9 but it wasnt configured in the content.xml file!',
    );
  });

  it('drops the game handle on destroy', () => {
    const registry = new DynamicAssetProperties({} as Phaser.Game);
    registry.destroy();
    expect(registry.game).toBeUndefined();
  });
});
