// The way to the person's occasions for views that the first paint loads: the holder and
// its store come in a chunk of their own, fetched on the first call.
import type { OccasionsCubit } from "./occasions_cubit.ts";

let loading: Promise<OccasionsCubit> | undefined;

/** The app's one occasions holder, its first reading started; a failed fetch can be retried. */
export function loadOccasionsCubit(): Promise<OccasionsCubit> {
  loading ??= import("./occasions_cubit.ts").then(
    (module) => module.occasionsCubit(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
