import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { canonicalizedLocale, message, setCurrentLocale } from "./intl.ts";
import { initializeMessages } from "./messages_all.ts";
import { persianTexts, type PersianKey } from "./messages_fa.ts";

export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** "fa" alone, or "fa_IR" with its country (and script, where present). */
export function localeName(locale: Locale): string {
  if (!locale.countryCode) return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("_");
}

/** A BCP 47 tag ("fa-IR", "en-Latn-US") as a locale. */
export function parseLocale(tag: string): Locale {
  const [languageCode = "", ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  const countryCode = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode: languageCode.toLowerCase(), scriptCode, countryCode };
}

/** The text of `key` in the current locale, with its Persian text as the default. */
function text(key: PersianKey): string {
  return message(persianTexts[key], key);
}

/**
 * The message accessor: one read-only accessor per message key, each the text of the
 * current locale with the Persian text as its default.
 */
export class S {
  private constructor() {}

  /**
   * Loads the messages of a locale: synchronous, so the first paint has its texts.
   * A locale without a table still becomes current; every text is then its default.
   */
  static load(locale: Locale): S {
    const name = canonicalizedLocale(localeName(locale));
    initializeMessages(name);
    setCurrentLocale(name);
    return new S();
  }

  static readonly delegate: AppLocalizationDelegate = {
    supportedLocales: [{ languageCode: "fa" }, { languageCode: "en" }],
    isSupported: (locale) => {
      // Deprecated codes first become current ones ("iw" is "he"); the country is ignored.
      const language = canonicalizedLocale(locale.languageCode).split("_")[0];
      return language === "fa" || language === "en";
    },
    load: (locale) => S.load(locale),
    shouldReload: () => false,
  };

  get aboutScreenAppBarTitle(): string {
    return text("aboutScreenAppBarTitle");
  }

  get aboutScreenDescription(): string {
    return text("aboutScreenDescription");
  }

  get addEventAllDay(): string {
    return text("addEventAllDay");
  }

  get addEventCancel(): string {
    return text("addEventCancel");
  }

  get addEventDownloaded(): string {
    return text("addEventDownloaded");
  }

  get addEventFailed(): string {
    return text("addEventFailed");
  }

  get addEventSave(): string {
    return text("addEventSave");
  }

  get addEventShared(): string {
    return text("addEventShared");
  }

  get addEventSheetTitle(): string {
    return text("addEventSheetTitle");
  }

  get addEventStartTime(): string {
    return text("addEventStartTime");
  }

  get addEventTitleLabel(): string {
    return text("addEventTitleLabel");
  }

  get appbarNextMonth(): string {
    return text("appbarNextMonth");
  }

  get appbarPreviousMonth(): string {
    return text("appbarPreviousMonth");
  }

  get badiDayBeginsAtSix(): string {
    return text("badiDayBeginsAtSix");
  }

  get badiDayBeginsAtSunset(): string {
    return text("badiDayBeginsAtSunset");
  }

  get calendarGuideTitle(): string {
    return text("calendarGuideTitle");
  }

  get calendarNavBarLabel(): string {
    return text("calendarNavBarLabel");
  }

  get contactUsListSubTitle(): string {
    return text("contactUsListSubTitle");
  }

  get contactUsListTitle(): string {
    return text("contactUsListTitle");
  }

  get dayCardComputedHolidays(): string {
    return text("dayCardComputedHolidays");
  }

  get dayCardNoHolidayData(): string {
    return text("dayCardNoHolidayData");
  }

  get eventsLabel(): string {
    return text("eventsLabel");
  }

  get fastBeginsLabel(): string {
    return text("fastBeginsLabel");
  }

  get fastEndsLabel(): string {
    return text("fastEndsLabel");
  }

  get feast(): string {
    return text("feast");
  }

  get guideScreenBahaiDayToDayHint(): string {
    return text("guideScreenBahaiDayToDayHint");
  }

  get guideScreenBahaiHolidayTitle(): string {
    return text("guideScreenBahaiHolidayTitle");
  }

  get guideScreenIranHolidayTitle(): string {
    return text("guideScreenIranHolidayTitle");
  }

  get guideScreenPlaceNote(): string {
    return text("guideScreenPlaceNote");
  }

  get guideScreenPredictedHolidayNote(): string {
    return text("guideScreenPredictedHolidayNote");
  }

