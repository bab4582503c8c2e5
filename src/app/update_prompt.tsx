import { render } from "preact";
import "./update_prompt.css";
import { resolveLocale, S } from "../messages/l10n.ts";
import type { ApplyUpdate } from "../platform/service_worker_registration.ts";
import "../messages/messages_fa_later.ts";

export function UpdatePrompt({ s, onReload }: { s: S; onReload: () => void }) {
  return (
    <>
      <p class="update-prompt-text">{s.updateReadyText}</p>
      <button type="button" class="update-prompt-button" onClick={onReload}>
        {s.updateReloadLabel}
      </button>
    </>
  );
}

/**
 * Offers the new version in a small bar above the navigation. It never takes the focus;
 * the bar is a polite live region, filled a moment after it is placed so that screen
 * readers announce it.
 */
export function showUpdatePrompt(apply: ApplyUpdate): void {
  let host = document.getElementById("update-prompt");
  if (host === null) {
    host = document.createElement("div");
    host.id = "update-prompt";
    host.setAttribute("role", "status");
    host.dir = "rtl";
    document.body.append(host);
  }
  const s = S.delegate.load(resolveLocale(navigator.languages));
  const target = host;
  setTimeout(() => {
    target.className = "update-prompt";
    render(<UpdatePrompt s={s} onReload={apply} />, target);
  }, 250);
}
