// The Gregorian date; it lives with the Jalali date, into which it converts.
export { Gregorian } from "./jalali_gregorian.ts";
export { FIRST_JDN, LAST_JDN } from "./arithmetic.ts";
