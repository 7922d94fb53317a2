import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ShareApi } from '../../platform/share';
import { createFakeShare } from '../../platform/share/share.fake';
import { clearToasts, startInAct } from '../../ui/dialogs/testModal';
import { shareApp } from './meActions';

afterEach(clearToasts);

describe('sharing the app', () => {
  it.each([
    ['a share sheet took the text: nothing more to say', 'shared', false],
    ['the text went to the clipboard instead: the user is told', 'copied', true],
  ] as const)('%s', async (_case, result, toldCopied) => {
    const fake = createFakeShare(result);
    await act(() => startInAct(() => shareApp(fake.share)));
    expect(fake.shared).toHaveLength(1);
    // The recommendation names the app and ends with its web address, for the receiver to open.
    expect(fake.shared[0]).toMatch(/^\[Vestaro\] .* https:\/\/vestaro\.invalid\/$/);
    const told = screen.findByText('Copy success', {}, { timeout: 500 });
    if (toldCopied) expect(await told).toBeInTheDocument();
    // A toast is drawn within a few milliseconds once its views are loaded.
    else await expect(told).rejects.toThrow();
  });

  it('shows why when the platform cannot share', async () => {
    const failing: ShareApi = { shareText: () => Promise.reject(new Error('no share target')) };
    await expect(act(() => startInAct(() => shareApp(failing)))).resolves.toBeUndefined();
    expect(await screen.findByText('Error: no share target')).toBeInTheDocument();
  });
});
