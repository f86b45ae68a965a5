// Checks of the screen definitions and the loading screen's definition.
import type DynamicAssetProperties from '../../../../src/project/assetProperties/dynamicAssetProperties';
import type { AssetRecord } from '../../../../src/vk/assets/assetRecord';
import KeyedList from '../../../../src/vk/collections/keyedList';
import type { XmlDocument, XmlElement } from '../../../../src/vk/utils/xmlNodes';
import { type Expected, type Report, recordView, tweenEnd, tweenList } from '../compare';
import { PRELOADER_ITEMS } from '../expected/preloader';
import type { ScreenEntry, ScreenItem, ScreenLayout } from '../expected/screens';
import { PRELOADER, screenFile } from '../files';
import { firstElement, type Parsed } from '../harness';
import { onlyEntry } from './levels';

/** The `localised` attribute of each item of a screen, in document order (the parser does not keep it). */
function localisedFlags(doc: XmlDocument): boolean[] {
  const flags: boolean[] = [];
  const screen = firstElement(doc, 'screen');
  // An empty list is enough here: checkScreen compares each flag with true, so without a screen
  // element all items count as not localised.
  if (!screen) return flags;
  // Goes into a group at the point where it stands, so the flags of its items land between those
  // of its neighbours. The group itself gets no flag, and position and tweens are skipped because
  // they are not items; one extra flag would shift all that follow.
  const walk = (element: XmlElement) => {
    const nodes = element.childNodes;
    for (let i = 0; i < nodes.length; i++) {
      const child = nodes[i] as XmlElement;
      // Node type 1 is an element; white space and comments between the tags are passed over.
      if (child.nodeType !== 1) continue;
      if (child.nodeName === 'group') walk(child);
      else if (child.nodeName !== 'position' && child.nodeName !== 'tweens')
        flags.push(child.hasAttribute('localised'));
    }
  };
  walk(screen);
  return flags;
}

/**
 * The label serves twice: pairEntries matches entries by it and the problems quote it, so its form
 * must stay the same as in describeFound. An item "play" with tag "show" gives: item "play"
 * [show].
 */
function describeEntry(entry: ScreenEntry): string {
  if (entry.kind === 'group') return 'group ' + JSON.stringify(entry.id);
  return 'item ' + JSON.stringify(entry.id) + (entry.tag ? ' [' + entry.tag + ']' : '');
}

