import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { Cubit } from "./cubit.ts";

/**
 * The view binding of a Cubit: the current state, re-rendering when a new state is
 * published, or only when `select` of it changes.
 */
export function useCubit<S, T = S>(cubit: Cubit<S>, select?: (state: S) => T): T {
  const pick = (s: S) => (select ? select(s) : (s as unknown as T));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const last = useRef(pick(cubit.state));
  last.current = pick(cubit.state);
  useLayoutEffect(
    () =>
      cubit.subscribe((state) => {
        if (select === undefined || !Object.is(pick(state), last.current)) rerender(0);
      }),
    // The selector keeps its meaning for one cubit; only the cubit re-subscribes.
    [cubit],
  );
  return last.current;
}

/** Runs `onState` for every new state the cubit publishes while the view is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const handler = useRef(onState);
  handler.current = onState;
  useEffect(() => cubit.subscribe((state) => handler.current(state)), [cubit]);
}
