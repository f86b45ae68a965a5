// Checks of the string tables and of the string keys the definitions and the code name.
import type { AssetRecord } from '../../../../src/vk/assets/assetRecord';
import KeyedList from '../../../../src/vk/collections/keyedList';
import PropertiesRecord from '../../../../src/vk/collections/propertiesRecord';
import { isPlainObject, type Report, show } from '../compare';
import {
  BLANK_TEXTS,
  ENGLISH_TEXTS,
  EXPECTED_KEYS,
  KEYS_NAMED_IN_CODE,
  NAMED_KEYS_ABSENT,
} from '../expected/strings';
import { LANGUAGES, type Language, SHARED_CONTENT, SHARED_DEFINITION, stringsFile } from '../files';
import type { Files, Parsed } from '../harness';
import { textList } from './references';

/**
 * A language has no table when its file could not be read or did not hold an object; both checks
 * below then skip that language.
 */
type Tables = Partial<Record<Language, Record<string, unknown>>>;

export function readStringTables(report: Report, files: Files): Tables {
  const tables: Tables = {};
  for (const language of LANGUAGES) {
    const file = stringsFile(language);
    const body = files.read(file);
    if (body === undefined) continue;
    let table: unknown;
    try {
      table = JSON.parse(body);
    } catch (error) {
      // The problem is recorded and the loop goes on, so one broken file does not keep the other
      // languages from being checked.
      report.add(file, 'document', 'not valid JSON: ' + (error as Error).message);
      continue;
    }
    // A list, null or a bare number is valid JSON too, but has no text keys to look up.
    if (!isPlainObject(table)) {
      report.add(file, 'document', 'expected one flat object of texts');
      continue;
    }
    tables[language] = table;
  }
  return tables;
}

export function checkStringTables(report: Report, tables: Tables): void {
  for (const language of LANGUAGES) {
    const table = tables[language];
    if (!table) continue;
    const file = stringsFile(language);
    const wanted = EXPECTED_KEYS[language];
    // The key set is compared both ways: wanted keys that are absent here, keys that nobody listed
    // in the loop below.
    for (const key of wanted) if (!(key in table)) report.add(file, 'key ' + JSON.stringify(key), 'missing');
    for (const [key, value] of Object.entries(table)) {
      const at = 'key ' + JSON.stringify(key);
      if (!wanted.includes(key)) report.add(file, at, 'not expected in this table');
      // The type is tested first because the later branches need a text to trim. A key in
      // BLANK_TEXTS must equal its listed value, and so escapes the test for empty texts.
      if (typeof value !== 'string') report.add(file, at, 'expected a text, found ' + show(value));
      else if (key in BLANK_TEXTS) report.value(file, at, BLANK_TEXTS[key], value);
      else if (value.trim() === '') report.add(file, at, 'empty text');
      if (language === 'en' && key in ENGLISH_TEXTS) report.value(file, at, ENGLISH_TEXTS[key], value);
    }
    // Two absent keys are equal as well, so this adds nothing when both are missing.
    if (table.introHelpTextTouch !== table.introHelpTextDesktop) {
      report.add(file, 'key "introHelpTextDesktop"', 'expected the same text as "introHelpTextTouch"');
    }
  }
}

interface NamedKey {
  key: string;
  by: string;
}

/**
 * Gathers the keys from the code's list, the screens, the shared assets and the shared properties,
 * in that order. Duplicates stay in, and the order decides which source a problem names.
 */
function namedKeys(all: Parsed): NamedKey[] {
  const { config } = all;
  const keys: NamedKey[] = KEYS_NAMED_IN_CODE.map((key) => ({ key, by: 'the game code' }));
  for (const [screen, list] of config.screenAssets) {
    const visit = (entryList: KeyedList) => {
      for (const key of entryList.order) {
        const value = entryList.get(key);
        // Groups are opened recursively, since their items can name keys too; `by` gives the
        // screen and the item's key, not the group.
        if (KeyedList.isGroup(value)) visit(value);
        else if (value && typeof value.cmsKey === 'string')
          keys.push({ key: value.cmsKey, by: 'screen ' + screen + ' item ' + key });
      }
    };
    visit(list);
  }
  const shared = config.levelAssets.get('shared');
  if (shared) {
    for (const key of shared.order) {
      const record = shared.get(key) as AssetRecord | undefined;
      // Here the key sits in the record's `text` part, while a screen item holds it directly.
      const cms = record?.text?.cmsKey;
      if (typeof cms === 'string') keys.push({ key: cms, by: SHARED_CONTENT + ' item ' + key });
    }
  }
  const props = config.levelProperties.get('shared');
  if (props) {
    const feedback = props.get('feedbackMessages');
    if (feedback instanceof PropertiesRecord) {
      for (const [type, entry] of feedback) {
        // Entries that are not records are passed over, as they have no `strings` to read.
        if (!(entry instanceof PropertiesRecord)) continue;
        for (const key of textList(entry.get('strings')))
          keys.push({ key, by: SHARED_DEFINITION + ' feedbackMessages/' + type });
      }
    }
    for (const key of textList(props.get('levelCompleteStrings')))
      keys.push({ key, by: SHARED_DEFINITION + ' levelCompleteStrings' });
    for (const key of textList(props.get('timeBonusTimeMeasurementStringKey'))) {
      keys.push({ key, by: SHARED_DEFINITION + ' timeBonusTimeMeasurementStringKey' });
    }
  }
  return keys;
}

export function checkNamedKeys(report: Report, all: Parsed, tables: Tables): void {
  // Holds language and key, so a key that both the code and a screen name gives one problem per
  // language, credited to the code.
  const reported = new Set<string>();
  for (const { key, by } of namedKeys(all)) {
    for (const language of LANGUAGES) {
      const table = tables[language];
      // Without a table there is nothing to search; going on would report every named key for that
      // language.
      if (!table || key in table) continue;
      // An absence listed for this language is accepted, while the same key is still required in
      // the others.
      if (NAMED_KEYS_ABSENT[key]?.includes(language)) continue;
      const id = language + '|' + key;
      if (reported.has(id)) continue;
      reported.add(id);
      // The key-set check reports keys the table should hold; this one names who asks for the key.
      report.add(stringsFile(language), 'key ' + JSON.stringify(key), 'named by ' + by + ' but missing');
    }
  }
}
