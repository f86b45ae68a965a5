// The comparator of the content check: problems and the report that collects them, the markers an
// expected table can hold (optional, unchecked, trimmed), and comparable views of parsed values.
import type { AssetRecord, TweenRecord } from '../../../src/vk/assets/assetRecord';
import PropertiesRecord from '../../../src/vk/collections/propertiesRecord';

/** One mismatch: the file (relative to the public folder), the element in it, and what is wrong. */
export interface Problem {
  file: string;
  element: string;
  message: string;
}

export function formatProblem(problem: Problem): string {
  return problem.file + ': ' + problem.element + ': ' + problem.message;
}

export class Report {
  readonly problems: Problem[] = [];

  add(file: string, element: string, message: string): void {
    this.problems.push({ file, element, message });
  }

  /** One value against its expectation; an expectation of nothing means the value must be absent. */
  value(file: string, element: string, expected: unknown, found: unknown): void {
    if (matches(expected, found)) return;
    if (found === undefined) this.add(file, element, 'missing; expected ' + show(expected));
    else if (expected === undefined) this.add(file, element, 'not expected; found ' + show(found));
    else this.add(file, element, 'expected ' + show(expected) + ', found ' + show(found));
  }

  /**
   * A record field by field: every expected field, no other field, and, when `ordered`, the fields in
   * the expected order. Nested properties records are walked the same way.
   */
  record(
    file: string,
    element: string,
    expected: Expected,
    found: unknown,
    options: { ordered?: boolean } = {},
  ): void {
    if (!isTable(found)) {
      if (found === undefined) this.add(file, element, 'missing');
      else this.add(file, element, 'expected a record, found ' + show(found));
      return;
    }
    const foundKeys = keysOf(found);
    const expectedKeys = Object.keys(expected);
    for (const key of expectedKeys) {
      const want = expected[key];
      const have = fieldOf(found, key);
      if (isPlainObject(want) && have instanceof PropertiesRecord) {
        this.record(file, element + '/' + key, want as Expected, have, options);
      } else {
        this.value(file, element + '/' + key, want, have);
      }
    }
    for (const key of foundKeys) {
      if (!Object.hasOwn(expected, key))
        this.value(file, element + '/' + key, undefined, fieldOf(found, key));
    }
    if (options.ordered) {
      const common = foundKeys.filter((k) => Object.hasOwn(expected, k));
      const wanted = expectedKeys.filter((k) => foundKeys.includes(k));
      if (common.join() !== wanted.join()) {
        this.add(
          file,
          element,
          'elements out of order: expected ' + wanted.join(', ') + '; found ' + common.join(', '),
        );
      }
    }
  }
}

// =====================================================================================================
// Value comparison
// =====================================================================================================

/** An expected record: field name -> expected value (or one of the markers below). */
export type Expected = { [field: string]: unknown };

/** The field may be absent; when present it must equal the value. */
class Optional {
  constructor(readonly value: unknown) {}
}
/** The field is not described (absent or any value). */
class Unchecked {}
export const ANY = new Unchecked();
/** A text that must equal the given one once the white space around it is removed. */
class Trimmed {
  constructor(readonly text: string) {}
}

export const optional = (value: unknown) => new Optional(value);
export const trimmed = (text: string) => new Trimmed(text);

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // An object of another realm (the particle script runs in its own context) counts as well.
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

function isTable(value: unknown): value is PropertiesRecord<unknown> | Record<string, unknown> {
  return value instanceof PropertiesRecord || isPlainObject(value);
}

function keysOf(table: PropertiesRecord<unknown> | Record<string, unknown>): string[] {
  return table instanceof PropertiesRecord ? [...table.keys()] : Object.keys(table);
}

function fieldOf(table: PropertiesRecord<unknown> | Record<string, unknown>, key: string): unknown {
  return table instanceof PropertiesRecord ? table.get(key) : table[key];
}

/** A comparable copy: properties records and maps as objects in their order, lists and objects copied. */
function plain(value: unknown): unknown {
  if (value instanceof PropertiesRecord) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of value) out[key] = plain(entry);
    return out;
  }
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of value) out[String(key)] = plain(entry);
    return out;
  }
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = plain((value as Record<string, unknown>)[key]);
    return out;
  }
  return value;
}

/** Text that is equal for equal values: object keys sorted, NaN kept apart from null. */
function canonical(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return '[' + value.map(canonical).join(',') + ']';
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    return (
      '{' +
      Object.keys(record)
        .sort()
        .map((k) => JSON.stringify(k) + ':' + canonical(record[k]))
        .join(',') +
      '}'
    );
  }
  return String(value);
}

function matches(expected: unknown, found: unknown): boolean {
  if (expected instanceof Unchecked) return true;
  if (expected instanceof Optional) return found === undefined || matches(expected.value, found);
  if (expected instanceof Trimmed) return typeof found === 'string' && found.trim() === expected.text;
  return canonical(plain(expected)) === canonical(plain(found));
}

export function show(value: unknown): string {
  if (value instanceof Optional) return show(value.value) + ' (or nothing)';
  if (value instanceof Trimmed) return JSON.stringify(value.text) + ' (white space around it allowed)';
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(plain(value), (_k, v) =>
    typeof v === 'number' && Number.isNaN(v) ? 'NaN' : v,
  );
  return text.length > 300 ? text.slice(0, 300) + '…' : text;
}

/** A tween list written as the definitions mean it: a `delay` of 0 is the same as none. */
export function tweenList(list: readonly TweenRecord[] | undefined): Record<string, unknown>[] | undefined {
  if (list === undefined) return undefined;
  return list.map((tween) => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(tween)) if (!(key === 'delay' && tween[key] === 0)) out[key] = tween[key];
    return out;
  });
}

/** The latest delay plus length of the tweens that pass the filter (0 without any). */
export function tweenEnd(
  list: readonly Record<string, unknown>[],
  keep: (t: Record<string, unknown>) => boolean,
): number {
  let end = 0;
  for (const tween of list) {
    if (!keep(tween)) continue;
    end = Math.max(end, Number(tween.delay ?? 0) + Number(tween.length ?? 0));
  }
  return Math.round(end * 1000) / 1000;
}

/** Fields a property record writes into its item's record; not data. */
const WRITTEN_BY_RECORDS = ['key', 'style'];

/** An item's fields as its definition gives them: without the fields the records write, and without
 * its group (checked apart); tween lists as `tweenList` writes them. */
export function recordView(record: AssetRecord): Record<string, unknown> {
  const view: Record<string, unknown> = {};
  for (const field of Object.keys(record)) {
    if (WRITTEN_BY_RECORDS.includes(field) || field === 'group') continue;
    view[field] = field === 'tween' ? tweenList(record.tween) : record[field];
  }
  return view;
}