  get guideScreenSelectedDayTitle(): string {
    return text("guideScreenSelectedDayTitle");
  }

  get guideScreenTodayTitle(): string {
    return text("guideScreenTodayTitle");
  }

  get guideScreenfeastTitle(): string {
    return text("guideScreenfeastTitle");
  }

  get guideScreenspecialTitle(): string {
    return text("guideScreenspecialTitle");
  }

  get monthPagesLoadFailed(): string {
    return text("monthPagesLoadFailed");
  }

  get moreNavBarLabel(): string {
    return text("moreNavBarLabel");
  }

  get norvessaListSubTitle(): string {
    return text("norvessaListSubTitle");
  }

  get norvessaListTitle(): string {
    return text("norvessaListTitle");
  }

  get placeTitle(): string {
    return text("placeTitle");
  }

  get placeHint(): string {
    return text("placeHint");
  }

  get placePrivacy(): string {
    return text("placePrivacy");
  }

  get placeCurrentLabel(): string {
    return text("placeCurrentLabel");
  }

  get placeNotSet(): string {
    return text("placeNotSet");
  }

  get placeDevice(): string {
    return text("placeDevice");
  }

  get placeUseDevice(): string {
    return text("placeUseDevice");
  }

  get placeLocating(): string {
    return text("placeLocating");
  }

  get placeDenied(): string {
    return text("placeDenied");
  }

  get placeUnavailable(): string {
    return text("placeUnavailable");
  }

  get placeTimeout(): string {
    return text("placeTimeout");
  }

  get placeSearchLabel(): string {
    return text("placeSearchLabel");
  }

  get placeSearchHint(): string {
    return text("placeSearchHint");
  }

  get placeNoCity(): string {
    return text("placeNoCity");
  }

  get placeTurnOff(): string {
    return text("placeTurnOff");
  }

  get placeCitiesSource(): string {
    return text("placeCitiesSource");
  }

  get predictedHolidayMark(): string {
    return text("predictedHolidayMark");
  }

  get reloadApp(): string {
    return text("reloadApp");
  }

  // The one text that no table holds: every locale shows this default.
  get settingChangeDarkModeTitle(): string {
    return message("تم دارک", "settingChangeDarkModeTitle");
  }

  get settingChangeFeastNightTitle(): string {
    return text("settingChangeFeastNightTitle");
  }

  get settingPersianDigitsTitle(): string {
    return text("settingPersianDigitsTitle");
  }

  get settingHijriDateTitle(): string {
    return text("settingHijriDateTitle");
  }

  get settingTextSizeTitle(): string {
    return text("settingTextSizeTitle");
  }

  get textSizeSmall(): string {
    return text("textSizeSmall");
  }

  get textSizeNormal(): string {
    return text("textSizeNormal");
  }

  get textSizeLarge(): string {
    return text("textSizeLarge");
  }

  get textSizeXlarge(): string {
    return text("textSizeXlarge");
  }

  /** The settings page's sections. */
  get settingSectionDisplay(): string {
    return text("settingSectionDisplay");
  }

  get settingSectionBadiDay(): string {
    return text("settingSectionBadiDay");
  }

  get settingSectionPlace(): string {
    return text("settingSectionPlace");
  }

  get settingGridOtherDatesTitle(): string {
    return text("settingGridOtherDatesTitle");
  }

  get settingGridOtherDatesNote(): string {
    return text("settingGridOtherDatesNote");
  }

  /** Ayyám-i-Há, in the grid's legend and a cell's description. */
  get gridAyyamIHa(): string {
    return text("gridAyyamIHa");
  }

  /** A day of the Fast, in the grid's legend and a cell's description. */
  get gridFastDay(): string {
    return text("gridFastDay");
  }

  get hijriComputedMark(): string {
    return text("hijriComputedMark");
  }

  get hijriCorrectedMark(): string {
    return text("hijriCorrectedMark");
  }

  get hijriCorrectionTitle(): string {
    return text("hijriCorrectionTitle");
  }

  get hijriCorrectionNote(): string {
    return text("hijriCorrectionNote");
  }

  get hijriCorrectionEarlier(): string {
    return text("hijriCorrectionEarlier");
  }

  get hijriCorrectionLater(): string {
    return text("hijriCorrectionLater");
  }

  get hijriCorrectionNone(): string {
    return text("hijriCorrectionNone");
  }

  get hijriCorrectionOfficial(): string {
    return text("hijriCorrectionOfficial");
  }

