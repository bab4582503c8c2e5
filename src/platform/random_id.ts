// One random id, for iCalendar UIDs and redraw requests: a UUID where the context offers
// one (secure contexts), else a time-and-random id that is unique enough for either.
export function randomId(): string {
  return typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
