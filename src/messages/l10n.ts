import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { PREDICTED_HOLIDAY_MARK } from "../content/iran_holiday.ts";
import { contactEmail, websiteHost } from "../platform/config.ts";
import { canonicalizedLocale, message, setCurrentLocale } from "./intl.ts";
import { initializeMessages } from "./messages_all.ts";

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
    return message("درباره برنامه", "aboutScreenAppBarTitle");
  }

  get aboutScreenDescription(): string {
    return message(
      "این برنامه جهت دسترسی آسان تر به تقویم فارسی در کنار ایام مخصوصه و رویدادهای بهائی طراحی شده است.",
      "aboutScreenDescription",
    );
  }

  get appbarNextMonth(): string {
    return message("ماه بعدی", "appbarNextMonth");
  }

  get appbarPreviousMonth(): string {
    return message("ماه قبلی", "appbarPreviousMonth");
  }

  get calendarGuideTitle(): string {
    return message("راهنمای تقویم", "calendarGuideTitle");
  }

  get calendarNavBarLabel(): string {
    return message("تقویم", "calendarNavBarLabel");
  }

  get contactUsListSubTitle(): string {
    return message(contactEmail, "contactUsListSubTitle");
  }

  get contactUsListTitle(): string {
    return message("ارتباط با ما", "contactUsListTitle");
  }

  get dayCardNoHolidayData(): string {
    return message("برای این سال، تعطیلات رسمی در دست نیست.", "dayCardNoHolidayData");
  }

  get eventsLabel(): string {
    return message("رویداد ها", "eventsLabel");
  }

  get feast(): string {
    return message("ضیافت", "feast");
  }

  get guideScreenBahaiDayToDayHint(): string {
    return message(
      "یادداشت: با غروب آفتاب، روز بهائی پایان می\u200cیابد و روز جدیدی آغاز می\u200cگردد، در نتیجه، زمان برگزاری ضیافات نوزده روزه، غروب روز قبلِ تاریخ\u200cهای علامت\u200cگذاری شده است. چنانچه ضیافات خود را در شب دیگری برگزار می\u200cکنید یا تمایل دارید نشان ضیافت در روز قبل نمایش داده شود، می توانید از گزینه تنظیمات این تغییرات را انجام دهید.",
      "guideScreenBahaiDayToDayHint",
    );
  }

  get guideScreenBahaiHolidayTitle(): string {
    return message("تعطیلات امری", "guideScreenBahaiHolidayTitle");
  }

  get guideScreenIranHolidayTitle(): string {
    return message("تعطیلات کشوری", "guideScreenIranHolidayTitle");
  }

  get guideScreenPredictedHolidayNote(): string {
    return message(
      "(پیش\u200cبینی): تاریخ این تعطیلی قمری با محاسبه نجومی پیش\u200cبینی شده، چون تقویم رسمی آن سال هنوز منتشر نشده است، و ممکن است یک روز جابه\u200cجا شود.",
      "guideScreenPredictedHolidayNote",
    );
  }

  get guideScreenSelectedDayTitle(): string {
    return message("روز انتخاب\u200cشده", "guideScreenSelectedDayTitle");
  }

  get guideScreenTodayTitle(): string {
    return message("امروز", "guideScreenTodayTitle");
  }

  get guideScreenfeastTitle(): string {
    return message("شب ضیافت", "guideScreenfeastTitle");
  }

  get guideScreenspecialTitle(): string {
    return message("ایام مخصوصه", "guideScreenspecialTitle");
  }

  get monthPagesLoadFailed(): string {
    return message(
      "بخشی از برنامه که ماه\u200cها را ورق می\u200cزند بارگیری نشد.",
      "monthPagesLoadFailed",
    );
  }

  get moreNavBarLabel(): string {
    return message("بیشتر", "moreNavBarLabel");
  }

  get norvessaListSubTitle(): string {
    return message(websiteHost, "norvessaListSubTitle");
  }

  get norvessaListTitle(): string {
    return message("وب\u200cسایت Norvessa", "norvessaListTitle");
  }

  get predictedHolidayMark(): string {
    return message(PREDICTED_HOLIDAY_MARK, "predictedHolidayMark");
  }

  get reloadApp(): string {
    return message("بارگذاری دوباره", "reloadApp");
  }

  get settingChangeDarkModeTitle(): string {
    return message("تم دارک", "settingChangeDarkModeTitle");
  }

  get settingChangeFeastNightTitle(): string {
    return message("نمایش شب ضیافت:", "settingChangeFeastNightTitle");
  }

  get settingSaveFailed(): string {
    return message(
      "تنظیم ذخیره نشد: فضای ذخیره\u200cسازی مرورگر پر است یا در دسترس نیست.",
      "settingSaveFailed",
    );
  }

  get settings(): string {
    return message("تنظیمات", "settings");
  }

  get tavilor(): string {
    return message("Tavilor", "tavilor");
  }

  get todayOutOfRange(): string {
    return message(
      "امروز بیرون از بازه\u200cی این تقویم است: آبان 1385 تا آذر 1450.",
      "todayOutOfRange",
    );
  }

  get todayNavBarLabel(): string {
    return message("برو به امروز", "todayNavBarLabel");
  }

  get updateReadyText(): string {
    return message("نسخه جدید برنامه آماده است.", "updateReadyText");
  }

  get updateReloadLabel(): string {
    return message("بارگذاری دوباره", "updateReloadLabel");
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

/** The same, or undefined when no messages are loaded above this point. */
export function useMaybeS(): S | undefined {
  return useContext(SContext);
}