  get hijriCorrectionTooShort(): string {
    return text("hijriCorrectionTooShort");
  }

  get hijriCorrectionTooLong(): string {
    return text("hijriCorrectionTooLong");
  }

  get hijriCorrectionUnknown(): string {
    return text("hijriCorrectionUnknown");
  }

  get guideScreenHijriNote(): string {
    return text("guideScreenHijriNote");
  }

  get aboutDataTitle(): string {
    return text("aboutDataTitle");
  }

  get aboutDataOfficial(): string {
    return text("aboutDataOfficial");
  }

  get aboutDataPredicted(): string {
    return text("aboutDataPredicted");
  }

  get aboutDataBadi(): string {
    return text("aboutDataBadi");
  }

  get aboutDataDate(): string {
    return text("aboutDataDate");
  }

  get settingInAppReminderTitle(): string {
    return text("settingInAppReminderTitle");
  }

  get settingInAppReminderNote(): string {
    return text("settingInAppReminderNote");
  }

  get settingInAppReminderDenied(): string {
    return text("settingInAppReminderDenied");
  }

  get settingInAppReminderUnavailable(): string {
    return text("settingInAppReminderUnavailable");
  }

  get inAppNoticeTitle(): string {
    return text("inAppNoticeTitle");
  }

  get settingSaveFailed(): string {
    return text("settingSaveFailed");
  }

  get settings(): string {
    return text("settings");
  }

  get sunNoSunrise(): string {
    return text("sunNoSunrise");
  }

  get sunNoSunset(): string {
    return text("sunNoSunset");
  }

  get sunriseLabel(): string {
    return text("sunriseLabel");
  }

  get sunsetLabel(): string {
    return text("sunsetLabel");
  }

  /** After a sunset's time where it falls after midnight, on the next calendar day. */
  get sunsetNextMorning(): string {
    return text("sunsetNextMorning");
  }

  get sunTimesTitle(): string {
    return text("sunTimesTitle");
  }

  get tavilor(): string {
    return text("tavilor");
  }

  get todayOutOfRange(): string {
    return text("todayOutOfRange");
  }

  get todayNavBarLabel(): string {
    return text("todayNavBarLabel");
  }

  get updateReadyText(): string {
    return text("updateReadyText");
  }

  get updateReloadLabel(): string {
    return text("updateReloadLabel");
  }
  get badiCalendarName(): string {
    return text("badiCalendarName");
  }

  get cancelLabel(): string {
    return text("cancelLabel");
  }

  get converterCalendarLabel(): string {
    return text("converterCalendarLabel");
  }

  get converterDayNotNumber(): string {
    return text("converterDayNotNumber");
  }

  get converterDayOutOfMonth(): string {
    return text("converterDayOutOfMonth");
  }

  get converterOutOfRange(): string {
    return text("converterOutOfRange");
  }

  get converterResultTitle(): string {
    return text("converterResultTitle");
  }

  get converterRange(): string {
    return text("converterRange");
  }

  get converterShowInCalendar(): string {
    return text("converterShowInCalendar");
  }

  get converterYearNotNumber(): string {
    return text("converterYearNotNumber");
  }

  get dateConverterTitle(): string {
    return text("dateConverterTitle");
  }

  get dayLabel(): string {
    return text("dayLabel");
  }

  get goLabel(): string {
    return text("goLabel");
  }

  get gregorianCalendarName(): string {
    return text("gregorianCalendarName");
  }

  get monthChooserHint(): string {
    return text("monthChooserHint");
  }

  get monthChooserTitle(): string {
    return text("monthChooserTitle");
  }

  get monthLabel(): string {
    return text("monthLabel");
  }

  get hijriCalendarName(): string {
    return text("hijriCalendarName");
  }

  get persianCalendarName(): string {
    return text("persianCalendarName");
  }

  get yearLabel(): string {
    return text("yearLabel");
  }

  get fastPlaceTitle(): string {
    return text("fastPlaceTitle");
  }

  get fastPlaceHeading(): string {
    return text("fastPlaceHeading");
  }

  get fastPlaceComputed(): string {
    return text("fastPlaceComputed");
  }

  get fastPlaceNoPlace(): string {
    return text("fastPlaceNoPlace");
  }

  get fastPlaceToSettings(): string {
    return text("fastPlaceToSettings");
  }

