import type { MessageLookup } from "./intl.ts";

// Empty on purpose: every text falls back to its Persian default.
export const messagesEn: MessageLookup = Object.freeze({
  localeName: "en",
  messages: Object.freeze({}),
});
