import { createContext, type ComponentChildren } from "preact";
import { useContext } from "preact/hooks";
import type { NavCubit } from "./nav_cubit.ts";
import type { AppCubit } from "./app_cubit.ts";

/** The two state holders the root view hands to every view below it. */
export interface AppScopeValue {
  readonly appCubit: AppCubit;
  /** Built on its first lookup. */
  readonly navCubit: () => NavCubit;
}

const AppScope = createContext<AppScopeValue | undefined>(undefined);

export function AppScopeProvider(props: { value: AppScopeValue; children: ComponentChildren }) {
  return <AppScope.Provider value={props.value}>{props.children}</AppScope.Provider>;
}

function useScope(): AppScopeValue {
  const scope = useContext(AppScope);
  if (scope === undefined) throw new Error("used outside the root view");
  return scope;
}

export function useAppCubit(): AppCubit {
  return useScope().appCubit;
}

export function useNavCubit(): NavCubit {
  return useScope().navCubit();
}
