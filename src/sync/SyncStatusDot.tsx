import { messages, useMessages } from '../l10n';
import { useLiveQuery } from '../store/queries/providers/useLiveQuery';
import { fireSyncTrigger } from '../store/sync/syncTriggers';
import { showInfoToast } from '../ui/toast';
import { allSyncedAtom } from './allSynced';
import { onSyncDotTap, type SyncDotTapDeps } from './syncDotTap';
import '../ui/iconButton.css';
import './syncStatusDot.css';

const appTapDeps: SyncDotTapDeps = {
  showInfoToast,
  syncedNotice: () => messages().startSyncNotice,
  startingNotice: () => messages().startSyncData,
  syncAll: () => fireSyncTrigger('syncAll'),
};

/** "Green: synchronized," and "Red: out of sync." without their closing marks. */
function stateLabels(introText: string): [string, string] {
  const [, green = '', red = ''] = introText.split('\n').map((line) => line.replace(/[,.，。、]+$/u, ''));
  return [green, red];
}

/**
 * The dot in the app bar: green while nothing waits to be sent, red otherwise; nothing while the
 * state is unknown. A tap explains green, or starts a whole sync when red.
 */
export function SyncStatusDot() {
  const state = useLiveQuery(allSyncedAtom);
  const [greenLabel, redLabel] = stateLabels(useMessages().introTextClothes3);
  if (state.state !== 'hasData') return <span className="vs-sync-dot vs-sync-dot--unknown" aria-hidden />;
  const synced = state.data;
  return (
    <button
      type="button"
      className="vs-sync-dot vs-tap-44"
      aria-label={synced ? greenLabel : redLabel}
      data-synced={synced}
      onClick={() => onSyncDotTap(synced, appTapDeps)}
    >
      <span className={`vs-sync-dot__circle ${synced ? 'vs-sync-dot__circle--synced' : 'vs-sync-dot__circle--waiting'}`} />
    </button>
  );
}
