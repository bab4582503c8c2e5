import { Component, type ComponentChildren } from "preact";
import { sl } from "../state/service_locator.ts";
import { Reporter } from "../platform/reporter.ts";

import { BACK_LABEL, ERROR_TITLE, RELOAD_LABEL } from "./error_texts.ts";

export { BACK_LABEL, ERROR_TITLE, RELOAD_LABEL };

/**
 * The message of a failed view: a short Persian text and a way out. A page pushed over
 * the shell stands in the address, so a reload alone would open it again: there the way
 * back comes first.
 */
export function ErrorMessage({ onBack }: { readonly onBack?: () => void }) {
  return (
    <div class="error-message" role="alert" dir="rtl">
      <p>{ERROR_TITLE}</p>
      {onBack && (
        <button type="button" class="filled-button" onClick={onBack}>
          {BACK_LABEL}
        </button>
      )}
      <button type="button" class="filled-button" onClick={() => window.location.reload()}>
        {RELOAD_LABEL}
      </button>
    </div>
  );
}

interface Props {
  readonly name: string;
  /** Closes the failed view, for one that was opened over another. */
  readonly onBack?: () => void;
  /** Runs once the message has replaced the view (to move the focus to it). */
  readonly onFailed?: () => void;
  readonly children: ComponentChildren;
}

/**
 * Records a failing view as fatal and shows the message in its place; one per screen, so
 * the navigation still works when a screen fails.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    this.setState({ failed: true });
    const reporter = sl.isRegistered(Reporter) ? sl.get(Reporter) : undefined;
    if (reporter) void reporter.recordFatal(error, this.props.name);
    else console.error(error);
  }

  override componentDidUpdate(_props: Props, previous: { failed: boolean }): void {
    if (this.state.failed && !previous.failed) this.props.onFailed?.();
  }

  override render() {
    return this.state.failed ? <ErrorMessage onBack={this.props.onBack} /> : this.props.children;
  }
}
