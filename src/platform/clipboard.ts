// The clipboard, the one way the app reaches it.

/** Puts a text on the clipboard: false where the browser has none, or refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard === undefined) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
