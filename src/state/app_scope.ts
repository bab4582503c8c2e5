// The two state holders, as the views reach them: from the registry, built on first use.
import { sl } from "./service_locator.ts";
import { AppCubit } from "./app_cubit.ts";
import { NavCubit } from "./nav_cubit.ts";

export function useAppCubit(): AppCubit {
  return sl.get(AppCubit);
}

export function useNavCubit(): NavCubit {
  return sl.get(NavCubit);
}
