// An ordered table of keyed definition values: keys that are whole numbers written in decimal (no sign,
// no leading zeros) come first, ascending by value; every other key follows in the order it was first
// stored. A key stored again keeps its place and takes the later value.

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  // Without leading zeros a longer text is a larger number, so big ids compare exactly too.
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

export default class PropertiesRecord<V = unknown> {
  private readonly entries = new Map<string, V>();
  private ordered: string[] | undefined;

  /** Stores a value under a key (a key stored again keeps its place and takes the later value). */
  set(key: string, value: V): void {
    if (!this.entries.has(key)) this.ordered = undefined;
    this.entries.set(key, value);
  }

  /** The value under a key, or nothing. */
  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The number of entries. */
  get length(): number {
    return this.entries.size;
  }

  /** The keys in table order: whole numbers ascending first, then the others as first stored. */
  keys(): readonly string[] {
    if (this.ordered === undefined) {
      const numeric: string[] = [];
      const named: string[] = [];
      for (const key of this.entries.keys()) (WHOLE_NUMBER.test(key) ? numeric : named).push(key);
      numeric.sort(compareWholeNumbers);
      this.ordered = numeric.concat(named);
    }
    return this.ordered;
  }

  /** The key at position i in table order, or nothing past the end. */
  keyAt(index: number): string | undefined {
    return this.keys()[index];
  }

  /** The value at position i in table order, or nothing past the end. */
  valueAt(index: number): V | undefined {
    const key = this.keyAt(index);
    return key === undefined ? undefined : this.entries.get(key);
  }

  /** [key, value] pairs in table order. */
  *[Symbol.iterator](): IterableIterator<[string, V]> {
    for (const key of this.keys()) yield [key, this.entries.get(key) as V];
  }
}
