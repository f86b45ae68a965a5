// The chance-driven choices of placing a level's objects and of ordering its targets: the random order
// of the hiding spots, the object a spot shows, which objects become targets, and where a target goes
// in the queue.

/** The draws used here; the game passes its seedable source. */
export interface Chance {
  /** A whole number from min to max, both included. */
  integerInRange(min: number, max: number): number;
}

/** How often a spot with a list of objects draws again while the drawn picture is already placed. */
export const MAX_REDRAWS = 20;

/** Every spot index once, in the order of uniform draws that skip indices already drawn. */
export function drawSpotOrder(count: number, chance: Chance): number[] {
  const used: number[] = [];
  const taken = new Set<number>();
  for (let i = 0; i < count; i++) {
    let index = chance.integerInRange(0, count - 1);
    while (taken.has(index)) index = chance.integerInRange(0, count - 1);
    taken.add(index);
    used.push(index);
  }
  return used;
}

/**
 * The candidate object numbers of a spot's `items` value: one number, a list, or (empty) every
 * template key of the level.
 */
export function spotCandidates(items: unknown, allItemKeys: readonly string[]): number[] | number {
  if (typeof items === 'number') return items;
  let list: unknown[] = [];
  if (Array.isArray(items)) list = items.filter((v) => String(v).trim() !== '');
  else if (typeof items === 'string' && items.trim() !== '') list = [items];
  if (list.length === 0) list = [...allItemKeys];
  return list.map((v) => Number(v));
}

/** The object a spot shows and its picture id, or nothing when the spot stays empty. */
export interface SpotChoice {
  item: number;
  file: string | undefined;
}

/**
 * Picks a spot's object: a single number names it; from a list one is drawn, again while its picture is
 * already placed, at most `MAX_REDRAWS` more times. The result's file may still be in use: the caller
 * then leaves the spot empty.
 */
export function chooseSpotItem(
  candidates: number[] | number,
  fileOf: (item: number) => string | undefined,
  used: ReadonlySet<string>,
  chance: Chance,
): SpotChoice | undefined {
  if (typeof candidates === 'number') return { item: candidates, file: fileOf(candidates) };
  if (candidates.length === 0) return undefined;
  let item = candidates[chance.integerInRange(0, candidates.length - 1)];
  let redraws = 0;
  while (redraws < MAX_REDRAWS) {
    const file = fileOf(item);
    if (file === undefined || !used.has(file)) break;
    item = candidates[chance.integerInRange(0, candidates.length - 1)];
    redraws++;
  }
  return { item, file: fileOf(item) };
}

/** True unless the record's `isRedHerring` is present and anything but the text "false". */
export function isPossibleTarget(record: { isRedHerring?: unknown } | undefined): boolean {
  const flag = record?.isRedHerring;
  return flag === undefined || flag === 'false';
}

/** Where a new target joins a queue of `length`: at the end, or for a popup object at a drawn place. */
export function queueInsertIndex(
  length: number,
  popup: boolean,
  trayMin: number,
  trayMax: number,
  chance: Chance,
): number {
  if (!popup) return length;
  const index = chance.integerInRange(trayMin, trayMax / 2 - 1);
  return Math.min(Math.max(0, index), length);
}

/**
 * Where a found target goes back into the queue, `length` being the queue's length without it: the
 * second or the third place from the end with equal chance; the front in a queue of fewer than two.
 */
export function requeueIndex(length: number, chance: Chance): number {
  if (length < 2) return 0;
  return chance.integerInRange(length - 2, length - 1);
}
