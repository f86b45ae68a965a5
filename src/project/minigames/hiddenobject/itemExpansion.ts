// Turns a level's item templates into one record per numbered object: its picture id, and a record that
// starts with the tray icon id followed by a shallow copy of the template's fields.
import PropertiesRecord from '../../../vk/collections/propertiesRecord';

/** The item record the game hands to each hidden object: `icon` first, then the template's fields. */
export type ItemRecord = PropertiesRecord<unknown>;

/** The templates as the configuration holds them: read in table order. */
export interface TemplateTable {
  readonly length: number;
  valueAt(index: number): unknown;
}

/** A template as read here: a properties record (or a plain object) of named values. */
interface TemplateLike {
  get?(key: string): unknown;
  [Symbol.iterator]?(): IterableIterator<[string, unknown]>;
}

export interface ExpandedItems {
  /** Object number -> picture id. */
  fileNames: Map<number, string>;
  /** Object number -> item record. */
  records: Map<number, ItemRecord>;
}

function fieldsOf(template: unknown): [string, unknown][] {
  if (template === null || typeof template !== 'object') return [];
  const t = template as TemplateLike;
  if (typeof t[Symbol.iterator] === 'function') return [...(t as Iterable<[string, unknown]>)];
  return Object.entries(template as Record<string, unknown>);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/** Replaces the first occurrence of the token with the number (an empty token changes nothing). */
export function numbered(text: string, token: string, n: number): string {
  if (token === '') return text;
  return text.replace(token, () => String(n));
}

/** Reads "a,b" as the whole range a..b; nothing when either half is not a number. */
export function parseRange(value: unknown): [number, number] | undefined {
  if (typeof value !== 'string') return undefined;
  const comma = value.indexOf(',');
  if (comma < 0) return undefined;
  const a = Number(value.slice(0, comma));
  const b = Number(value.slice(comma + 1));
  if (value.slice(0, comma).trim() === '' || value.slice(comma + 1).trim() === '') return undefined;
  if (!Number.isFinite(a) || !Number.isFinite(b)) return undefined;
  return [a, b];
}

function makeRecord(icon: string, fields: [string, unknown][]): ItemRecord {
  const record: ItemRecord = new PropertiesRecord<unknown>();
  record.set('icon', icon);
  for (const [key, value] of fields) record.set(key, value);
  return record;
}

/** Expands every template in table order; a later template that yields a number already made replaces it. */
export function expandItemTemplates(templates: TemplateTable | undefined): ExpandedItems {
  const fileNames = new Map<number, string>();
  const records = new Map<number, ItemRecord>();
  if (!templates) return { fileNames, records };
  for (let i = 0; i < templates.length; i++) {
    const fields = fieldsOf(templates.valueAt(i));
    if (fields.length === 0) continue;
    const get = (key: string) => fields.find(([k]) => k === key)?.[1];
    const fileName = textOf(get('fileName'));
    const iconName = textOf(get('iconName'));
    const range = parseRange(get('itemRange'));
    if (range) {
      const token = textOf(get('replace'));
      for (let j = range[0]; j <= range[1]; j++) {
        fileNames.set(j, numbered(fileName, token, j));
        records.set(j, makeRecord(numbered(iconName, token, j), fields));
      }
    } else {
      const id = Number(get('itemID'));
      if (get('itemID') === undefined || !Number.isFinite(id)) {
        console.log(`HiddenobjectGame: item template ${i} has neither an itemRange nor an itemID`);
        continue;
      }
      fileNames.set(id, fileName);
      records.set(id, makeRecord(iconName, fields));
    }
  }
  return { fileNames, records };
}
