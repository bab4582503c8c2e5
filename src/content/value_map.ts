/**
 * A map whose keys compare by value: a JS `Map` keyed by objects compares identity, so
 * each key is reduced to a primitive first. Keeps insertion order.
 */
export class ValueMap<K, V> {
  private readonly entriesByKey = new Map<string | number, readonly [K, V]>();

  constructor(private readonly keyOf: (key: K) => string | number) {}

  set(key: K, value: V): void {
    this.entriesByKey.set(this.keyOf(key), [key, value]);
  }

  get(key: K): V | undefined {
    return this.entriesByKey.get(this.keyOf(key))?.[1];
  }

  has(key: K): boolean {
    return this.entriesByKey.has(this.keyOf(key));
  }

  get size(): number {
    return this.entriesByKey.size;
  }

  entries(): IterableIterator<readonly [K, V]> {
    return this.entriesByKey.values();
  }
}
