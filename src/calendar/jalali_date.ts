// The Jalali date; it lives with the Gregorian date, into which it converts.
export { Jalali } from "./jalali_gregorian.ts";
