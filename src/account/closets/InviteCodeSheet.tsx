/*
 * Shows the invite code as a button that copies it, and reports the result as a toast.
 */
import { useMessages } from '../../l10n';
import { clipboard as appClipboard, type ClipboardApi } from '../../platform/clipboard';
import { showErrorToast, showSuccessToast } from '../../ui';

/** A closet's invite code; a tap on it copies it to send on. */
export function InviteCodeSheet({ code, clipboard = appClipboard }: { code: string; clipboard?: ClipboardApi }) {
  const m = useMessages();
  // Success and refusal are both handled in the one then call, so a refused write becomes a toast
  // and not an unhandled rejection, although the click handler drops the promise.
  const copy = () =>
    clipboard.writeText(code).then(
      () => showSuccessToast(m.copySuccess),
      (error: unknown) => showErrorToast(String(error)),
    );
  return (
    <section className="vs-invite-sheet" aria-label={m.inviteCode}>
      <h2>{m.inviteCode}</h2>
      <button type="button" className="vs-invite-sheet__code" onClick={() => void copy()}>
        {code}
      </button>
      <p>{m.inviteMemberNotice}</p>
    </section>
  );
}