function describeFound(key: string, value: unknown): string {
  if (KeyedList.isGroup(value as KeyedList)) return 'group ' + JSON.stringify(key);
  const record = value as AssetRecord;
  // Takes the id back out of the list key by dropping the part up to the first slash and one
  // trailing number: "main/star_1_2" becomes "star_1".
  const id = key.replace(/^[^/]*\//, '').replace(/_\d+$/, '');
  return 'item ' + JSON.stringify(id) + (record.tag !== undefined ? ' [' + String(record.tag) + ']' : '');
}

/** Pairs expected entries with found ones of the same kind, id and tag, in order; reports the rest. */
function pairEntries(
  report: Report,
  file: string,
  element: string,
  expected: readonly ScreenEntry[],
  list: KeyedList,
): [ScreenEntry, string, unknown][] {
  const found = list.order.map((key) => [key, list.get(key)] as const);
  const pairs: [ScreenEntry, string, unknown][] = [];
  let next = 0;
  const wanted = expected.map(describeEntry);
  const have = found.map(([key, value]) => describeFound(key, value));
  for (let i = 0; i < expected.length; i++) {
    // The search starts after the last match, so pairs keep the order of both lists and no found
    // entry is used twice. Expected A, B against found B, A pairs A, reports the found B as not
    // expected and then the expected B as missing.
    const at = have.indexOf(wanted[i], next);
    if (at < 0) {
      // `next` stays where it is, so the entries after a missing one can still match from the same
      // place.
      report.add(file, element + '/' + wanted[i] + ' (entry ' + (i + 1) + ')', 'missing');
      continue;
    }
    for (let j = next; j < at; j++)
      report.add(file, element + '/' + have[j] + ' (entry ' + (j + 1) + ')', 'not expected');
    pairs.push([expected[i], found[at][0], found[at][1]]);
    next = at + 1;
  }
  for (let j = next; j < found.length; j++)
    report.add(file, element + '/' + have[j] + ' (entry ' + (j + 1) + ')', 'not expected');
  return pairs;
}

function checkScreenItem(
  report: Report,
  file: string,
  element: string,
  expected: ScreenItem,
  key: string,
  record: AssetRecord,
  registry: DynamicAssetProperties,
  groupId: string | undefined,
  localised: boolean | undefined,
): void {
  const want: Expected = {
    type: expected.type,
    ...(expected.tag !== undefined ? { tag: expected.tag } : {}),
    ...expected.fields,
  };
  report.record(file, element, want, recordView(record));
  // recordView leaves the group out, so it is compared here; an item outside a group must have
  // none.
  report.value(file, element + ' (group)', groupId, record.group);
  // Both sides are reduced to a truth value, so an expectation left out and a flag not found both
  // mean false.
  report.value(file, element + '@localised', expected.localised === true, localised === true);
  if (expected.fields.animations !== undefined) {
    // The animation that plays by itself is read from the registry under the item's list key, not
    // from the asset record. Without a property the found value is undefined.
    const property = registry._loadedProperties.get(key) as { defaultAnimation?: string } | undefined;
    report.value(file, element + '/animations@autoPlay', expected.autoPlay, property?.defaultAnimation);
  }
}

export function checkScreen(report: Report, layout: ScreenLayout, parsed: Parsed, doc: XmlDocument): void {
  const file = screenFile(layout.file);
  const element = 'screen[id=' + layout.screen + ']';
  const list = onlyEntry(report, file, 'screenAssets', parsed.config.screenAssets, layout.screen);
  if (!list) return;
  // The document's items and the list's items stand in the same order (a group's items at its place).
  const flags = localisedFlags(doc);
  // The map's size doubles as the index of the next flag: it is read before the key is set, so the
  // first key takes flags[0], the second flags[1]. This relies on item keys being distinct across
  // the whole screen, groups included.
  const flagByKey = new Map<string, boolean>();
  for (const key of list.order) {
    const value = list.get(key);
    for (const itemKey of KeyedList.isGroup(value) ? value.order : [key])
      flagByKey.set(itemKey, flags[flagByKey.size] === true);
  }
  // Collects the tweens found on the groups, not the expected ones; tweens of single items do not
  // count towards the screen's times.
  const groupTweens: Record<string, unknown>[] = [];
  for (const [expected, key, value] of pairEntries(report, file, element, layout.entries, list)) {
    const at = element + '/' + describeEntry(expected);
    if (expected.kind === 'group') {
      const groupList = value as KeyedList;
      report.value(file, at + '/position', expected.position, groupList.position);
      // A group without tweens counts as an empty list, so its expectation has to be an empty list
      // too.
      const tweens = tweenList(groupList.tweens) ?? [];
      report.value(file, at + '/tweens', expected.tweens, tweens);
      groupTweens.push(...tweens);
      for (const [inner, innerKey, innerValue] of pairEntries(report, file, at, expected.items, groupList)) {
        checkScreenItem(
          report,
          file,
          at + '/' + describeEntry(inner),
          inner as ScreenItem,
          innerKey,
          innerValue as AssetRecord,
          parsed.registry,
          expected.id,
          flagByKey.get(innerKey),
        );
      }
    } else {
      checkScreenItem(
        report,
        file,
        at,
        expected,
        key,
        value as AssetRecord,
        parsed.registry,
        undefined,
        flagByKey.get(key),
      );
    }
  }
  // Untagged tweens count as showing the screen. A delay of 0.2 with a length of 0.3 and a delay
  // of 0 with a length of 0.4 give 0.5, the later end; without tweens the result is 0.
  const showsIn = tweenEnd(groupTweens, (t) => t.tag === undefined || t.tag === 'show');
  const hidesIn = tweenEnd(groupTweens, (t) => t.tag === 'hide');
  report.value(file, element + ' (seconds until shown)', layout.showsIn, showsIn);
  report.value(file, element + ' (seconds until hidden)', layout.hidesIn, hidesIn);
}

export function checkPreloader(report: Report, parsed: Parsed): void {
  const file = PRELOADER;
  const table = parsed.config.preloaderAssets;
  const keys = [...table.keys()];
  const wanted = PRELOADER_ITEMS.map(([id]) => id);
  // Joining the ids makes the order count as well: the same items in another sequence are a
  // problem.
  if (keys.join('|') !== wanted.join('|')) {
    report.add(
      file,
      'preloaderAssets',
      'expected the items ' + wanted.join(', ') + '; found ' + keys.join(', '),
    );
  }
  for (const [id, record] of PRELOADER_ITEMS) {
    // An absent item is already named by the comparison of the ids above, so only items that exist
    // are compared field by field.
    const found = table.get(id);
    if (found) report.record(file, 'preloaderAssets/item[id=' + id + ']', record, recordView(found));
  }
}
