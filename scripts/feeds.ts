// The feeds as the build writes them: the app's Persian texts and its package id.
import { persianTexts } from "../src/messages/messages_fa.ts";
import { packageId } from "../src/platform/config.ts";
import { FEEDS, feedPath, feedText } from "../src/screens/year_occasions/feeds.ts";

export interface FeedFile {
  /** Relative to the app's base: feeds/iran-holidays.ics. */
  readonly path: string;
  readonly text: string;
}

export function feedFiles(): FeedFile[] {
  return FEEDS.map((feed) => ({
    path: feedPath(feed),
    text: feedText(feed, persianTexts, packageId),
  }));
}

export const producer = packageId;
