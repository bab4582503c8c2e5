// The own occasions' state holder and their index: a chunk of its own, loaded by own_days.ts.
import type { OwnOccasion } from "../content/own_occasion.ts";
import { OccasionIndex } from "../content/own_occurrences.ts";
import { anniversaryText, repetitionText } from "../content/own_occasion_text.ts";
import { occasionsCubit, type OccasionsCubit } from "./occasions_cubit.ts";

export interface OwnDays {
  readonly cubit: OccasionsCubit;
  /** One index per list of occasions, shared by every view that asks. */
  index(occasions: readonly OwnOccasion[]): OccasionIndex;
  readonly repetitionText: typeof repetitionText;
  readonly anniversaryText: typeof anniversaryText;
}

const indexes = new WeakMap<readonly OwnOccasion[], OccasionIndex>();

export function ownDays(): OwnDays {
  const cubit = occasionsCubit();
  return {
    cubit,
    repetitionText,
    anniversaryText,
    index(occasions) {
      let index = indexes.get(occasions);
      if (index === undefined) {
        index = new OccasionIndex(occasions);
        indexes.set(occasions, index);
      }
      return index;
    },
  };
}
