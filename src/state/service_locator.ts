// A registry of lazily built singletons. Types are erased in TypeScript, so each entry is
// keyed by a runtime token: the class (or abstract class) itself.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

export class ServiceLocator {
  private readonly builders = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.builders.set(token, build);
    this.instances.delete(token);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.builders.has(token);
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const build = this.builders.get(token);
    if (build === undefined) throw new Error(`${token.name} is not registered`);
    const instance = build() as T;
    this.instances.set(token, instance);
    return instance;
  }

  /** Forgets every entry (for tests). */
  reset(): void {
    this.builders.clear();
    this.instances.clear();
  }
}

/** The process-wide registry; the composition root fills it at start-up. */
export const sl = new ServiceLocator();
