// The rules of the Iranian public holidays: each occasion with the date it keeps, in the
// Persian solar calendar or in the Hijri lunar calendar as Iran observes it. The names are
// those of the official listings. Where a solar and a lunar occasion share a day, the
// solar one comes first, as in the listings.

/** An occasion on a fixed Persian date; 30 Esfand is kept in the leap years only. */
export interface PersianHolidayRule {
  readonly calendar: "persian";
  /** 1 is Farvardin. */
  readonly month: number;
  readonly day: number;
  readonly name: string;
}

/** An occasion on a fixed Hijri date; "last" is the 29th or the 30th, whichever ends the month. */
export interface HijriHolidayRule {
  readonly calendar: "hijri";
  /** 1 is Muharram, 12 is Dhu al-Hijja. */
  readonly month: number;
  readonly day: number | "last";
  readonly name: string;
}

/** One rule of the holiday table, on a Persian or on a Hijri date. */
export type HolidayRule = PersianHolidayRule | HijriHolidayRule;

const persian = (month: number, day: number, name: string): PersianHolidayRule =>
  Object.freeze({ calendar: "persian", month, day, name });
const hijri = (month: number, day: number | "last", name: string): HijriHolidayRule =>
  Object.freeze({ calendar: "hijri", month, day, name });

/** Every holiday's rule in the order of the official listings; frozen. */
export const HOLIDAY_RULES: readonly HolidayRule[] = Object.freeze([
  persian(1, 1, "جشن نوروز/جشن سال نو"),
  persian(1, 2, "عید نوروز"),
  persian(1, 3, "عید نوروز"),
  persian(1, 4, "عید نوروز"),
  persian(1, 12, "روز جمهوری اسلامی"),
  persian(1, 13, "جشن سیزده به در"),
  persian(3, 14, "رحلت خمینی"),
  persian(3, 15, "قیام ۱۵ خرداد"),
  persian(11, 22, "سالروز ۲۲ بهمن"),
  persian(12, 29, "روز ملی شدن صنعت نفت ایران"),
  // The last day of a leap year is a Nowruz day too, by the same law.
  persian(12, 30, "عید نوروز"),
  hijri(1, 9, "تاسوعای حسینی"),
  hijri(1, 10, "عاشورای حسینی"),
  hijri(2, 20, "اربعین حسینی"),
  hijri(2, 28, "رحلت حضرت محمّد؛ شهادت امام حسن مجتبی"),
  hijri(2, "last", "شهادت امام رضا"),
  hijri(3, 8, "شهادت امام حسن\u200cعسکری"),
  hijri(3, 17, "میلاد حضرت محمّد و امام جعفر صادق"),
  hijri(6, 3, "شهادت فاطمه زهرا"),
  hijri(7, 13, "ولادت امام علی"),
  hijri(7, 27, "مبعث حضرت محمّد"),
  hijri(8, 15, "نیمه شعبان"),
  hijri(9, 21, "شهادت امام علی"),
  hijri(10, 1, "عید فطر"),
  hijri(10, 2, "تعطیل به مناسبت عید فطر"),
  hijri(10, 25, "شهادت امام جعفر صادق"),
  hijri(12, 10, "عید قربان"),
  hijri(12, 18, "عید غدیر خم"),
]);
