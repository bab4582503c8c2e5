import { useState } from "preact/hooks";
import { FeastNight } from "../../content/feast_night.ts";
import { log } from "../../platform/debug_log.ts";
import { Notifier, WebNotifier } from "../../platform/notifier.ts";
import { turnInAppReminder } from "../../state/in_app_reminder.ts";
import { sl } from "../../state/service_locator.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import type { AppCubit, AppState } from "../../state/app_cubit.ts";
import { useS } from "../../messages/l10n.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { useCubit } from "../../state/use_cubit.ts";
import { TopBar } from "../../ui/top_bar.tsx";
import { PlaceSetting, type Save } from "./place_setting.tsx";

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

interface SwitchProps {
  readonly id: string;
  readonly label: string;
  /** The switch's setting in the published state. */
  readonly value: (state: AppState) => boolean;
  /** Stores the switch's new position. */
  readonly change: (appCubit: AppCubit, value: boolean) => Promise<void>;
  readonly save: Save;
  /** The id of the text that says more about it. */
  readonly describedBy?: string;
}

/** A setting that is on or off: its label, then the switch. */
function SettingSwitch({ id, label, value, change, save, describedBy }: SwitchProps) {
  const appCubit = useAppCubit();
  const checked = useCubit(appCubit, value);
  return (
    <div class="switch-row">
      <label for={id}>{label}</label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        class="switch"
        aria-describedby={describedBy}
        checked={checked}
        onChange={(event) => {
          const input = event.currentTarget;
          const next = input.checked;
          // The switch moves when the stored value is published, not before.
          input.checked = value(appCubit.state);
          save(() => change(appCubit, next));
        }}
      />
    </div>
  );
}

function DarkModeSwitch({ save }: { save: Save }) {
  const s = useS();
  return (
    <SettingSwitch
      id="dark-mode"
      label={s.settingChangeDarkModeTitle}
      value={(state) => state.darkMode}
      change={(appCubit, value) => appCubit.toggleDarkMode(value)}
      save={save}
    />
  );
}

function PersianDigitsSwitch({ save }: { save: Save }) {
  const s = useS();
  return (
    <SettingSwitch
      id="persian-digits"
      label={s.settingPersianDigitsTitle}
      value={(state) => state.persianDigits}
      change={(appCubit, value) => appCubit.togglePersianDigits(value)}
      save={save}
    />
  );
}

/** The day's Hijri date on the card. */
function HijriDateSwitch({ save }: { save: Save }) {
  const s = useS();
  return (
    <SettingSwitch
      id="hijri-date"
      label={s.settingHijriDateTitle}
      value={(state) => state.hijriDate}
      change={(appCubit, value) => appCubit.toggleHijriDate(value)}
      save={save}
    />
  );
}

/** The Gregorian and Badí' day numbers in the month grid's cells, with what they are. */
function GridOtherDatesSwitch({ save }: { save: Save }) {
  const s = useS();
  return (
    <>
      <SettingSwitch
        id="grid-other-dates"
        label={s.settingGridOtherDatesTitle}
        value={(state) => state.gridOtherDates}
        change={(appCubit, value) => appCubit.setGridOtherDates(value)}
        save={save}
        describedBy="grid-other-dates-note"
      />
      <p class="setting-note" id="grid-other-dates-note">
        {s.settingGridOtherDatesNote}
      </p>
    </>
  );
}

/** The app's notifier; registered on first use here, the one screen that asks for it. */
function notifier(): Notifier {
  if (!sl.isRegistered(Notifier)) sl.registerLazySingleton(Notifier, () => new WebNotifier());
  return sl.get(Notifier);
}

/**
 * The day's notice: turning it on asks for the browser's permission; refused, or where
 * there are none, a message says so and the switch stays off. The note says what it cannot
 * promise.
 */
function InAppReminderSwitch({ save }: { save: Save }) {
  const s = useS();
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  return (
    <>
      <SettingSwitch
        id="in-app-reminder"
        label={s.settingInAppReminderTitle}
        value={(state) => state.inAppReminder}
        change={async (appCubit, value) => {
          setRefusal(undefined);
          const outcome = await turnInAppReminder(appCubit, notifier(), value);
          if (outcome === "denied") setRefusal(s.settingInAppReminderDenied);
          else if (outcome === "unavailable") setRefusal(s.settingInAppReminderUnavailable);
        }}
        save={save}
        describedBy="in-app-reminder-note"
      />
      <p class="setting-note" id="in-app-reminder-note">
        {s.settingInAppReminderNote}
      </p>
      {refusal !== undefined && (
        <p class="setting-error" role="alert">
          {refusal}
        </p>
      )}
    </>
  );
}

/** The settings: the feast night, the dark-mode switch, the digits of the screens' numbers,
 * the day's Hijri date, the other dates in the month grid, the place where the Badí' day begins at sunset, and the day's notice
 * in the app. */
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
          <PersianDigitsSwitch save={save} />
          <HijriDateSwitch save={save} />
          <GridOtherDatesSwitch save={save} />
          <InAppReminderSwitch save={save} />
          <PlaceSetting save={save} />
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
