import { addLocale, verifiedLocale, type MessageLookup } from "./intl.ts";
import { messagesEn } from "./messages_en.ts";
import { messagesFa } from "./messages_fa.ts";

// Both tables are part of the program: there is nothing to load before they are used.
function _findExact(localeName: string): MessageLookup | undefined {
  if (localeName === "en") return messagesEn;
  if (localeName === "fa") return messagesFa;
  return undefined;
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const matched = verifiedLocale(localeName, _messagesExistFor);
  return matched === undefined ? undefined : _findExact(matched);
}

/** Makes the table of a locale known; false when no table matches. */
export function initializeMessages(localeName: string): boolean {
  const matched = verifiedLocale(localeName, _messagesExistFor);
  if (matched === undefined) return false;
  addLocale(matched, _findGeneratedMessagesFor);
  return true;
}
