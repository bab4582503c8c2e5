import type { ComponentChildren } from "preact";
import { BackIcon } from "./icons.tsx";

/** The toolkit's back control's tooltip, in the texts of the resolved locale. */
function backLabel(): string {
  return document.documentElement.dataset.locale === "en" ? "Back" : "بازگشت";
}

interface Props {
  readonly title: ComponentChildren;
  /** A back control at the start edge, for pages pushed over the shell. */
  readonly onBack?: () => void;
}

/** A flat app bar with its title centred. */
export function TopBar({ title, onBack }: Props) {
  return (
    <header class="top-bar">
      {onBack && (
        <button
          type="button"
          class="icon-button top-bar-back"
          onClick={onBack}
          aria-label={backLabel()}
          title={backLabel()}
        >
          <BackIcon />
        </button>
      )}
      <h1 class="top-bar-title" tabIndex={-1}>
        {title}
      </h1>
    </header>
  );
}
