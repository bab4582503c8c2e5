/** Spoken announcements for screen readers. */
export interface Announcer {
  announce(text: string, direction: "rtl" | "ltr"): void;
}

let region: HTMLElement | undefined;

/** A polite ARIA live region, made on first use. */
export const liveRegionAnnouncer: Announcer = {
  announce(text, direction) {
    if (region === undefined || !region.isConnected) {
      region = document.createElement("div");
      region.setAttribute("aria-live", "polite");
      region.setAttribute("role", "status");
      region.className = "visually-hidden";
      document.body.append(region);
    }
    region.dir = direction;
    // A change of text is what a screen reader announces; clear first so a repeat is heard.
    region.textContent = "";
    const target = region;
    setTimeout(() => (target.textContent = text), 50);
  },
};
