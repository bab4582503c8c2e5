import type { ComponentChildren } from "preact";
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
import { TEXT_SIZES, type TextSize } from "../../settings/domain/text_size.ts";
import { PlaceSetting, type Save } from "./place_setting.tsx";
import "../../messages/messages_fa_later.ts";

interface ListProps<T> {
  readonly id: string;
  readonly label: string;
  /** The list's setting in the published state, as an option's value. */
  readonly value: (state: AppState) => string;
  readonly options: readonly { readonly value: string; readonly label: string }[];
  /** The setting an option's value stands for; undefined where it is none of them. */
  readonly parse: (value: string) => T | undefined;
  /** Stores the option chosen. */
  readonly change: (appCubit: AppCubit, value: T) => Promise<void>;
  readonly save: Save;
}

/** A setting chosen from a drop-down list: its label above it. */
function SettingList<T>({ id, label, value, options, parse, change, save }: ListProps<T>) {
  const appCubit = useAppCubit();
  const selected = useCubit(appCubit, value);
  return (
    <>
      <label class="setting-label" for={id}>
        {label}
      </label>
      <div class="select-box">
        <select
          id={id}
          dir="rtl"
          value={selected}
          onChange={(event) => {
            const select = event.currentTarget;
            const next = parse(select.value);
            // Until the state is published the list keeps showing the stored value.
            select.value = value(appCubit.state);
            if (next !== undefined) save(() => change(appCubit, next));
          }}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </div>
    </>
  );
}

function FeastNightList({ save }: { save: Save }) {
  const s = useS();
  return (
    <SettingList
      id="feast-night"
      label={s.settingChangeFeastNightTitle}
      value={(state) => String(state.feastNightChange)}
      options={FeastNight.values.map((f) => ({ value: String(f.changeInDays), label: f.label }))}
      parse={(value) => (FeastNight.fromChangeInDays(Number(value)) ? Number(value) : undefined)}
      change={(appCubit, days) => appCubit.changeFeastNight(days)}
      save={save}
    />
  );
}

/** The text size, one of the four offered. */
function TextSizeList({ save }: { save: Save }) {
  const s = useS();
  const names: Readonly<Record<TextSize, string>> = {
    small: s.textSizeSmall,
    normal: s.textSizeNormal,
    large: s.textSizeLarge,
    xlarge: s.textSizeXlarge,
  };
  return (
    <SettingList
      id="text-size"
      label={s.settingTextSizeTitle}
      value={(state) => state.textSize}
      options={TEXT_SIZES.map((size) => ({ value: size, label: names[size] }))}
      parse={(value) => TEXT_SIZES.find((size) => size === value)}
      change={(appCubit, size) => appCubit.changeTextSize(size)}
      save={save}
    />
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

/** A setting that is on or off: its label at the start, the switch at the end. */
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

interface GroupProps {
  readonly id: string;
  readonly title: string;
  readonly children: ComponentChildren;
}

/** A short section of the page under its heading. */
function SettingGroup({ id, title, children }: GroupProps) {
  return (
    <section class="setting-section" aria-labelledby={id}>
      <h2 class="setting-heading" id={id}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The settings in three sections: how the screens look (the text size, the dark mode,
 * the digits, the day's Hijri date, the other dates in the month grid), the Badí' day
 * (the feast night, the day's notice in the app), and the place where it begins at sunset. */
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
        <SettingGroup id="settings-display" title={s.settingSectionDisplay}>
          <TextSizeList save={save} />
          <DarkModeSwitch save={save} />
          <PersianDigitsSwitch save={save} />
          <HijriDateSwitch save={save} />
          <GridOtherDatesSwitch save={save} />
        </SettingGroup>
        <SettingGroup id="settings-badi-day" title={s.settingSectionBadiDay}>
          <FeastNightList save={save} />
          <InAppReminderSwitch save={save} />
        </SettingGroup>
        <SettingGroup id="settings-place" title={s.settingSectionPlace}>
          <PlaceSetting save={save} labelledBy="settings-place" />
        </SettingGroup>
        {failures > 0 && (
          <p key={failures} class="setting-error setting-failure" role="alert">
            {s.settingSaveFailed}
          </p>
        )}
      </div>
    </section>
  );
}
