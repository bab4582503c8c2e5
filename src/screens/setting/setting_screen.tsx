import { FeastNight } from "../../content/feast_night.ts";
import { log } from "../../platform/debug_log.ts";
import { useAppCubit } from "../../shell/app_scope.tsx";
import { useS } from "../../shell/messages/l10n.ts";
import { useNavigator } from "../../shell/navigator.tsx";
import { useCubit } from "../../shell/use_cubit.ts";
import { TopBar } from "../widgets/top_bar.tsx";

// A failed write publishes nothing, so the control keeps showing the stored value.
function reportFailedWrite(error: unknown): void {
  log(`The setting was not saved: ${String(error)}`);
}

function FeastNightList() {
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
            if (FeastNight.fromChangeInDays(days)) {
              appCubit.changeFeastNight(days).catch(reportFailedWrite);
            }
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

function DarkModeSwitch() {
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
          appCubit.toggleDarkMode(value).catch(reportFailedWrite);
        }}
      />
    </div>
  );
}

/** The two settings: the feast night, and the dark-mode switch (which changes no colour). */
export function SettingScreen() {
  const s = useS();
  const { pop } = useNavigator();
  return (
    <section class="screen" dir="rtl">
      <TopBar title={s.settings} onBack={pop} />
      <div class="scroll">
        <div class="setting-section">
          <FeastNightList />
          <DarkModeSwitch />
        </div>
        <hr class="divider" />
      </div>
    </section>
  );
}
