// The arithmetic of the tray of objects to find: which queue entries a fill takes, how its size grows,
// which bar picture and tint it uses, where the icons go and which icons are dimmed.

/** The tray size bounds (the setting `amountOfItemsToFindAtOnce`). */
export interface TrayBounds {
  min: number;
  max: number;
}

/** The front `size` entries of the queue (fewer when the queue is shorter). */
export function trayFill<T>(queue: readonly T[], size: number): T[] {
  return queue.slice(0, Math.max(0, size));
}

/** The size of the fill after one of `size`: grown by `add`, then kept within the bounds. */
export function nextTraySize(size: number, add: number, bounds: TrayBounds): number {
  const grown = size + (Number.isFinite(add) ? add : 0);
  return Math.min(bounds.max, Math.max(bounds.min, grown));
}

/** The 1-based entry of a table of `entries` records keyed by tray size that a tray of `size` uses. */
export function barEntryKey(size: number, entries: number): number {
  return Math.min(size, entries);
}

/** Where a row of icons goes: each icon's x in the icon group, and the group's x in the tray. */
export interface IconRow {
  xs: number[];
  groupX: number;
}

/**
 * Lays out centre-anchored icons of the given widths: neighbouring centres lie half their widths plus
 * `padding` apart, the first at 0, and the group is moved left by half the widths and gaps after the
 * first icon, so equal icons centre on the tray.
 */
export function layoutIcons(widths: readonly number[], padding: number): IconRow {
  const xs: number[] = [];
  let total = 0;
  for (let i = 0; i < widths.length; i++) {
    if (i === 0) {
      xs.push(0);
      continue;
    }
    total += widths[i] + padding;
    xs.push(xs[i - 1] + widths[i - 1] / 2 + padding + widths[i] / 2);
  }
  return { xs, groupX: -total / 2 };
}

/** Which icons are dimmed: those whose asset id is the icon of no current target. */
export function dimmedIcons(iconKeys: readonly string[], currentIcons: readonly string[]): boolean[] {
  const current = new Set(currentIcons);
  return iconKeys.map((key) => !current.has(key));
}
