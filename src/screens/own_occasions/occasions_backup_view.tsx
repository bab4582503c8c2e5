/*
 * Lets the person save all occasions to a file and bring them back from one. A chosen file passes
 * through a size limit, the reading of its text, readBackup and restorePlan, and a failure at any
 * of the first three ends in a message. What comes out is a plan that waits in state until the
 * person confirms it, and only then does the cubit write. Plan and message are the two pieces of
 * state that decide what is drawn.
 */
import { useRef, useState } from "preact/hooks";
import type { OwnOccasion } from "../../content/own_occasion.ts";
import {
  BACKUP_MAX_BYTES,
  backupText,
  readBackup,
  restorePlan,
} from "../../content/occasions_backup.ts";
import type { S } from "../../messages/l10n.ts";
import { log } from "../../platform/debug_log.ts";
import { downloadFile } from "../../platform/device_calendar.ts";
import type { OccasionsCubit } from "../../state/occasions_cubit.ts";
import { useDigits } from "../../ui/digits.ts";
import "../../messages/messages_fa_later.ts";

/**
 * Has to cover each reason readBackup can give, because that value goes to reasonText as it is.
 * This component also uses "tooLarge" and "damaged" for faults it finds itself.
 */
type Reason = "notOurs" | "damaged" | "tooLarge" | "newerVersion";

function reasonText(reason: Reason, s: S): string {
  switch (reason) {
    case "notOurs":
      return s.ownBackupNotOurs;
    case "damaged":
      return s.ownBackupDamaged;
    case "tooLarge":
      return s.ownBackupTooLarge;
    case "newerVersion":
      return s.ownBackupNewerVersion;
  }
}

interface Props {
  readonly cubit: OccasionsCubit;
  readonly occasions: readonly OwnOccasion[];
  readonly s: S;
}

/**
 * "پشتیبان‌گیری" downloads every occasion as one file; "بازگردانی" reads one back, says how
 * many it adds and how many are here already, and adds them only once asked to. A file
 * that cannot be taken changes nothing and says why.
 */
export function OccasionsBackup({ cubit, occasions, s }: Props) {
  const shown = useDigits();
  const input = useRef<HTMLInputElement>(null);
  // Undefined while nothing waits to be confirmed; the counts and the Add button are drawn only
  // when it is set.
  const [plan, setPlan] = useState<{ toAdd: readonly OwnOccasion[]; alreadyHave: number }>();
  // `alert` changes only the style of the line; its role stays "status" in both cases.
  const [message, setMessage] = useState<{ text: string; alert: boolean } | undefined>();

  const backup = () => {
    const name = "occasions-backup.json";
    downloadFile(new File([backupText(occasions)], name, { type: "application/json" }));
    // Shown as soon as the download has been handed over; no result of it is awaited.
    setMessage({ text: s.ownOccasionsBackupDone, alert: false });
  };

  // Changes no occasion: it ends either in a message or in a plan to confirm.
  const read = async (file: File) => {
    // Dropped first, so that a second file that fails does not leave the first one's Add button on
    // the page.
    setPlan(undefined);
    // A file too large is not read at all.
    if (file.size > BACKUP_MAX_BYTES) {
      return setMessage({ text: reasonText("tooLarge", s), alert: true });
    }
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      // The person is told the file is damaged; the actual error goes only to the log.
      log(`A backup file was not read: ${String(error)}`);
      return setMessage({ text: reasonText("damaged", s), alert: true });
    }
    // From here `backup` is the parsed file and hides the function of the same name above.
    const backup = readBackup(text, file.size);
    if (!backup.ok) return setMessage({ text: reasonText(backup.reason, s), alert: true });
    // Compares with the cubit's state and not with the `occasions` prop, which was captured before
    // the file was awaited and may be out of date by now.
    const next = restorePlan(cubit.state.occasions, backup.occasions);
    // Clears the text of an earlier attempt, so that only the new plan is on show.
    setMessage(undefined);
    setPlan(next);
  };

  // Writes the list exactly as planned when the file was read. The plan is dropped after success
  // and failure alike, so another try starts with choosing the file again.
  const add = async () => {
    if (plan === undefined) return;
    try {
      await cubit.addMany(plan.toAdd);
      setMessage({
        text: s.ownOccasionsRestoreDone.replace("{count}", String(plan.toAdd.length)),
        alert: false,
      });
    } catch {
      setMessage({ text: s.ownOccasionsRestoreFailed, alert: true });
    }
    setPlan(undefined);
  };

  // The file input is hidden, and the visible restore button clicks it through the ref. A plan
  // with nothing to add, say 0 new and 5 already here, still shows its counts, but its Add button
  // is disabled.
  return (
    <section class="own-backup" aria-labelledby="own-backup-title">
      <h2 id="own-backup-title" class="own-heading">
        {s.ownOccasionsBackup}
      </h2>
      <div class="own-actions">
        <button
          type="button"
          class="text-button own-backup-save"
          disabled={occasions.length === 0}
          onClick={backup}
        >
          {s.ownOccasionsBackup}
        </button>
        <button
          type="button"
          class="text-button own-restore"
          onClick={() => input.current?.click()}
        >
          {s.ownOccasionsRestore}
        </button>
        <input
          ref={input}
          type="file"
          accept="application/json,.json"
          class="own-file"
          hidden
          aria-hidden="true"
          tabIndex={-1}
          onChange={(e) => {
            // Must be taken before the value is cleared, since clearing empties the input's file
            // list. The File itself stays readable afterwards. It is undefined when no file was
            // chosen.
            const file = e.currentTarget.files?.[0];
            // The same file can be chosen again.
            e.currentTarget.value = "";
            if (file !== undefined) void read(file);
          }}
        />
      </div>
      {plan !== undefined && (
        <div class="own-plan">
          <p class="own-message" role="status">
            {shown(
              s.ownOccasionsRestoreFound
                .replace("{add}", String(plan.toAdd.length))
                .replace("{have}", String(plan.alreadyHave)),
            )}
          </p>
          <div class="own-actions">
            <button
              type="button"
              class="filled-button own-restore-add"
              disabled={plan.toAdd.length === 0}
              onClick={() => void add()}
            >
              {s.ownOccasionsRestoreAdd}
            </button>
            <button type="button" class="text-button" onClick={() => setPlan(undefined)}>
              {s.addEventCancel}
            </button>
          </div>
        </div>
      )}
      <p class={message?.alert ? "own-message own-alert" : "own-message"} role="status">
        {message === undefined ? "" : shown(message.text)}
      </p>
    </section>
  );
}
