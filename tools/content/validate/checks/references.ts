// Checks that every id a definition names is defined where the game looks for it, with the record
// class it needs.
import type DynamicAssetProperties from '../../../../src/project/assetProperties/dynamicAssetProperties';
import type KeyedList from '../../../../src/vk/collections/keyedList';
import PropertiesRecord from '../../../../src/vk/collections/propertiesRecord';
import type { Report } from '../compare';
import { contentFile, definitionFile, LEVEL_NUMBERS, SHARED_CONTENT, SHARED_DEFINITION } from '../files';
import type { Parsed } from '../harness';

/** Where an id must be defined, and the record class it needs. */
interface Named {
  /**
   * File and element say where the id is named, not where it is defined; they only place the
   * report.
   */
  file: string;
  element: string;
  id: string;
  /** Property record class the id must have. */
  kind: string;
  /** The lists that are loaded with it. */
  lists: KeyedList[];
  /**
   * Used for the message alone. A list that was not parsed is absent from lists while its file
   * name still stands here, so the two can differ in length.
   */
  listNames: string[];
}

/**
 * Checks in two steps: one of the given lists must hold the id, and the property record registered
 * under it must have the wanted class name. An id in none of the lists stops after the first
 * report, even if the registry knows it from elsewhere.
 */
function checkNamed(report: Report, registry: DynamicAssetProperties, named: Named): void {
  const { file, element, id, kind, lists, listNames } = named;
  const where = listNames.join(' or ');
  if (!lists.some((list) => list.has(id))) {
    report.add(file, element, 'names asset ' + JSON.stringify(id) + ', which ' + where + ' does not define');
    return;
  }
  const property = registry._loadedProperties.get(id);
  if (property?.name !== kind) {
    report.add(
      file,
      element,
      'names asset ' +
        JSON.stringify(id) +
        ' as ' +
        kind +
        ', but its record is ' +
        (property?.name ?? 'none'),
    );
  }
}

/**
 * Brings a field that may hold one name or several into one form: "a" gives ["a"], ["a", 3] gives
 * ["a"], and a missing value gives an empty list, so callers can loop without a test.
 */
export function textList(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return [];
}

/**
 * Works through the levels, then the shared play settings, then the set of lists as a whole.
 * Values of an unexpected type are passed over, because this check only follows names.
 */
