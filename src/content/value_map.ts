/**
 * A map whose keys compare by value: a JS `Map` keyed by objects compares identity, so
 * each key is reduced to a primitive first. Keeps insertion order.
 */
export class ValueMap<K, V> {
  readonly #entriesByKey = new Map<string | number, readonly [K, V]>();
  readonly #keyOf: (key: K) => string | number;

  constructor(keyOf: (key: K) => string | number) {
    this.#keyOf = keyOf;
  }

  set(key: K, value: V): void {
    this.#entriesByKey.set(this.#keyOf(key), Object.freeze([key, value] as const));
  }

  get(key: K): V | undefined {
    return this.#entriesByKey.get(this.#keyOf(key))?.[1];
  }

  has(key: K): boolean {
    return this.#entriesByKey.has(this.#keyOf(key));
  }

  get size(): number {
    return this.#entriesByKey.size;
  }

  entries(): IterableIterator<readonly [K, V]> {
    return this.#entriesByKey.values();
  }

  /** A copy that cannot be changed: it has no `set`, and its entries are out of reach. */
  toReadonly(): ReadonlyValueMap<K, V> {
    return new ReadonlyValueMap(this.#keyOf, this.#entriesByKey.values());
  }
}

/**
 * A `ValueMap` that never changes, for tables shared with every caller: no `set`, the
 * entries in a private field, the object itself frozen.
 */
export class ReadonlyValueMap<K, V> {
  readonly #entriesByKey = new Map<string | number, readonly [K, V]>();
  readonly #keyOf: (key: K) => string | number;

  constructor(keyOf: (key: K) => string | number, entries: Iterable<readonly [K, V]>) {
    this.#keyOf = keyOf;
    for (const [key, value] of entries) {
      this.#entriesByKey.set(keyOf(key), Object.freeze([key, value] as const));
    }
    Object.freeze(this);
  }

  get(key: K): V | undefined {
    return this.#entriesByKey.get(this.#keyOf(key))?.[1];
  }

  has(key: K): boolean {
    return this.#entriesByKey.has(this.#keyOf(key));
  }

  get size(): number {
    return this.#entriesByKey.size;
  }

  entries(): IterableIterator<readonly [K, V]> {
    return this.#entriesByKey.values();
  }
}
