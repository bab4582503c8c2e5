// The redraw protocol between the contexts of one app group, over a BroadcastChannel: a
// request ("redraw") goes to every open widget view, and a view that drew answers
// ("drawn") with the request's id.
import { log } from "./debug_log.ts";
import { randomId } from "./random_id.ts";

/** A redraw request; a page also hands it to its service worker. */
export interface RedrawMessage {
  readonly type: "redraw";
  readonly id: string;
  readonly name: string;
}

interface DrawnMessage {
  readonly type: "drawn";
  readonly id: string;
}

export function isRedrawMessage(value: unknown): value is RedrawMessage {
  const m = value as Partial<RedrawMessage> | null;
  return (
    typeof m === "object" &&
    m !== null &&
    m.type === "redraw" &&
    typeof m.id === "string" &&
    typeof m.name === "string"
  );
}

function isDrawnMessage(value: unknown, id: string): value is DrawnMessage {
  const m = value as Partial<DrawnMessage> | null;
  return typeof m === "object" && m !== null && m.type === "drawn" && m.id === id;
}

/** How long a redraw request waits for an open widget view to say it has drawn. */
export const REDRAW_ANSWER_WAIT_MS = 250;

function openChannel(groupId: string): BroadcastChannel | undefined {
  return typeof BroadcastChannel === "undefined"
    ? undefined
    : new BroadcastChannel(`widget:${groupId}`);
}

function waitForAnswer(channel: BroadcastChannel, id: string, wait: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), wait);
    channel.addEventListener("message", (event: MessageEvent<unknown>) => {
      if (!isDrawnMessage(event.data, id)) return;
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Asks the group's open widget views to redraw the named widget, and `relay` (which may
 * draw elsewhere, true when it did) to handle the same request meanwhile. True when a
 * view answered within `wait` milliseconds or `relay` drew.
 */
export async function requestRedraw(
  groupId: string,
  name: string,
  wait: number,
  relay: (request: RedrawMessage) => Promise<boolean>,
): Promise<boolean> {
  const request: RedrawMessage = { type: "redraw", id: randomId(), name };
  const channel = openChannel(groupId);
  const answered =
    channel === undefined ? Promise.resolve(false) : waitForAnswer(channel, request.id, wait);
  channel?.postMessage(request);
  try {
    const relayed = await relay(request);
    return (await answered) || relayed;
  } finally {
    channel?.close();
  }
}

/** Answers a request that was drawn somewhere other than a widget view. */
export function answerRedraw(groupId: string, request: RedrawMessage): void {
  const channel = openChannel(groupId);
  channel?.postMessage({ type: "drawn", id: request.id } satisfies DrawnMessage);
  channel?.close();
}

/**
 * The widget view's side: `draw` runs for every redraw request of the group, and a request
 * is answered once `draw` says it drew. Returns the function that stops listening.
 */
export function onRedrawRequest(groupId: string, draw: () => Promise<boolean>): () => void {
  const channel = openChannel(groupId);
  if (channel === undefined) return () => undefined;
  channel.addEventListener("message", (event: MessageEvent<unknown>) => {
    const request = event.data;
    if (!isRedrawMessage(request)) return;
    void draw().then(
      (drawn) => {
        if (drawn) channel.postMessage({ type: "drawn", id: request.id } satisfies DrawnMessage);
      },
      (error: unknown) => log(`The widget could not be redrawn: ${String(error)}`),
    );
  });
  return () => channel.close();
}
