import { useMessages } from '../../l10n';
import { useLiveQuery } from '../../store/queries/providers/useLiveQuery';
import { allSyncedAtom } from '../../sync';
import { confirmLogout } from './confirmLogout';
import './logoutButton.css';

/** The user information page's Logout button; nothing while it is not known whether everything is synced. */
export function LogoutButton({ onLogout = confirmLogout }: { onLogout?: (allSynced: boolean) => Promise<void> }) {
  const m = useMessages();
  const synced = useLiveQuery(allSyncedAtom);
  if (synced.state !== 'hasData') return null;
  return (
    <button type="button" className="vs-logout-button" onClick={() => void onLogout(synced.data)}>
      {m.logout}
    </button>
  );
}
