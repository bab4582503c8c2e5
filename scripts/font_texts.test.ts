// Alone in its file, and imported in this order, so that nothing but the font's list itself
// has loaded the pages' texts when the list is made.
import { describe, expect, it } from "vitest";

describe("the text face's texts", () => {
  it("hold the pages' texts, not only the first view's", async () => {
    const { messageTexts } = await import("./font_texts.ts");
    const texts = new Set(messageTexts());
    const { persianLaterTexts } = await import("../src/messages/messages_fa_later.ts");
    expect(Object.values(persianLaterTexts).filter((text) => !texts.has(text))).toEqual([]);
  });
});
