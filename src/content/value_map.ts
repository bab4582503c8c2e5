/** A primitive that a key reduces to; equal keys must reduce to the same one. */
export type KeyOf<K> = (key: K) => string | number;

/** Whether two keys are the same key. */
export type KeyEquals<K> = (a: K, b: K) => boolean;

/** The key's own `equals` where it has one (the dates do), otherwise identity. */
function sameKey(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === "function" ? (equals as (o: unknown) => boolean).call(a, b) : false;
}

interface Slot<K, V> {
  entry: readonly [K, V];
}

// The entries of both maps. The key function only picks a bucket: a hash such as the dates'
// `hashCode` is shared by many days, so a key is found only where `equals` confirms it.
class KeyTable<K, V> {
  readonly #buckets = new Map<string | number, Slot<K, V>[]>();
  // Insertion order; there is no delete, so a slot keeps its place when its value changes.
  readonly #slots: Slot<K, V>[] = [];

  constructor(
    readonly keyOf: KeyOf<K>,
    readonly equals: KeyEquals<K>,
  ) {}

  #find(key: K): Slot<K, V> | undefined {
    const bucket = this.#buckets.get(this.keyOf(key));
    if (bucket === undefined) return undefined;
    for (const slot of bucket) if (this.equals(slot.entry[0], key)) return slot;
    return undefined;
  }

  set(key: K, value: V): void {
    const entry = Object.freeze([key, value] as const);
    const slot = this.#find(key);
    if (slot !== undefined) {
      slot.entry = entry;
      return;
    }
    const added = { entry };
    const hash = this.keyOf(key);
    const bucket = this.#buckets.get(hash);
    if (bucket === undefined) this.#buckets.set(hash, [added]);
    else bucket.push(added);
    this.#slots.push(added);
  }

  get(key: K): V | undefined {
    return this.#find(key)?.entry[1];
  }

  has(key: K): boolean {
    return this.#find(key) !== undefined;
  }

  get size(): number {
    return this.#slots.length;
  }

  *entries(): IterableIterator<readonly [K, V]> {
    for (const slot of this.#slots) yield slot.entry;
  }
}

/**
 * A map whose keys compare by value: a JS `Map` keyed by objects compares identity. Each
 * key is reduced to a primitive by `keyOf` to find its bucket, and matches only a key that
 * `equals` it (by default the key's own `equals`, or identity), so a key function that
 * several keys share, such as `hashCode`, still returns each key's own value. Keeps
 * insertion order.
 */
export class ValueMap<K, V> {
  readonly #table: KeyTable<K, V>;

  constructor(keyOf: KeyOf<K>, equals: KeyEquals<K> = sameKey) {
    this.#table = new KeyTable(keyOf, equals);
  }

  set(key: K, value: V): void {
    this.#table.set(key, value);
  }

  get(key: K): V | undefined {
    return this.#table.get(key);
  }

  has(key: K): boolean {
    return this.#table.has(key);
  }

  get size(): number {
    return this.#table.size;
  }

  entries(): IterableIterator<readonly [K, V]> {
    return this.#table.entries();
  }

  /** A copy that cannot be changed: it has no `set`, and its entries are out of reach. */
  toReadonly(): ReadonlyValueMap<K, V> {
    return new ReadonlyValueMap(this.#table.keyOf, this.#table.entries(), this.#table.equals);
  }
}

/**
 * A `ValueMap` that never changes, for tables shared with every caller: no `set`, the
 * entries in a private field, the object itself frozen.
 */
export class ReadonlyValueMap<K, V> {
  readonly #table: KeyTable<K, V>;

  constructor(keyOf: KeyOf<K>, entries: Iterable<readonly [K, V]>, equals: KeyEquals<K> = sameKey) {
    this.#table = new KeyTable(keyOf, equals);
    for (const [key, value] of entries) this.#table.set(key, value);
    Object.freeze(this);
  }

  get(key: K): V | undefined {
    return this.#table.get(key);
  }

  has(key: K): boolean {
    return this.#table.has(key);
  }

  get size(): number {
    return this.#table.size;
  }

  entries(): IterableIterator<readonly [K, V]> {
    return this.#table.entries();
  }
}
