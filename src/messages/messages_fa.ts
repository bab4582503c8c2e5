import { PREDICTED_HOLIDAY_MARK } from "../content/iran_holiday.ts";
import type { MessageLookup } from "./intl.ts";

// The Persian texts of the first view, code point for code point: the entries of the Persian
// table and the accessors' defaults; each key here is an accessor of S. The other pages'
// texts are in messages_fa_later.ts, fetched with those pages. settingChangeDarkModeTitle is
// not here: it has only its default.
export const persianTexts = Object.freeze({
  addEventDownloaded: "فایل رویداد بارگیری شد؛ آن را با برنامه تقویم باز کنید.",
  addEventFailed: "رویداد به تقویم داده نشد. دوباره امتحان کنید.",
  addEventShared: "رویداد به برنامه\u200cی انتخاب\u200cشده فرستاده شد.",
  appbarNextMonth: "ماه بعدی",
  appbarPreviousMonth: "ماه قبلی",
  badiDayBeginsAtSix: "روز بدیع بعدی ساعت 18:00 آغاز می\u200cشود.",
  badiDayBeginsAtSunset: "روز بدیع بعدی با این غروب آغاز می\u200cشود.",
  calendarNavBarLabel: "تقویم",
  dayCardComputedHolidays:
    "تعطیلات قمری این سال محاسبه\u200cشده است، نه برگرفته از جدول\u200cهای رسمی.",
  dayCardNoHolidayData: "برای این سال، تعطیلات رسمی در دست نیست.",
  dayLabel: "روز",
  eventsLabel: "رویداد ها",
  fastBeginsLabel: "آغاز روزه",
  fastEndsLabel: "پایان روزه",
  feast: "ضیافت",
  monthChooserHint: "انتخاب ماه و سال",
  monthPagesLoadFailed: "بخشی از برنامه که ماه\u200cها را ورق می\u200cزند بارگیری نشد.",
  moreNavBarLabel: "بیشتر",
  predictedHolidayMark: PREDICTED_HOLIDAY_MARK,
  reloadApp: "بارگذاری دوباره",
  // Ayyám-i-Há, in the grid's legend and a cell's description.
  gridAyyamIHa: "ایام\u200cها",
  // A day of the Fast, in the grid's legend and a cell's description.
  gridFastDay: "روزه",
  settings: "تنظیمات",
  sunNoSunrise: "در این روز، آفتاب در این محل طلوع نمی\u200cکند.",
  sunNoSunset: "در این روز، آفتاب در این محل غروب نمی\u200cکند.",
  sunriseLabel: "طلوع آفتاب",
  sunsetLabel: "غروب آفتاب",
  // After a sunset's time where it falls after midnight, on the next calendar day.
  sunsetNextMorning: "بامداد فردا",
  sunTimesTitle: "طلوع و غروب آفتاب (محاسبه\u200cشده)",
  tavilor: "Tavilor",
  todayNavBarLabel: "برو به امروز",
  todayOutOfRange: "امروز بیرون از بازه\u200cی این تقویم است: آبان 1385 تا آذر 1450.",
  yearOccasionsNoBadiData: "برای این سال، تاریخ بدیع و روزهای بهائی در دست نیست.",
  ownOccasionsTitle: "مناسبت\u200cهای من",
  ownOccasionAdd: "افزودن مناسبت",
  // Which day of the Fast the card's day is.
  dayCardFastDay: "روز {day} از 19 روز روزه",
  // The Feast the card's mark stands for, and its evening.
  dayCardFeastEvening: "ضیافت {month}: {evening}، پس از غروب",
  fastPlaceOpen: "ساعت\u200cهای همه\u200cی روزهای روزه",
  // The calendar page's button that prints the month.
  monthPrint: "چاپ",
});

/**
 * The union of the exact key names, derived from the object so that adding or removing a text
 * changes the type with it. It lets the compiler reject a misspelled key in text(): "feast" is
 * accepted, "settingChangeDarkModeTitle" is not, as it has no entry above. For this persianTexts
 * must keep its inferred type; annotated as a record of strings, its keys would widen to string
 * and the check would be lost. The type cannot be taken from messagesFa either, because
 * Object.fromEntries forgets the key names. A key without a getter in S, such as
 * "guideScreenBahaiTitle", still belongs to the union.
 */
export type PersianKey = keyof typeof persianTexts;

// One entry a text above. The later texts need none: a text the table lacks is its default,
// which is the same Persian text.
export const messagesFa: MessageLookup = Object.freeze({
  localeName: "fa",
  messages: Object.freeze(
    Object.fromEntries(Object.entries(persianTexts).map(([key, text]) => [key, () => text])),
  ),
});