export function checkReferences(report: Report, all: Parsed): void {
  const { config, registry } = all;
  const shared = config.levelAssets.get('shared');
  const sharedLists = shared ? [shared] : [];

  for (const n of LEVEL_NUMBERS) {
    const file = definitionFile(n);
    const id = String(n - 1);
    const level = 'level[id=' + id + ']';
    const own = config.levelAssets.get(id);
    // A level may use its own assets and the shared ones. A list that is absent is left out, which
    // makes the names that depend on it fail in checkNamed.
    const lists = [...(own ? [own] : []), ...sharedLists];
    const listNames = [contentFile(n), SHARED_CONTENT];
    const ownOnly = own ? [own] : [];
    // Binds the file, path and lists of this level. With inOwnList set, a definition in the shared
    // list is not enough and the message names the level's content file alone.
    const name = (element: string, named: string, kind: string, inOwnList = false) =>
      checkNamed(report, registry, {
        file,
        element: level + '/' + element,
        id: named,
        kind,
        lists: inOwnList ? ownOnly : lists,
        listNames: inOwnList ? [contentFile(n)] : listNames,
      });

    const props = config.levelProperties.get(id);
    if (props) {
      const bg = props.get('bgImage');
      // The background must come from the level's own list, as must the pictures to hide behind
      // and the numbered objects below. Characters and screen blocks may use shared assets.
      if (typeof bg === 'string') name('levelProperties/bgImage', bg, 'ImageProperties', true);
      const characters = props.get('characters');
      if (characters instanceof PropertiesRecord) {
        for (const [key, character] of characters) {
          if (!(character instanceof PropertiesRecord)) continue;
          // Both fields must name sprites, and a character may lack either of them without a
          // report here.
          for (const field of ['name', 'blinkSprite']) {
            const value = character.get(field);
            if (typeof value === 'string')
              name('levelProperties/characters/' + key + '/' + field, value, 'SpriteProperties');
          }
        }
      }
      const blocks = props.get('screenBlocks');
      if (blocks instanceof PropertiesRecord) {
        for (const [key, block] of blocks) {
          const value = block instanceof PropertiesRecord ? block.get('image') : undefined;
          if (typeof value === 'string')
            name('levelProperties/screenBlocks/' + key + '/image', value, 'ImageProperties');
        }
      }
      const hide = props.get('itemsToHideBehind');
      if (hide instanceof PropertiesRecord) {
        for (const [key, entry] of hide) {
          const value = entry instanceof PropertiesRecord ? entry.get('image') : undefined;
          if (typeof value === 'string')
            name('levelProperties/itemsToHideBehind/' + key + '/image', value, 'ImageProperties', true);
        }
      }
    }

    const templates = config.itemProperties.get(id);
    const spots = config.itemPositions.get(id) ?? [];
    // A set of the object numbers that have a spot, used below to decide which objects need a
    // picture. Items that are not numbers are dropped.
    const placed = new Set(spots.map((s) => s.items).filter((v): v is number => typeof v === 'number'));
    if (templates) {
      for (const [key, template] of templates) {
        if (!(template instanceof PropertiesRecord)) continue;
        const at = 'itemProperties/item[id=' + key + ']/';
        for (const field of ['spawnEffect', 'revealEffect', 'spawnEffectOnIncorrect']) {
          for (const value of textList(template.get(field))) name(at + field, value, 'ImageProperties');
        }
        for (const field of ['playSpotSFX', 'playFailedSpotSFX']) {
          for (const value of textList(template.get(field))) name(at + field, value, 'SoundProperties');
        }
        // The numbered objects: every placed object has its picture in the level's own list, and
        // every number of the range its tray icon. Objects no spot names may lack a picture.
        const bounds = String(template.get('itemRange') ?? '')
          .split(',')
          .map(Number);
        // Marks the place of the object number in both name patterns. Replacing a text changes its
        // first occurrence only: with the token "#", "obj#" becomes "obj7" for object 7.
        const token = String(template.get('replace') ?? '');
        const fileName = String(template.get('fileName') ?? '');
        const iconName = String(template.get('iconName') ?? '');
        // An itemRange of "1,40" gives [1, 40]. A missing one gives a single number and skips the
        // loop. An empty token is refused because replacing it would put the number in front of
        // the name.
        if (bounds.length === 2 && bounds.every(Number.isInteger) && token !== '') {
          // Both ends of the range belong to it, so "1,40" covers forty objects.
          for (let k = bounds[0]; k <= bounds[1]; k++) {
            if (placed.has(k))
              name(
                at + 'fileName (object ' + k + ')',
                fileName.replace(token, String(k)),
                'ImageProperties',
                true,
              );
            name(
              at + 'iconName (object ' + k + ')',
              iconName.replace(token, String(k)),
              'ImageProperties',
              true,
            );
          }
        }
      }
    }
  }

  // The shared play settings.
  const props = config.levelProperties.get('shared');
  if (props) {
    const file = SHARED_DEFINITION;
    const level = 'level[id=shared]/levelProperties/';
    // Unlike the helper for the levels it accepts a value of unknown type and ignores what is not
    // text, so the calls below can pass on a looked-up field directly. Only the shared list counts
    // here, because these settings belong to no single level.
    const name = (element: string, value: unknown, kind: string) => {
      if (typeof value === 'string')
        checkNamed(report, registry, {
          file,
          element: level + element,
          id: value,
          kind,
          lists: sharedLists,
          listNames: [SHARED_CONTENT],
        });
    };
    // Each pair gives a group of entries and the field in them that names a picture; the other
    // fields of an entry are not looked at.
    for (const [group, field] of [
      ['itemBarImages', 'image'],
      ['feedbackMessages', 'background'],
    ] as const) {
      const entries = props.get(group);
      if (!(entries instanceof PropertiesRecord)) continue;
      for (const [key, entry] of entries) {
        if (entry instanceof PropertiesRecord)
          name(group + '/' + key + '/' + field, entry.get(field), 'ImageProperties');
      }
    }
    for (const field of [
      'levelCompleteNotifcation',
      'hintSpotFX',
      'hintLineFX',
      'levelCompleteTimeBonusNotification',
    ]) {
      name(field, props.get(field), 'ImageProperties');
    }
    for (const field of ['levelCompleteSFX', 'gameMusic']) name(field, props.get(field), 'SoundProperties');
  }

  // The configuration as a whole, as the game reads it.
  const levelIds = [...config.levelAssets.keys()].sort();
  // Both sides are sorted as text, which puts "10" before "2" but does so alike for each, so the
  // order of loading has no effect.
  const wantedIds = [...LEVEL_NUMBERS.map((n) => String(n - 1)), 'shared'].sort();
  if (levelIds.join() !== wantedIds.join()) {
    report.add(
      'assets/level1..12/content.xml',
      'levelAssets',
      'expected the lists ' + wantedIds.join(', ') + '; found ' + levelIds.join(', '),
    );
  }
  // The shared list is among the keys compared above but must not count towards this length, which
  // has to equal the number of levels alone.
  if (config.levelAssets.length !== LEVEL_NUMBERS.length) {
    report.add(
      'assets/level1..12/content.xml',
      'levelAssets',
      'expected ' + LEVEL_NUMBERS.length + ' levels, found ' + config.levelAssets.length,
    );
  }
}
