import type { ComponentChildren } from "preact";
import { BackIcon } from "./icons.tsx";
import { TooltipButton } from "./tooltip.tsx";

/** The toolkit's back control's tooltip, in the texts of the resolved locale. */
export function backLabel(locale = document.documentElement.dataset.locale ?? ""): string {
  // "en", "en_US", "en_GB": any English locale, with or without its country.
  return locale.split(/[-_]/)[0] === "en" ? "Back" : "بازگشت";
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
        <TooltipButton
          type="button"
          class="icon-button top-bar-back"
          onClick={onBack}
          aria-label={backLabel()}
          tooltip={backLabel()}
          describe={false}
        >
          <BackIcon />
        </TooltipButton>
      )}
      <h1 class="top-bar-title" tabIndex={-1}>
        {title}
      </h1>
    </header>
  );
}
