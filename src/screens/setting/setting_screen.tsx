import { useState } from "preact/hooks";
import { FeastNight } from "../../content/feast_night.ts";
import { log } from "../../platform/debug_log.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useS } from "../../messages/l10n.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { useCubit } from "../../state/use_cubit.ts";
import { TopBar } from "../../ui/top_bar.tsx";

/** Runs a change; says whether it was stored. */
type Save = (change: () => Promise<void>) => void;

function FeastNightList({ save }: { save: Save }) {
  const s = useS();
  const appCubit = useAppCubit();
  const feastNightChange = useCubit(appCubit, (state) => state.feastNightChange);
  return (
    <>
      <label class="setting-label" for="feast-night">
        {s.settingChangeFeastNightTitle}
      </label>
      <div class="select-box">
        <select
          id="feast-night"
          dir="rtl"
          value={String(feastNightChange)}
          onChange={(event) => {
            const select = event.currentTarget;
            const days = Number(select.value);
            // Until the state is published the list keeps showing the stored value.
            select.value = String(appCubit.state.feastNightChange);
            if (FeastNight.fromChangeInDays(days)) save(() => appCubit.changeFeastNight(days));
          }}
        >
          {FeastNight.values.map((f) => (
            <option key={f.name} value={String(f.changeInDays)}>
              {f.label}
            </option>
          ))}
        </select>
      </div>
    </>
  );
}

function DarkModeSwitch({ save }: { save: Save }) {
  const s = useS();
  const appCubit = useAppCubit();
  const darkMode = useCubit(appCubit, (state) => state.darkMode);
  return (
    <div class="switch-row">
      <label for="dark-mode">{s.settingChangeDarkModeTitle}</label>
      <input
        id="dark-mode"
        type="checkbox"
        role="switch"
        class="switch"
        checked={darkMode}
        onChange={(event) => {
          const input = event.currentTarget;
          const value = input.checked;
          // The switch moves when the stored value is published, not before.
          input.checked = appCubit.state.darkMode;
          save(() => appCubit.toggleDarkMode(value));
        }}
      />
    </div>
  );
}

/** The two settings: the feast night, and the dark-mode switch. */
export function SettingScreen() {
  const s = useS();
  const { pop } = useNavigator();
  // A failed write publishes nothing, so the control snaps back to the stored value; the
  // message says why. Failures are counted so that a repeated one is a new alert, heard
  // again; a change that is stored clears the message.
  const [failures, setFailures] = useState(0);
  const save: Save = (change) => {
    change().then(
      () => setFailures(0),
      (error: unknown) => {
        log(`The setting was not saved: ${String(error)}`);
        setFailures((n) => n + 1);
      },
    );
  };
  return (
    <section class="screen" dir="rtl">
      <TopBar title={s.settings} onBack={pop} />
      <div class="scroll">
        <div class="setting-section">
          <FeastNightList save={save} />
          <DarkModeSwitch save={save} />
          {failures > 0 && (
            <p key={failures} class="setting-error" role="alert">
              {s.settingSaveFailed}
            </p>
          )}
        </div>
        <hr class="divider" />
      </div>
    </section>
  );
}
