/*
 * Tests the check that finds out whether the user still belongs to the current closet. The harness
 * replaces every dependency and holds the server's answer back until the test releases it, which
 * leaves room to switch closets while the request is under way. The cases cover the one answer
 * that counts as removal, the answers that must change nothing, and the two moments at which a
 * switch of closet or an unconfirmed dialog must stop the removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError, type ApiErrorKind } from '../../net/apiError';
import type { ApiResult } from '../../net/apiRequest';
import { checkClosetState, NOT_A_MEMBER_CODE, type ClosetStateDeps } from './closetStateCheck';
import type { ClosetRequests } from './closetRequests';

const SHARED = '7_1700000000000_sharedclos';
const ME = 12;

function harness(answer: ApiResult<null>, options: { current?: string; confirm?: boolean; waiting?: number } = {}) {
  let current = options.current ?? SHARED;
  let answerNow: (() => void) | undefined;
  // The request waits on this promise, so a test decides when the answer arrives.
  const answered = new Promise<void>((resolve) => (answerNow = resolve));
  const state = vi.fn(async () => {
    await answered;
    return answer;
  });
  const deps: ClosetStateDeps = {
    requests: { state } as unknown as ClosetRequests,
    currentClosetId: () => current,
    userId: () => ME,
    countWaiting: vi.fn(async () => options.waiting ?? 0),
    tellRemoved: vi.fn(async () => options.confirm ?? true),
    setCurrentCloset: vi.fn((indexId: string) => {
      current = indexId;
    }),
    deleteClosetData: vi.fn(async () => {}),
    syncAll: vi.fn(),
  };
  return {
    deps,
    state,
    // A promise runs its executor at once, so the resolver is already set when a test calls this,
    // and the assertion holds.
    answer: () => answerNow!(),
    switchTo: (closetId: string) => (current = closetId),
  };
}

const refusal = (kind: ApiErrorKind, code: number) => new ApiError(kind, code, 'refused');
const success: ApiResult<null> = { code: 200, msg: 'success', data: null };

describe('the closet state check on resume', () => {
  it('asks nothing for the default closet', async () => {
    const h = harness(success, { current: '' });
    await checkClosetState(h.deps);
    // An empty id ends the check before any request, which is why this test needs no call to
    // answer.
    expect(h.state).not.toHaveBeenCalled();
  });

  it('on "not a member" tells the user, with the changes to be lost, then switches home and deletes the copy', async () => {
    const h = harness(refusal('envelope', NOT_A_MEMBER_CODE), { waiting: 3 });
    // Not awaited yet: the check cannot finish before the answer is released on the next line.
    const checked = checkClosetState(h.deps);
    h.answer();
    await checked;
    expect(h.state).toHaveBeenCalledWith(SHARED);
    // The count of waiting changes has to reach the dialog, which warns of their loss only when it
    // is above zero.
    expect(h.deps.tellRemoved).toHaveBeenCalledWith(3);
    expect(h.deps.setCurrentCloset).toHaveBeenCalledWith('', ME);
    expect(h.deps.deleteClosetData).toHaveBeenCalledWith(SHARED);
  });

  it.each([
    ['success', success],
    ['a success notice', { code: 90001, msg: 'note', data: null }],
    ['an expired login', refusal('envelope', 20003)],
    ['a bad signature', refusal('envelope', 10002)],
    ['a stale time stamp', refusal('envelope', 10003)],
    ['another refusal', refusal('envelope', 30001)],
    ['no network', refusal('offline', 404)],
    ['a time-out', refusal('transport', -1)],
    ['maintenance (HTTP 503)', refusal('status', 503)],
    ['an unreadable answer', refusal('malformed', -2)],
  ])('changes nothing on %s', async (_, answer) => {
    // The dialog would be confirmed by default here, so only the kind of answer can keep the
    // closet. The envelope refusals in the table carry codes other than NOT_A_MEMBER_CODE; the
    // remaining failures are of another kind.
    const h = harness(answer as ApiResult<null>);
    const checked = checkClosetState(h.deps);
    h.answer();
    await checked;
    expect(h.state).toHaveBeenCalled();
    expect(h.deps.tellRemoved).not.toHaveBeenCalled();
    expect(h.deps.setCurrentCloset).not.toHaveBeenCalled();
    expect(h.deps.deleteClosetData).not.toHaveBeenCalled();
  });

  it('drops a removal answer that arrives after the user moved to another closet', async () => {
    const h = harness(refusal('envelope', NOT_A_MEMBER_CODE));
    const checked = checkClosetState(h.deps);
    // The switch happens after the request was sent and before its answer, so the answer is about
    // a closet that is no longer current.
    h.switchTo('');
    h.answer();
    await checked;
    expect(h.deps.tellRemoved).not.toHaveBeenCalled();
    expect(h.deps.deleteClosetData).not.toHaveBeenCalled();
  });

  it.each([
    ['the dialog is closed without confirming', false, undefined],
    ['the user switched to another closet while the dialog was open', true, '7_1700000000001_othercloset'],
  ])('deletes nothing and stays put when %s', async (_, confirm, switchTo) => {
    const h = harness(refusal('envelope', NOT_A_MEMBER_CODE));
    // Replaces the dialog with one that can switch closets before it resolves. In the second case
    // it is confirmed, yet the check must still see that the current closet has changed and stop.
    vi.mocked(h.deps.tellRemoved).mockImplementation(async () => {
      if (switchTo !== undefined) h.switchTo(switchTo);
      return confirm;
    });
    const checked = checkClosetState(h.deps);
    h.answer();
    await checked;
    expect(h.deps.tellRemoved).toHaveBeenCalled();
    expect(h.deps.setCurrentCloset).not.toHaveBeenCalled();
    expect(h.deps.deleteClosetData).not.toHaveBeenCalled();
    // Without a removal there is no new current closet, so no sync may start either.
    expect(h.deps.syncAll).not.toHaveBeenCalled();
  });
});
