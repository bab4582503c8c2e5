// The failed view's texts, apart from its component: the page's start-up code shows them
// before the toolkit has loaded.
export const ERROR_TITLE = "متأسفانه خطایی رخ داد.";
export const RELOAD_LABEL = "بارگذاری دوباره";
export const BACK_LABEL = "بازگشت";
