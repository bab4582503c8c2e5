// The feeds as the build writes them: the app's Persian texts and its package id.
import { persianTexts } from "../src/messages/messages_fa.ts";
import { persianLaterTexts } from "../src/messages/messages_fa_later.ts";
import { packageId } from "../src/platform/config.ts";
import { FEEDS, feedPath, feedText } from "../src/screens/year_occasions/feeds.ts";

export interface FeedFile {
  /** Relative to the app's base: feeds/iran-holidays.ics. */
  readonly path: string;
  readonly text: string;
}

/** Every Persian text, the first view's and the later ones: a feed names kinds of both. */
export const feedTexts = Object.freeze({ ...persianTexts, ...persianLaterTexts });

export function feedFiles(): FeedFile[] {
  return FEEDS.map((feed) => ({
    path: feedPath(feed),
    text: feedText(feed, feedTexts, packageId),
  }));
}

export const producer = packageId;
