// Checks of the level definitions and the shared definition: settings, scenes, templates and spots.
import type { SpotRecord } from '../../../../src/project/boot/definitionTypes';
import PropertiesRecord from '../../../../src/vk/collections/propertiesRecord';
import { type Expected, type Report, show } from '../compare';
import { point, range } from '../expected/builders';
import {
  expectedLevelProperties,
  expectedSettings,
  expectedTemplate,
  LEVEL_FLAGS,
  LEVEL2_DEPTH0_OBJECTS,
  SCENES,
  type Scene,
  SPOT_BOUNDS,
  SPOT_TABLE,
  type SpotTable,
  scaledObjects,
  TELLING_SPOTS,
} from '../expected/levels';
import { SHARED_PLAY_SETTINGS } from '../expected/shared';
import { definitionFile, SHARED_DEFINITION } from '../files';
import type { Parsed } from '../harness';

/** The one table entry a file alone gives, reporting when it gives another id or more than one. */
export function onlyEntry<V>(
  report: Report,
  file: string,
  element: string,
  table: Map<string, V>,
  id: string,
): V | undefined {
  // The map must hold exactly the wanted id. A wrong or additional id is reported, yet the lookup
  // below still runs, so the callers go on checking the right entry when it is there beside
  // others. When the id is absent they get undefined after the report, and each guards for that.
  const ids = [...table.keys()];
  if (ids.length !== 1 || ids[0] !== id) {
    report.add(file, element, 'expected one entry with id ' + JSON.stringify(id) + ', found ' + show(ids));
  }
  return table.get(id);
}

/**
 * Files and the expected tables count levels from 1, while the parsed tables are keyed from 0 by
 * text. For n = 3 the id is "2" and the rows used are SCENES[2] and SPOT_TABLE[2]. Each section is
 * guarded on its own, so one absent table does not stop the checks after it.
 */
export function checkLevelDefinition(report: Report, n: number, parsed: Parsed): void {
  const file = definitionFile(n);
  const id = String(n - 1);
  const { config } = parsed;
  const level = 'level[id=' + id + ']';

  for (const [flag, value] of Object.entries(LEVEL_FLAGS)) {
    const table = config.jsonTable(flag);
    report.value(file, level + '/' + flag, value, table?.get(id));
  }
  // These settings must not be given at all, so whatever value is found is compared with
  // undefined. An absent or empty table passes, and of several values the first stands for the
  // rest.
  for (const name of ['gameDuration', 'targetScore', 'showTargetScore']) {
    const table = config.jsonTable(name);
    if (table && table.size > 0) report.value(file, level + '/' + name, undefined, [...table.values()][0]);
  }

  // Difficulty records.
  const settings = onlyEntry(report, file, level + '/gameSettings', config.gameSettings, id);
  if (settings) {
    const difficulties = [...settings.keys()];
    // Joining the keys makes their order count: "hard,easy" is reported just as a missing or
    // additional difficulty is.
    if (difficulties.join() !== 'easy,hard') {
      report.add(
        file,
        level + '/gameSettings',
        'expected difficulties easy, hard; found ' + difficulties.join(', '),
      );
    }
    // Runs over the two wanted names, not over those found, so that an absent difficulty is
    // reported under its own path. A surplus one shows up only in the comparison above.
    for (const difficulty of ['easy', 'hard'] as const) {
      const record = settings.get(difficulty);
      const element = level + '/gameSettings/difficulty[id=' + difficulty + ']';
      if (record === undefined) report.add(file, element, 'missing');
      else
        report.record(file, element, expectedSettings(n, difficulty), record as Record<string, unknown>, {
          ordered: true,
        });
    }
  }

  // Scene.
  const scene = SCENES[n - 1];
  const props = onlyEntry(report, file, level + '/levelProperties', config.levelProperties, id);
  if (props) {
    report.record(file, level + '/levelProperties', expectedLevelProperties(scene), props, { ordered: true });
    checkHideBehind(
      report,
      file,
      level + '/levelProperties/itemsToHideBehind',
      scene[4],
      props.get('itemsToHideBehind'),
    );
  }

  // Item template.
  const spots = SPOT_TABLE[n - 1];
  const templates = onlyEntry(report, file, level + '/itemProperties', config.itemProperties, id);
  if (templates) {
    // Only the id "0" may appear. The comparison below runs whatever the ids are, and receives
    // undefined when that item is absent.
    const ids = [...templates.keys()];
    if (ids.join() !== '0')
      report.add(file, level + '/itemProperties', 'expected one item "0", found ' + show(ids));
    // The second column of the spot row is the highest object number of the level, the same value
    // checkSpots uses as its upper limit. The expected template is built from it, so template and
    // spots are held to one number.
    report.record(
      file,
      level + '/itemProperties/item[id=0]',
      expectedTemplate(spots[1]),
      templates.get('0'),
      {
        ordered: true,
      },
    );
  }

  // Hiding spots.
  const list = onlyEntry(report, file, level + '/itemPositions', config.itemPositions, id);
  if (list) checkSpots(report, file, level + '/itemPositions', spots, list);
}

