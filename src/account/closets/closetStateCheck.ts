import { messages } from '../../l10n';
import { appLogger } from '../../lib/logger';
import { ApiError } from '../../net/apiError';
import { repositoryHub } from '../../store/repositoryHub';
import { currentClosetId, currentUser, setCurrentCloset } from '../../store/state';
import { fireSyncTrigger } from '../../store/sync/syncTriggers';
import { showConfirmDialog } from '../../ui';
import { closetRequests, type ClosetRequests } from './closetRequests';

/** The one answer that says the user is not in the closet; every other refusal keeps it. */
export const NOT_A_MEMBER_CODE = 30002;

export interface ClosetStateDeps {
  readonly requests: ClosetRequests;
  currentClosetId(): string;
  userId(): number;
  /** How many of the closet's changes have not reached the server. */
  countWaiting(closetId: string): Promise<number>;
  /** Tells the user; resolves true once they have confirmed. */
  tellRemoved(unsynced: number): Promise<boolean>;
  setCurrentCloset(indexId: string, ownerId: number): void;
  deleteClosetData(closetId: string): Promise<void>;
  syncAll(): void;
}

function tellRemoved(unsynced: number): Promise<boolean> {
  const m = messages();
  const content = unsynced > 0 ? `${m.removedFromClosetNotice}\n${m.unsyncedChangesDiscarded(unsynced)}` : m.removedFromClosetNotice;
  return showConfirmDialog(content, m.sampleNotice, { showCancel: false, dismissible: false });
}

function appClosetStateDeps(): ClosetStateDeps {
  const hub = repositoryHub();
  return {
    requests: closetRequests(),
    currentClosetId,
    userId: () => currentUser().userId,
    countWaiting: (closetId) => hub.pendingChangesQueries.countWaitingInCloset(closetId),
    tellRemoved,
    setCurrentCloset,
    deleteClosetData: (closetId) => hub.closetRepository.deleteClosetData(closetId),
    syncAll: () => fireSyncTrigger('syncAll'),
  };
}

/**
 * Asks the server whether the user still belongs to the current closet and returns at once. Only
 * the server's definite "not a member" counts as removal: offline, time-outs, other refusals and
 * an expired login change nothing, and the next resume asks again. A removal is told (with the
 * closet's changes that will be lost, if any) and, once confirmed and only if that closet is
 * still current, the own default closet becomes current and the removed one's copy is deleted.
 * Nobody needs to wait for the promise; it settles when the check has done all it will do.
 */
export function checkClosetState(deps: ClosetStateDeps = appClosetStateDeps()): Promise<void> {
  const tested = deps.currentClosetId();
  if (tested === '') return Promise.resolve();
  return (async () => {
    const result = await deps.requests.state(tested);
    if (!(result instanceof ApiError) || !result.isEnvelopeRefusal || result.code !== NOT_A_MEMBER_CODE) return;
    if (deps.currentClosetId() !== tested) return;
    const confirmed = await deps.tellRemoved(await deps.countWaiting(tested));
    if (!confirmed || deps.currentClosetId() !== tested) return;
    deps.setCurrentCloset('', deps.userId());
    deps.deleteClosetData(tested).catch((error: unknown) => appLogger.error(`removing closet ${tested} failed: ${String(error)}`));
    deps.syncAll();
  })().catch((error: unknown) => appLogger.error(`closet state check failed: ${String(error)}`));
}
