/*
 * Checks when a Cubit publishes, through small subclasses that open its protected `emit` to the
 * test. Listeners collect what they receive, and the collected list is compared with what was
 * emitted.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit.ts";

class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 }, (a, b) => a.n === b.n);
  }
  set(n: number) {
    this.emit({ n });
  }
}

describe("Cubit", () => {
  it("publishes the first state even when equal, then only changes", () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.set(0); // equal to the initial state, but the first publication
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual([0, 1]);
    expect(cubit.state.n).toBe(1);
  });

  it("compares by identity by default, so every new object is delivered", () => {
    class Holder extends Cubit<object> {
      push(s: object) {
        this.emit(s);
      }
    }
    const holder = new Holder({});
    const seen: object[] = [];
    const stop = holder.subscribe((s) => seen.push(s));
    const same = { a: 1 };
    holder.push(same);
    holder.push({ a: 1 });
    // Delivered although it was pushed before: the comparison is with the current state only,
    // which is now the second `{ a: 1 }`.
    holder.push(same);
    stop();
    holder.push({});
    expect(seen).toHaveLength(3);
  });
});