/**
 * Compares the entries of one section with the [id, image, depth] triples of the scene row. An
 * empty section has two accepted forms; anything else that is not a record is reported whole, and
 * a record is compared entry by entry.
 */
function checkHideBehind(
  report: Report,
  file: string,
  element: string,
  expected: Scene[4],
  found: unknown,
): void {
  // A section of white space alone is read as the number 0, one with a comment as an empty record:
  // both hold no entries.
  if (expected.length === 0 && (found === 0 || (found instanceof PropertiesRecord && found.length === 0)))
    return;
  // There are no entries to walk through in such a value, so the full expected section is set
  // against it as a single difference.
  if (!(found instanceof PropertiesRecord)) {
    report.value(
      file,
      element,
      Object.fromEntries(expected.map(([id, image, depth]) => [id, { image, depth }])),
      found,
    );
    return;
  }
  // Also reached when no entries are expected but the record has some; the wanted record is then
  // empty and the found entries are surplus.
  const wanted: Expected = {};
  for (const [id, image, depth] of expected) wanted[id] = { image, depth };
  report.record(file, element, wanted, found, { ordered: true });
}

/**
 * Checks each spot by itself while gathering its object number, coordinates and depth, then uses
 * the gathered lists for rules about the whole level: which objects have a spot, and how far the
 * spots extend.
 */
