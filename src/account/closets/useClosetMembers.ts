import { useCallback, useEffect, useState } from 'react';
import type { ClosetMemberEntity } from '../../model/records';
import { ApiError } from '../../net/apiError';
import { hideLoading, showErrorToast, showLoading } from '../../ui';
import type { ClosetRequests } from './closetRequests';

const MEMBER_REFRESH_MS = 1000;

export interface ClosetMembers {
  readonly members: readonly ClosetMemberEntity[];
  /** Whether one answer of the server has come; until then nothing is known of other members. */
  readonly loaded: boolean;
  /** Loads again under the loading overlay, and goes on refreshing. */
  readonly reload: () => void;
}

/**
 * The closet's members, first under the loading overlay, then refreshed a second after each
 * answer while the page is shown: a new request waits for the last one, and none goes out while
 * the page is hidden. The first failure is shown once and ends the refreshing.
 */
export function useClosetMembers(closetId: string, requests: ClosetRequests): ClosetMembers {
  const [members, setMembers] = useState<readonly ClosetMemberEntity[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [round, setRound] = useState(0);

  useEffect(() => {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let due = false;
    const load = async (overlay: boolean) => {
      if (overlay) showLoading();
      const result = await requests.members(closetId, abort.signal);
      if (overlay) hideLoading();
      if (abort.signal.aborted) return;
      if (result instanceof ApiError) {
        showErrorToast(result.msg);
        return;
      }
      setMembers(result.data ?? []);
      setLoaded(true);
      schedule();
    };
    const schedule = () => {
      due = document.visibilityState === 'hidden';
      if (due) return;
      timer = setTimeout(() => {
        timer = undefined;
        void load(false);
      }, MEMBER_REFRESH_MS);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        if (timer !== undefined) due = true;
        clearTimeout(timer);
        timer = undefined;
      } else if (due) {
        due = false;
        void load(false);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    void load(true);
    return () => {
      abort.abort();
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [closetId, requests, round]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { members, loaded, reload };
}
