export type LaunchMode = "platformDefault" | "externalApplication";

/** Opens a link in the browser or in the app that handles its scheme. */
export interface UrlOpener {
  /** Answers whether the link was handed over; failures are answered false, not thrown. */
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}

export const webUrlOpener: UrlOpener = {
  launch(url, mode) {
    try {
      if (mode === "externalApplication") {
        // noopener: the opened site gets no handle on this page.
        window.open(url.href, "_blank", "noopener,noreferrer");
      } else {
        // In place: a mailto link hands over to the mail app and the page stays.
        window.open(url.href, "_self");
      }
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
