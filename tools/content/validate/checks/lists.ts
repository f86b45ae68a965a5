// Checks of the level and shared asset lists.
import type DynamicAssetProperties from '../../../../src/project/assetProperties/dynamicAssetProperties';
import type { AssetRecord } from '../../../../src/vk/assets/assetRecord';
import KeyedList from '../../../../src/vk/collections/keyedList';
import type { XmlDocument } from '../../../../src/vk/utils/xmlNodes';
import { type Expected, type Report, recordView, tweenEnd, tweenList } from '../compare';
import { expectedLevelList } from '../expected/levels';
import { expectedSharedList, NOTIFICATIONS } from '../expected/shared';
import { contentFile, SHARED_CONTENT } from '../files';
import type { Parsed } from '../harness';
import { onlyEntry } from './levels';

/** The list's item entries: key -> record, reporting duplicate keys and groups. */
function listEntries(
  report: Report,
  file: string,
  element: string,
  list: KeyedList,
): Map<string, AssetRecord> {
  // Groups are reported but left out of the map, so an expected id that turns out to be a group is
  // afterwards reported as missing by checkList too.
  const entries = new Map<string, AssetRecord>();
  for (let i = 0; i < list.length; i++) {
    const key = list.keyAt(i) as string;
    const value = list.get(key);
    if (entries.has(key)) report.add(file, element + '/item[id=' + key + ']', 'id given twice');
    if (KeyedList.isGroup(value))
      report.add(file, element + '/group[id=' + key + ']', 'no group expected in an asset list');
    else if (value) entries.set(key, value);
  }
  return entries;
}

/**
 * Compares in both directions: every expected id must be found with the right record, and every
 * found id must be expected. The order of the items plays no part. The autoPlay map is optional
 * and adds a check of the default animation for the ids it holds.
 */
function checkList(
  report: Report,
  file: string,
  element: string,
  expected: Map<string, Expected>,
  found: Map<string, AssetRecord>,
  registry: DynamicAssetProperties,
  autoPlay?: Map<string, string | undefined>,
): void {
  for (const [id, record] of expected) {
    const at = element + '/item[id=' + id + ']';
    const have = found.get(id);
    if (have === undefined) {
      report.add(file, at, 'missing');
      // Nothing is left to compare for this id, so one report is enough.
      continue;
    }
    report.record(file, at, record, recordView(have));
    if (have.group !== undefined) report.add(file, at, 'no group expected in an asset list');
    // Tests for the key, not the value, because the map may hold undefined for an id. Such an item
    // is still checked and must then have no default animation.
    if (autoPlay?.has(id)) {
      // The default animation is read from the property record registered under the id, not from
      // the asset record compared above.
      const property = registry._loadedProperties.get(id) as { defaultAnimation?: string } | undefined;
      report.value(file, at + '/animations@autoPlay', autoPlay.get(id), property?.defaultAnimation);
    }
  }
  for (const id of found.keys()) {
    if (!expected.has(id)) report.add(file, element + '/item[id=' + id + ']', 'not expected');
  }
}

/** No item of an asset list carries `localised` (the parser does not keep it, so the document is read). */
function checkNotLocalised(report: Report, file: string, doc: XmlDocument, element: string): void {
  // Finds the items at whatever depth in the document. The mere presence of the attribute is
  // reported, so localised="false" counts as well.
  const items = doc.getElementsByTagName('item');
  for (let i = 0; i < items.length; i++) {
    if (items[i].hasAttribute('localised')) {
      report.add(
        file,
        element + '/item[id=' + (items[i].getAttribute('id') ?? '') + ']',
        'not expected to be localised',
      );
    }
  }
}

/**
 * Checks the content list of level n, which is stored under n - 1 as text: level 12 has the id
 * "11".
 */
export function checkLevelContent(report: Report, n: number, parsed: Parsed, doc: XmlDocument): void {
  const file = contentFile(n);
  const id = String(n - 1);
  const element = 'level[id=' + id + ']';
  const list = onlyEntry(report, file, 'levelAssets', parsed.config.levelAssets, id);
  // An absent list has already been reported by onlyEntry, and going on would add a missing report
  // for each expected item.
  if (!list) return;
  // No autoPlay map is passed here, so default animations are not compared for level lists.
  checkList(
    report,
    file,
    element,
    expectedLevelList(n),
    listEntries(report, file, element, list),
    parsed.registry,
  );
  checkNotLocalised(report, file, doc, element);
}

export function checkSharedContent(report: Report, parsed: Parsed, doc: XmlDocument): void {
  const file = SHARED_CONTENT;
  const element = 'level[id=shared]';
  const list = onlyEntry(report, file, 'levelAssets', parsed.config.levelAssets, 'shared');
  if (!list) return;
  const { records, autoPlay } = expectedSharedList();
  // Kept in a variable because the notification check below looks up its tweens in the same map.
  const found = listEntries(report, file, element, list);
  checkList(report, file, element, records, found, parsed.registry, autoPlay);
  checkNotLocalised(report, file, doc, element);
  // The sixth column is the time in seconds at which the tweens of the notification must have
  // ended; null means that no end time is checked. An item without tweens is measured as an empty
  // list.
  for (const [id, , , , , endsAfter] of NOTIFICATIONS) {
    const tweens = tweenList(found.get(id)?.tween) ?? [];
    if (endsAfter !== null)
      report.value(
        file,
        element + '/item[id=' + id + '] (ends after, s)',
        endsAfter,
        tweenEnd(tweens, () => true),
      );
  }
}
