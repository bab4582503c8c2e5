import { addLocale, verifiedLocale, type MessageLookup } from "./intl.ts";
import { messagesEn } from "./messages_en.ts";
import { messagesFa } from "./messages_fa.ts";

// Both tables are part of the program: their loaders complete at once and do nothing.
const _deferredLibraries: Readonly<Record<string, () => void>> = {
  en: () => undefined,
  fa: () => undefined,
};

function _findExact(localeName: string): MessageLookup | undefined {
  if (localeName === "en") return messagesEn;
  if (localeName === "fa") return messagesFa;
  return undefined;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const matched = verifiedLocale(localeName, _messagesExistFor);
  return matched === undefined ? undefined : _findExact(matched);
}

/** Makes the table of a locale known; false when no table matches. */
export function initializeMessages(localeName: string): boolean {
  const matched = verifiedLocale(localeName, (name) => name in _deferredLibraries);
  if (matched === undefined) return false;
  _deferredLibraries[matched]!();
  addLocale(matched, _findGeneratedMessagesFor);
  return true;
}