function checkSpots(
  report: Report,
  file: string,
  element: string,
  table: SpotTable,
  spots: SpotRecord[],
): void {
  const [n, last, count, unplaced, xRange, yRange, depthRange] = table;
  if (spots.length !== count)
    report.add(file, element, 'expected ' + count + ' spots, found ' + spots.length);
  const objects: number[] = [];
  const xs: number[] = [];
  const ys: number[] = [];
  const depths: number[] = [];
  spots.forEach((spot, i) => {
    const items = spot.items;
    // An object must be given as a single number. Text, a list or a missing value becomes NaN,
    // which the whole-number test below turns into a report.
    const object = typeof items === 'number' ? items : Number.NaN;
    const at = element + '/spot[' + (i + 1) + ']' + (Number.isNaN(object) ? '' : ' (object ' + object + ')');
    // The whole-number test is needed beside the limits, because NaN is neither below 1 nor above
    // the last number and would pass both.
    if (!Number.isInteger(object) || object < 1 || object > last) {
      report.add(
        file,
        at + '/items',
        'expected one object number from 1 to ' + last + ', found ' + show(items),
      );
    } else {
      // Compares with the object accepted just before, not with the highest so far. For 3, 7, 5, 6
      // only the 5 is reported, since 6 is then measured against 5.
      if (objects.length > 0 && object <= objects[objects.length - 1]) {
        report.add(
          file,
          at + '/items',
          'objects must stand in rising order, each once; found ' +
            object +
            ' after ' +
            objects[objects.length - 1],
        );
      }
      // Kept even when out of order, so that the coverage check at the end does not call the same
      // object missing as well.
      objects.push(object);
    }
    const scaled = scaledObjects(n).includes(object);
    const fields = Object.keys(spot);
    // The field order is part of the rule, as the names are joined before comparing. A scale on an
    // object that should have none is caught here, while the value of a wanted scale is checked
    // next.
    const wantedFields = scaled ? ['items', 'scale', 'position', 'depth'] : ['items', 'position', 'depth'];
    if (fields.join() !== wantedFields.join()) {
      report.add(file, at, 'expected the fields ' + wantedFields.join(', ') + '; found ' + fields.join(', '));
    }
    if (scaled) report.value(file, at + '/scale', point(1, 1), spot.scale);
    const position = spot.position as { x?: unknown; y?: unknown } | undefined;
    const x = typeof position?.x === 'number' ? position.x : Number.NaN;
    const y = typeof position?.y === 'number' ? position.y : Number.NaN;
    // Doubling turns the half-pixel rule into a whole-number test: 12.5 gives 25 and passes, 12.25
    // gives 24.5 and fails. A missing coordinate is NaN and fails too, so the bounds test never
    // has to deal with it.
    if (!Number.isInteger(x * 2) || !Number.isInteger(y * 2)) {
      report.add(file, at + '/position', 'expected multiples of 0.5 px, found ' + show(spot.position));
    } else if (x < SPOT_BOUNDS.x[0] || x > SPOT_BOUNDS.x[1] || y < SPOT_BOUNDS.y[0] || y > SPOT_BOUNDS.y[1]) {
      report.add(
        file,
        at + '/position',
        'outside x ' +
          SPOT_BOUNDS.x.join('..') +
          ', y ' +
          SPOT_BOUNDS.y.join('..') +
          ': ' +
          show(spot.position),
      );
    }
    const depth = spot.depth;
    // The limits come from SPOT_BOUNDS but the message spells out 0 to 10, so a change to the
    // bounds needs the text changed with it.
    if (
      typeof depth !== 'number' ||
      !Number.isInteger(depth) ||
      depth < SPOT_BOUNDS.depth[0] ||
      depth > SPOT_BOUNDS.depth[1]
    ) {
      report.add(file, at + '/depth', 'expected a whole number from 0 to 10, found ' + show(depth));
    }
    xs.push(x);
    ys.push(y);
    // Values that are not numbers have been reported above and would spoil the minimum and maximum
    // taken later.
    if (typeof depth === 'number') depths.push(depth);
    // Selected spots have a known exact position and depth. Level and object must both match,
    // because object numbers start again in each level.
    for (const [level, o, tx, ty, td] of TELLING_SPOTS) {
      if (level === n && o === object) {
        report.value(file, at + '/position', point(tx, ty), spot.position);
        report.value(file, at + '/depth', td, depth);
      }
    }
    if (n === 2 && depth === 0 && !LEVEL2_DEPTH0_OBJECTS.includes(object)) {
      report.add(
        file,
        at + '/depth',
        'only objects ' + LEVEL2_DEPTH0_OBJECTS.join(' and ') + ' stand at depth 0',
      );
    }
  });
  // Coverage is checked both ways. With last = 5, unplaced = [3] and spots for 1, 3, 4 and 5,
  // object 2 is reported as missing and object 3 as one that should have no spot.
  const placed = range(1, last).filter((k) => !unplaced.includes(k));
  const missing = placed.filter((k) => !objects.includes(k));
  const extra = objects.filter((k) => unplaced.includes(k));
  if (missing.length > 0) report.add(file, element, 'no spot names object(s) ' + missing.join(', '));
  if (extra.length > 0)
    report.add(file, element, 'object(s) ' + extra.join(', ') + ' have a spot but should have none');
  // Gives the lowest and highest value, so 12, 40, 7 becomes [7, 40]. An empty list gives [],
  // because Math.min and Math.max without arguments return infinities.
  const extent = (values: number[]) => (values.length ? [Math.min(...values), Math.max(...values)] : []);
  // The extents must match exactly, which reveals an outermost spot that has moved even if it
  // still lies within SPOT_BOUNDS.
  report.value(file, element + ' (x range)', xRange, extent(xs));
  report.value(file, element + ' (y range)', yRange, extent(ys));
  report.value(file, element + ' (depth range)', depthRange, extent(depths));
}

export function checkSharedDefinition(report: Report, parsed: Parsed): void {
  const file = SHARED_DEFINITION;
  const { config } = parsed;
  const level = 'level[id=shared]';
  const props = onlyEntry(report, file, level + '/levelProperties', config.levelProperties, 'shared');
  if (props) report.record(file, level + '/levelProperties', SHARED_PLAY_SETTINGS, props, { ordered: true });
  // Nothing but the level properties.
  const others: [string, Map<string, unknown>][] = [
    ['gameSettings', config.gameSettings],
    ['itemProperties', config.itemProperties],
    ['itemPositions', config.itemPositions],
    ['debugMode', config.debugMode],
    ['isTimed', config.isTimed],
    ['showScore', config.showScore],
  ];
  // An entry under whatever id counts, not just "shared", since these tables must be empty for
  // this file.
  for (const [name, table] of others) {
    if (table.size > 0)
      report.add(file, level + '/' + name, 'not expected; the shared file holds only levelProperties');
  }
}
