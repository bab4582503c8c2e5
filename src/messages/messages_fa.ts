import { PREDICTED_HOLIDAY_MARK } from "../content/iran_holiday.ts";
import { contactEmail, websiteHost } from "../platform/config.ts";
import type { MessageLookup } from "./intl.ts";

// The Persian texts, code point for code point: the entries of the Persian table and the
// accessors' defaults. settingChangeDarkModeTitle is not here: it has only its default.
export const persianTexts = Object.freeze({
  aboutScreenAppBarTitle: "درباره برنامه",
  aboutScreenDescription:
    "این برنامه جهت دسترسی آسان تر به تقویم فارسی در کنار ایام مخصوصه و رویدادهای بهائی طراحی شده است.",
  appbarNextMonth: "ماه بعدی",
  appbarPreviousMonth: "ماه قبلی",
  calendarGuideTitle: "راهنمای تقویم",
  calendarNavBarLabel: "تقویم",
  contactUsListSubTitle: contactEmail,
  contactUsListTitle: "ارتباط با ما",
  dayCardNoHolidayData: "برای این سال، تعطیلات رسمی در دست نیست.",
  eventsLabel: "رویداد ها",
  feast: "ضیافت",
  guideScreenBahaiDayToDayHint:
    "یادداشت: با غروب آفتاب، روز بهائی پایان می\u200cیابد و روز جدیدی آغاز می\u200cگردد، در نتیجه، زمان برگزاری ضیافات نوزده روزه، غروب روز قبلِ تاریخ\u200cهای علامت\u200cگذاری شده است. چنانچه ضیافات خود را در شب دیگری برگزار می\u200cکنید یا تمایل دارید نشان ضیافت در روز قبل نمایش داده شود، می توانید از گزینه تنظیمات این تغییرات را انجام دهید.",
  guideScreenBahaiHolidayTitle: "تعطیلات امری",
  guideScreenBahaiTitle: "بهائی",
  guideScreenIranHolidayTitle: "تعطیلات کشوری",
  guideScreenPredictedHolidayNote:
    "(پیش\u200cبینی): تاریخ این تعطیلی قمری با محاسبه نجومی پیش\u200cبینی شده، چون تقویم رسمی آن سال هنوز منتشر نشده است، و ممکن است یک روز جابه\u200cجا شود.",
  guideScreenSelectedDayTitle: "روز انتخاب\u200cشده",
  guideScreenTodayTitle: "امروز",
  guideScreenfeastTitle: "شب ضیافت",
  guideScreenspecialTitle: "ایام مخصوصه",
  monthPagesLoadFailed: "بخشی از برنامه که ماه\u200cها را ورق می\u200cزند بارگیری نشد.",
  moreNavBarLabel: "بیشتر",
  norvessaListSubTitle: websiteHost,
  norvessaListTitle: "وب\u200cسایت Norvessa",
  predictedHolidayMark: PREDICTED_HOLIDAY_MARK,
  reloadApp: "بارگذاری دوباره",
  settingChangeFeastNightTitle: "نمایش شب ضیافت:",
  settingPersianDigitsTitle: "ارقام فارسی",
  settingSaveFailed: "تنظیم ذخیره نشد: فضای ذخیره\u200cسازی مرورگر پر است یا در دسترس نیست.",
  settings: "تنظیمات",
  tavilor: "Tavilor",
  todayOutOfRange: "امروز بیرون از بازه\u200cی این تقویم است: آبان 1385 تا آذر 1450.",
  todayNavBarLabel: "برو به امروز",
  updateReadyText: "نسخه جدید برنامه آماده است.",
  updateReloadLabel: "بارگذاری دوباره",
});

export type PersianKey = keyof typeof persianTexts;

// 35 entries, one a text above.
export const messagesFa: MessageLookup = Object.freeze({
  localeName: "fa",
  messages: Object.freeze(
    Object.fromEntries(Object.entries(persianTexts).map(([key, text]) => [key, () => text])),
  ),
});