  get fastPlaceNone(): string {
    return text("fastPlaceNone");
  }

  get fastPlaceDay(): string {
    return text("fastPlaceDay");
  }

  get fastPlaceNoSunrise(): string {
    return text("fastPlaceNoSunrise");
  }

  get fastPlaceNoSunset(): string {
    return text("fastPlaceNoSunset");
  }

  get fastPlacePrint(): string {
    return text("fastPlacePrint");
  }

  get fastPlaceMakeFile(): string {
    return text("fastPlaceMakeFile");
  }

  get fastPlaceOpen(): string {
    return text("fastPlaceOpen");
  }

  /** The calendar page's button that prints the month. */
  get monthPrint(): string {
    return text("monthPrint");
  }

  get upcomingTitle(): string {
    return text("upcomingTitle");
  }

  get fastPlaceEventTitle(): string {
    return text("fastPlaceEventTitle");
  }

  /** "روز {day} از 19 روز روزه": which day of the Fast the card's day is. */
  get dayCardFastDay(): string {
    return text("dayCardFastDay");
  }

  /** "ضیافت {month}: {evening}، پس از غروب": the Feast the card's mark stands for, and its evening. */
  get dayCardFeastEvening(): string {
    return text("dayCardFeastEvening");
  }

  /** "مناسبت‌های {month}": the heading of the shown month's occasions ("دی 1405"). */
  get monthOccasionsTitle(): string {
    return text("monthOccasionsTitle");
  }

  get monthOccasionsNone(): string {
    return text("monthOccasionsNone");
  }

  get yearOccasionsTitle(): string {
    return text("yearOccasionsTitle");
  }

  get yearOccasionsYearKind(): string {
    return text("yearOccasionsYearKind");
  }

  get yearOccasionsPersianYear(): string {
    return text("yearOccasionsPersianYear");
  }

  get yearOccasionsBadiYear(): string {
    return text("yearOccasionsBadiYear");
  }

  get yearOccasionsYear(): string {
    return text("yearOccasionsYear");
  }

  get yearOccasionsKinds(): string {
    return text("yearOccasionsKinds");
  }

  get yearOccasionsEventCount(): string {
    return text("yearOccasionsEventCount");
  }

  get yearOccasionsMake(): string {
    return text("yearOccasionsMake");
  }

  get yearOccasionsNothingChosen(): string {
    return text("yearOccasionsNothingChosen");
  }

  get yearOccasionsNoEvents(): string {
    return text("yearOccasionsNoEvents");
  }

  get yearOccasionsNoBadiData(): string {
    return text("yearOccasionsNoBadiData");
  }

  get yearOccasionsShared(): string {
    return text("yearOccasionsShared");
  }

  get yearOccasionsDownloaded(): string {
    return text("yearOccasionsDownloaded");
  }

  get yearOccasionsCancelled(): string {
    return text("yearOccasionsCancelled");
  }

  get yearOccasionsFailed(): string {
    return text("yearOccasionsFailed");
  }

  get yearGlanceTitle(): string {
    return text("yearGlanceTitle");
  }

  get yearGlanceCalendar(): string {
    return text("yearGlanceCalendar");
  }

  get yearGlanceNext(): string {
    return text("yearGlanceNext");
  }

  get yearGlancePrevious(): string {
    return text("yearGlancePrevious");
  }

  get ownOccasionsTitle(): string {
    return text("ownOccasionsTitle");
  }

  get ownOccasionAdd(): string {
    return text("ownOccasionAdd");
  }

  get ownOccasionsEmpty(): string {
    return text("ownOccasionsEmpty");
  }

  get ownOccasionNewTitle(): string {
    return text("ownOccasionNewTitle");
  }

  get ownOccasionEditTitle(): string {
    return text("ownOccasionEditTitle");
  }

  get ownOccasionTitleLabel(): string {
    return text("ownOccasionTitleLabel");
  }

  get ownOccasionTitleMissing(): string {
    return text("ownOccasionTitleMissing");
  }

  get ownOccasionTitleTooLong(): string {
    return text("ownOccasionTitleTooLong");
  }

  get ownOccasionFirstDay(): string {
    return text("ownOccasionFirstDay");
  }

  get ownOccasionRepetition(): string {
    return text("ownOccasionRepetition");
  }

  get ownRepetitionOnce(): string {
    return text("ownRepetitionOnce");
  }

  get ownRepetitionYearlyPersian(): string {
    return text("ownRepetitionYearlyPersian");
  }

