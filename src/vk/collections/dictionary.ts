// An insertion-ordered keyed list held as two parallel lists; every look-up is a linear search.
export default class Dictionary<V> {
  private readonly _keys: string[] = [];
  private readonly _values: V[] = [];

  /** Stores a value; a key that is already present keeps its place and gets the new value. */
  add(key: string, value: V): void {
    const index = this._keys.indexOf(key);
    if (index >= 0) {
      this._values[index] = value;
      return;
    }
    this._keys.push(key);
    this._values.push(value);
  }

  remove(key: string): void {
    const index = this._keys.indexOf(key);
    if (index < 0) return;
    this._keys.splice(index, 1);
    this._values.splice(index, 1);
  }

  get(key: string): V | undefined {
    const index = this._keys.indexOf(key);
    return index >= 0 ? this._values[index] : undefined;
  }

  containsKey(key: string): boolean {
    return this._keys.indexOf(key) >= 0;
  }

  get keys(): string[] {
    return this._keys;
  }

  /** The value list itself, in insertion order. */
  get values(): V[] {
    return this._values;
  }

  get length(): number {
    return this._keys.length;
  }
}
