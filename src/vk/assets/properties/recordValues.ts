// Small readers shared by the asset property records: the global scale divisor and defaulted field reads.
import type { AssetValue, Point, TextRecord, TweenRecord } from '../assetRecord';
import { isPoint } from '../assetRecord';

/** The page global `Scale` (set by Boot to 1); 1 when it is absent or not a usable divisor. */
export function globalScale(): number {
  const scale = (globalThis as { Scale?: unknown }).Scale;
  return typeof scale === 'number' && Number.isFinite(scale) && scale !== 0 ? scale : 1;
}

/**
 * A scale read from the record, divided by the global scale. The record's own point is divided in place
 * (the record and its property record share it); (1, 1) divided when the field is absent.
 */
export function dividedScale(value: AssetValue | undefined): Point {
  const scale = isPoint(value) ? value : { x: 1, y: 1 };
  const divisor = globalScale();
  scale.x /= divisor;
  scale.y /= divisor;
  return scale;
}

/** The record's point, or a new point (x, y) when the field is absent or not a point. */
export function pointOr(value: AssetValue | undefined, x: number, y: number): Point {
  return isPoint(value) ? value : { x, y };
}

/** The record's point, or nothing. */
export function pointOrNothing(value: AssetValue | undefined): Point | undefined {
  return isPoint(value) ? value : undefined;
}

/** The record's number, or nothing. */
export function numberOrNothing(value: AssetValue | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The record's number; `fallback` when absent, not a number, or 0 where `zeroToo` is set. */
export function numberOr(value: AssetValue | undefined, fallback: number, zeroToo = false): number {
  if (typeof value !== 'number') return fallback;
  return zeroToo && value === 0 ? fallback : value;
}

/** The record's text (a numeric text arrives as a number and is given back as written in decimal). */
export function textOrNothing(value: AssetValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A colour: a number (such as 0xffffff) or a colour text (such as "#A3EFFD"). */
export function colourOrNothing(value: AssetValue | undefined): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The record's tween list, or nothing. */
export function tweensOrNothing(value: AssetValue | undefined): TweenRecord[] | undefined {
  return Array.isArray(value) ? (value as TweenRecord[]) : undefined;
}

/** The record's text sub-record, or nothing. */
export function textRecordOrNothing(value: AssetValue | undefined): TextRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Map) {
    return undefined;
  }
  return isPoint(value) ? undefined : (value as TextRecord);
}
