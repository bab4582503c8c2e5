// Between a page and a waiting service worker: the page's consent to the new version.

export const SKIP_WAITING = { type: "skipWaiting" } as const;

export function isSkipWaitingMessage(data: unknown): boolean {
  return (
    typeof data === "object" && data !== null && (data as { type?: unknown }).type === "skipWaiting"
  );
}
