// A table keyed by ids that also reports a count: one more than the highest id that is a whole number
// (so ids "0" to "11" give 12, and a missing id in between does not lower it; other ids do not count).
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

export default class IndexedTable<V> extends Map<string, V> {
  /** One more than the highest whole-number id; 0 when there is none. */
  get length(): number {
    let count = 0;
    for (const key of this.keys()) {
      if (WHOLE_NUMBER.test(key)) count = Math.max(count, Number(key) + 1);
    }
    return count;
  }
}