  get ownRepetitionYearlyBadi(): string {
    return text("ownRepetitionYearlyBadi");
  }

  get ownRepetitionYearlyGregorian(): string {
    return text("ownRepetitionYearlyGregorian");
  }

  get ownRepetitionMonthlyPersian(): string {
    return text("ownRepetitionMonthlyPersian");
  }

  get ownRepetitionMonthlyBadi(): string {
    return text("ownRepetitionMonthlyBadi");
  }

  get ownOccasionMayFallShort(): string {
    return text("ownOccasionMayFallShort");
  }

  get ownOccasionNoteLabel(): string {
    return text("ownOccasionNoteLabel");
  }

  get ownOccasionNoteTooLong(): string {
    return text("ownOccasionNoteTooLong");
  }

  get ownOccasionSave(): string {
    return text("ownOccasionSave");
  }

  get ownOccasionSaveFailed(): string {
    return text("ownOccasionSaveFailed");
  }

  get ownOccasionDelete(): string {
    return text("ownOccasionDelete");
  }

  get ownOccasionDeleteQuestion(): string {
    return text("ownOccasionDeleteQuestion");
  }

  get ownOccasionDeleted(): string {
    return text("ownOccasionDeleted");
  }

  get ownOccasionUndo(): string {
    return text("ownOccasionUndo");
  }

  get ownOccasionDeleteFailed(): string {
    return text("ownOccasionDeleteFailed");
  }

  get ownOccasionsBackup(): string {
    return text("ownOccasionsBackup");
  }

  get ownOccasionsBackupDone(): string {
    return text("ownOccasionsBackupDone");
  }

  get ownOccasionsRestore(): string {
    return text("ownOccasionsRestore");
  }

  get ownOccasionsRestoreFound(): string {
    return text("ownOccasionsRestoreFound");
  }

  get ownOccasionsRestoreAdd(): string {
    return text("ownOccasionsRestoreAdd");
  }

  get ownOccasionsRestoreDone(): string {
    return text("ownOccasionsRestoreDone");
  }

  get ownOccasionsRestoreFailed(): string {
    return text("ownOccasionsRestoreFailed");
  }

  get ownBackupNotOurs(): string {
    return text("ownBackupNotOurs");
  }

  get ownBackupDamaged(): string {
    return text("ownBackupDamaged");
  }

  get ownBackupTooLarge(): string {
    return text("ownBackupTooLarge");
  }

  get ownBackupNewerVersion(): string {
    return text("ownBackupNewerVersion");
  }

  get ownReminderLabel(): string {
    return text("ownReminderLabel");
  }

  get ownOccasionsSetAside(): string {
    return text("ownOccasionsSetAside");
  }

  get ownOccasionsLoadFailed(): string {
    return text("ownOccasionsLoadFailed");
  }

  get yearOccasionsReminder(): string {
    return text("yearOccasionsReminder");
  }

  get yearOccasionsReminderNone(): string {
    return text("yearOccasionsReminderNone");
  }

  get yearOccasionsReminderOnTheDay(): string {
    return text("yearOccasionsReminderOnTheDay");
  }

  get yearOccasionsReminderEveningBefore(): string {
    return text("yearOccasionsReminderEveningBefore");
  }

  get yearOccasionsReminderWeekBefore(): string {
    return text("yearOccasionsReminderWeekBefore");
  }

  get yearOccasionsReminderFeastAtSunset(): string {
    return text("yearOccasionsReminderFeastAtSunset");
  }
}

/** The hook through which the view tree loads `S`. */
export interface AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[];
  isSupported(locale: Locale): boolean;
  load(locale: Locale): S;
  shouldReload(old: AppLocalizationDelegate): boolean;
}

/**
 * The locale of the device's preferred languages: the first that is Persian or English,
 * else Persian. The texts are Persian whichever it is.
 */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const locale = parseLocale(tag);
    if (S.delegate.isSupported(locale)) {
      return { ...locale, languageCode: canonicalizedLocale(locale.languageCode).split("_")[0]! };
    }
  }
  return S.delegate.supportedLocales[0]!;
}

export const SContext = createContext<S | undefined>(undefined);

/** The loaded messages of the view tree; always present below the root view. */
export function useS(): S {
  const s = useContext(SContext);
  if (s === undefined) throw new Error("S is used outside the root view");
  return s;
}
