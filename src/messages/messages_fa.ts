import { PREDICTED_HOLIDAY_MARK } from "../content/iran_holiday.ts";
import { contactEmail, websiteHost } from "../platform/config.ts";
import type { MessageLookup } from "./intl.ts";

// The Persian texts, code point for code point: the entries of the Persian table and the
// accessors' defaults. settingChangeDarkModeTitle is not here: it has only its default.
export const persianTexts = Object.freeze({
  aboutScreenAppBarTitle: "درباره برنامه",
  addEventAllDay: "تمام روز",
  addEventCancel: "انصراف",
  addEventDownloaded: "فایل رویداد بارگیری شد؛ آن را با برنامه تقویم باز کنید.",
  addEventFailed: "رویداد به تقویم داده نشد. دوباره امتحان کنید.",
  addEventSave: "افزودن به تقویم",
  addEventShared: "رویداد به برنامه\u200cی انتخاب\u200cشده فرستاده شد.",
  addEventSheetTitle: "رویداد جدید",
  addEventStartTime: "ساعت شروع",
  addEventTitleLabel: "عنوان رویداد",
  aboutScreenDescription:
    "این برنامه جهت دسترسی آسان تر به تقویم فارسی در کنار ایام مخصوصه و رویدادهای بهائی طراحی شده است.",
  appbarNextMonth: "ماه بعدی",
  appbarPreviousMonth: "ماه قبلی",
  badiCalendarName: "بدیع",
  calendarGuideTitle: "راهنمای تقویم",
  calendarNavBarLabel: "تقویم",
  cancelLabel: "انصراف",
  contactUsListSubTitle: contactEmail,
  contactUsListTitle: "ارتباط با ما",
  converterCalendarLabel: "تقویم تاریخ ورودی",
  converterDayNotNumber: "روز را با عدد بنویسید.",
  converterDayOutOfMonth: "{month} {year}، {days} روز دارد: روز را از 1 تا {days} بنویسید.",
  converterOutOfRange: "این تاریخ بیرون از بازه\u200cی این تقویم است: {from} تا {to}.",
  converterResultTitle: "این روز در سه تقویم",
  converterShowInCalendar: "نمایش در تقویم",
  converterYearNotNumber: "سال را با عدد بنویسید.",
  dateConverterTitle: "تبدیل تاریخ",
  dayCardNoHolidayData: "برای این سال، تعطیلات رسمی در دست نیست.",
  dayLabel: "روز",
  eventsLabel: "رویداد ها",
  feast: "ضیافت",
  goLabel: "برو",
  gregorianCalendarName: "میلادی",
  guideScreenBahaiDayToDayHint:
    "یادداشت: با غروب آفتاب، روز بهائی پایان می\u200cیابد و روز جدیدی آغاز می\u200cگردد، در نتیجه، زمان برگزاری ضیافات نوزده روزه، غروب روز قبلِ تاریخ\u200cهای علامت\u200cگذاری شده است. چنانچه ضیافات خود را در شب دیگری برگزار می\u200cکنید یا تمایل دارید نشان ضیافت در روز قبل نمایش داده شود، می توانید از گزینه تنظیمات این تغییرات را انجام دهید.",
  guideScreenBahaiHolidayTitle: "تعطیلات امری",
  guideScreenBahaiTitle: "بهائی",
  guideScreenfeastTitle: "شب ضیافت",
  guideScreenIranHolidayTitle: "تعطیلات کشوری",
  guideScreenPredictedHolidayNote:
    "(پیش\u200cبینی): تاریخ این تعطیلی قمری با محاسبه نجومی پیش\u200cبینی شده، چون تقویم رسمی آن سال هنوز منتشر نشده است، و ممکن است یک روز جابه\u200cجا شود.",
  guideScreenSelectedDayTitle: "روز انتخاب\u200cشده",
  guideScreenspecialTitle: "ایام مخصوصه",
  guideScreenTodayTitle: "امروز",
  monthChooserHint: "انتخاب ماه و سال",
  monthChooserTitle: "رفتن به ماه",
  monthLabel: "ماه",
  monthPagesLoadFailed: "بخشی از برنامه که ماه\u200cها را ورق می\u200cزند بارگیری نشد.",
  moreNavBarLabel: "بیشتر",
  norvessaListSubTitle: websiteHost,
  norvessaListTitle: "وب\u200cسایت Norvessa",
  persianCalendarName: "شمسی",
  predictedHolidayMark: PREDICTED_HOLIDAY_MARK,
  reloadApp: "بارگذاری دوباره",
  settingChangeFeastNightTitle: "نمایش شب ضیافت:",
  settingPersianDigitsTitle: "ارقام فارسی",
  settings: "تنظیمات",
  settingSaveFailed: "تنظیم ذخیره نشد: فضای ذخیره\u200cسازی مرورگر پر است یا در دسترس نیست.",
  tavilor: "Tavilor",
  todayNavBarLabel: "برو به امروز",
  todayOutOfRange: "امروز بیرون از بازه\u200cی این تقویم است: آبان 1385 تا آذر 1450.",
  updateReadyText: "نسخه جدید برنامه آماده است.",
  updateReloadLabel: "بارگذاری دوباره",
  yearLabel: "سال",
  yearOccasionsTitle: "افزودن مناسبت\u200cها به تقویم",
  yearOccasionsYearKind: "نوع سال",
  yearOccasionsPersianYear: "شمسی",
  yearOccasionsBadiYear: "بدیع",
  yearOccasionsYear: "سال",
  yearOccasionsKinds: "مناسبت\u200cها",
  yearOccasionsEventCount: "تعداد رویدادها:",
  yearOccasionsMake: "ساختن فایل تقویم",
  yearOccasionsNothingChosen: "هیچ مناسبتی انتخاب نشده است؛ دست\u200cکم یکی را انتخاب کنید.",
  yearOccasionsNoEvents:
    "در این سال، از مناسبت\u200cهای انتخاب\u200cشده رویدادی نیست؛ فایلی ساخته نشد.",
  yearOccasionsNoBadiData: "برای این سال، تاریخ بدیع و روزهای بهائی در دست نیست.",
  yearOccasionsShared: "فایل تقویم فرستاده شد.",
  yearOccasionsDownloaded: "فایل تقویم دانلود شد؛ آن را با برنامه تقویم خود باز کنید.",
  yearOccasionsCancelled: "فایل تقویم فرستاده نشد.",
  yearOccasionsFailed: "فایل تقویم ساخته نشد.",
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

// 77 entries, one a text above.
export const messagesFa: MessageLookup = Object.freeze({
  localeName: "fa",
  messages: Object.freeze(
    Object.fromEntries(Object.entries(persianTexts).map(([key, text]) => [key, () => text])),
  ),
});
