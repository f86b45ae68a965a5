// Checks of the particle emitter script: its globals, its entries, and the pictures and effects named.
import { createContext, runInContext } from 'node:vm';
import type { AssetRecord } from '../../../../src/vk/assets/assetRecord';
import KeyedList from '../../../../src/vk/collections/keyedList';
import { isPlainObject, type Report, show } from '../compare';
import { PARTICLE_ENTRIES, PARTICLE_SCRIPT_GLOBALS } from '../expected/particles';
import { SCREENS } from '../expected/screens';
import { PARTICLE_SCRIPT, SHARED_CONTENT, screenFile } from '../files';
import type { Files, Parsed } from '../harness';

/**
 * Runs the script, compares its tables with the expected ones, then follows names in both
 * directions: from the emitters to the shared pictures, and from the shared and screen items to
 * the emitters. The second part is why it needs the parsed configuration as well as the files.
 */
export function checkParticles(report: Report, files: Files, all: Parsed): void {
  const file = PARTICLE_SCRIPT;
  const body = files.read(file);
  if (body === undefined) return;
  // This object becomes the global object of the script, so its top-level var and function
  // declarations appear here as properties. Names declared with const or let would not.
  const page: Record<string, unknown> = {};
  createContext(page);
  try {
    // The limit of 1000 ms ends a script that loops forever; that arrives in the catch block like
    // an error of the script itself. The checks stop there, since the globals may be only partly
    // filled.
    runInContext(body, page, { filename: file, timeout: 1000 });
  } catch (error) {
    report.add(file, 'script', 'fails to run: ' + (error as Error).message);
    return;
  }
  // Both lists are sorted, so the order in which the script creates its globals does not matter.
  // For the emitter entries further down the order does count.
  const globals = Object.keys(page).sort();
  if (globals.join() !== [...PARTICLE_SCRIPT_GLOBALS].sort().join()) {
    report.add(
      file,
      'script',
      'expected the globals ' +
        PARTICLE_SCRIPT_GLOBALS.join(', ') +
        ' and nothing else; found ' +
        globals.join(', '),
    );
  }
  // The name can be among the globals and still have no value, as after a bare var declaration, so
  // the value is tested separately.
  if (page.TRANSITION === undefined) report.add(file, 'TRANSITION', 'missing');
  const table = page.PARTICLES;
  if (!isPlainObject(table)) {
    report.add(file, 'PARTICLES', 'expected an object of emitter definitions, found ' + show(table));
    return;
  }
  const names = PARTICLE_ENTRIES.map(([name]) => name);
  if (Object.keys(table).join() !== names.join()) {
    report.add(
      file,
      'PARTICLES',
      'expected the entries ' + names.join(', ') + ' in that order; found ' + Object.keys(table).join(', '),
    );
  }
  // Walks the expected entries only. A surplus entry is reported by the comparison of names above,
  // without a look at its fields.
  for (const [name, entry] of PARTICLE_ENTRIES) {
    const found = table[name];
    if (found === undefined) report.add(file, 'PARTICLES.' + name, 'missing');
    else compareDeep(report, file, 'PARTICLES.' + name, entry, found);
  }

  // Every image key is a picture of the shared list; every effect an item names is in the table.
  const shared = all.config.levelAssets.get('shared');
  // Here the found table is walked, so the pictures of a surplus entry are checked too.
  for (const [name, entry] of Object.entries(table)) {
    // Array.isArray also recognises arrays created inside the script's own context, where
    // instanceof Array would fail. An entry without an image list simply names no pictures.
    const images = isPlainObject(entry) && Array.isArray(entry.image) ? entry.image : [];
    for (const key of images) {
      const record = shared?.get(String(key));
      // A key fails when it is unknown, when it stands for a group, or when its record is not an
      // image. Without a shared list each key fails.
      if (!record || KeyedList.isGroup(record) || record.type !== 'image') {
        report.add(
          file,
          'PARTICLES.' + name + '.image',
          'names picture ' + JSON.stringify(key) + ', which ' + SHARED_CONTENT + ' does not define',
        );
      }
    }
  }
  // Collects file, element and raw effect name from both sources first, so that a single loop can
  // judge them and report each under the file that names it.
  const named: [string, string, string][] = [];
  if (shared) {
    for (const key of shared.order) {
      const record = shared.get(key) as AssetRecord;
      if (typeof record.particles === 'string')
        named.push([SHARED_CONTENT, 'level[id=shared]/item[id=' + key + ']/particles', record.particles]);
    }
  }
  for (const layout of SCREENS) {
    const list = all.config.screenAssets.get(layout.screen);
    // Groups are lists themselves, so the function calls itself to reach items at each depth. The
    // reported path gives the item's own key without the groups around it.
    const visit = (entries: KeyedList) => {
      for (const key of entries.order) {
        const value = entries.get(key);
        if (KeyedList.isGroup(value)) visit(value);
        else if (value && typeof value.particles === 'string')
          named.push([
            screenFile(layout.file),
            'screen[id=' + layout.screen + ']/item ' + key + '/particles',
            value.particles,
          ]);
      }
    };
    if (list) visit(list);
  }
  for (const [where, element, raw] of named) {
    // White space around a name is ignored: " star2 " is looked up as "star2".
    if (!(raw.trim() in table))
      report.add(
        where,
        element,
        'names effect ' + JSON.stringify(raw.trim()) + ', which ' + file + ' does not define',
      );
  }
}

/** Deep comparison that reports each differing leaf under its path (PARTICLES.star2.delay). */
function compareDeep(report: Report, file: string, path: string, expected: unknown, found: unknown): void {
  if (isPlainObject(expected) && isPlainObject(found)) {
    for (const key of Object.keys(expected))
      compareDeep(report, file, path + '.' + key, expected[key], found[key]);
    for (const key of Object.keys(found))
      if (!Object.hasOwn(expected, key)) report.value(file, path + '.' + key, undefined, found[key]);
    return;
  }
  // Lists of unequal length are not matched up by position. [1, 2] against [1, 2, 3] falls through
  // to the last line and gives one difference for the whole list.
  if (Array.isArray(expected) && Array.isArray(found) && expected.length === found.length) {
    for (let i = 0; i < expected.length; i++)
      compareDeep(report, file, path + '[' + i + ']', expected[i], found[i]);
    return;
  }
  report.value(file, path, expected, found);
}
