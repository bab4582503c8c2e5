// The widget's texts in IndexedDB, one database a group, so the page, the widget view and
// the service worker all see the same ones. Every failure is a PlatformException.
import { keyValueStore, type KeyValueStore } from "./idb.ts";
import { PlatformException } from "./platform_exception.ts";

export class WidgetTextStore {
  private store: KeyValueStore | undefined;

  constructor(
    private groupId: string,
    private readonly open: (groupId: string) => KeyValueStore = keyValueStore,
  ) {}

  /** From now on, the texts of another group. */
  setGroupId(groupId: string): void {
    if (groupId === this.groupId) return;
    this.groupId = groupId;
    this.store = undefined;
  }

  async save(id: string, data: string): Promise<void> {
    try {
      await this.openStore().set(id, data);
    } catch (error) {
      throw storageFailure(`Could not save "${id}"`, error);
    }
  }

  /** All of them in one write, or none. */
  async saveAll(texts: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.openStore().setMany(Object.entries(texts));
    } catch (error) {
      throw storageFailure(`Could not save ${Object.keys(texts).join(", ")}`, error);
    }
  }

  async read(id: string): Promise<string | undefined> {
    let value: unknown;
    try {
      value = await this.openStore().get<unknown>(id);
    } catch (error) {
      throw storageFailure(`Could not read "${id}"`, error);
    }
    return typeof value === "string" ? value : undefined;
  }

  /** Several texts in one read, so that they are all of one write; absent ones undefined. */
  async readAll(ids: readonly string[]): Promise<(string | undefined)[]> {
    let values: unknown[];
    try {
      values = await this.openStore().getMany(ids);
    } catch (error) {
      throw storageFailure(`Could not read ${ids.join(", ")}`, error);
    }
    return values.map((value) => (typeof value === "string" ? value : undefined));
  }

  private openStore(): KeyValueStore {
    // Opened on first use: a context without IndexedDB fails here, as a platform error.
    this.store ??= this.open(this.groupId);
    return this.store;
  }
}

function storageFailure(what: string, error: unknown): PlatformException {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new PlatformException("storage", `${what}: ${reason}`, { cause: error });
}
