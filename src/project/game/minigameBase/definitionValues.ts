// Small readers of the values a level definition gives the play: a number, a text flag, a text, a
// properties record. Each gives nothing for a value of another kind, and the caller skips its step.
import type { DefinitionRecord } from '../../boot/definitionTypes';

/** A number of the definitions, or nothing for any other value (a text, a list, a missing value). */
export function numberOrNothing(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text flag: on only for the exact text "true" ("True" or 1 stay off). */
export function isFlagOn(value: unknown): boolean {
  return value === 'true';
}

/** A properties record (anything with a `get`), or nothing. */
export function asRecord(value: unknown): DefinitionRecord | undefined {
  return value !== null && typeof value === 'object' && typeof (value as DefinitionRecord).get === 'function'
    ? (value as DefinitionRecord)
    : undefined;
}

/** A text; a numeric text arrives as a number and is given back as written in decimal. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** An asset id or name: a text as `asText` reads it, where an empty text names nothing. */
export function asName(value: unknown): string | undefined {
  const text = asText(value);
  return text === '' ? undefined : text;
}
