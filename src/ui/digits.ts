// The digits of the numbers the screens show: the texts are built with ASCII digits and
// converted here, as they are drawn, when the "Persian digits" setting is on.
import { toPersianDigits } from "../calendar/date_text.ts";
import { useAppCubit } from "../state/app_scope.ts";
import { useCubit } from "../state/use_cubit.ts";

/** A number, or a text holding numbers, as the screens show it. */
export type ShowDigits = (value: number | string) => string;

// Two fixed functions: a view that memoises on the one it has is rebuilt only when the
// setting changes.
const ascii: ShowDigits = (value) => String(value);
const persian: ShowDigits = (value) => toPersianDigits(String(value));

/** The conversion the settings ask for; the view re-renders when that setting changes. */
export function useDigits(): ShowDigits {
  return useCubit(useAppCubit(), (state) => state.persianDigits) ? persian : ascii;
}
