// The person's lunar-month corrections as the screens apply them. Checking them against
// the month table takes the Hijri code, a chunk of its own: with none stored (nearly
// everyone) it is never fetched.
import { useEffect, useState } from "preact/hooks";
import { NO_CORRECTIONS, type LunarCorrections } from "../content/hijri_months.ts";
import type { StoredCorrections } from "../content/stored_corrections.ts";
import { log } from "../platform/debug_log.ts";
import { useAppCubit } from "../state/app_scope.ts";
import { useCubit } from "../state/use_cubit.ts";

type Applied = typeof import("../content/applied_corrections.ts");
let applied: Applied | undefined;

/** Fetches the checking code; the start-up waits for it where corrections are stored. */
export async function loadCorrectionCode(): Promise<void> {
  applied ??= await import("../content/applied_corrections.ts");
}

/**
 * The corrections that hold, as far as known now: none where none are stored, or while
 * the checking code is still on its way.
 */
export function correctionsOf(stored: StoredCorrections): LunarCorrections {
  if (stored.size === 0 || applied === undefined) return NO_CORRECTIONS;
  return applied.appliedCorrections(stored);
}

/** The corrections of the settings; the view re-renders when they change or the code arrives. */
export function useLunarCorrections(): LunarCorrections {
  const stored = useCubit(useAppCubit(), (state) => state.lunarCorrections);
  const [, loaded] = useState(0);
  const waiting = stored.size > 0 && applied === undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadCorrectionCode()
      .then(() => live && loaded((n) => n + 1))
      .catch((error: unknown) => log(`The lunar corrections did not load: ${String(error)}`));
    return () => void (live = false);
  }, [waiting]);
  return correctionsOf(stored);
}
