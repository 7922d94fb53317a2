/*
 * Checks that tapping the code in the sheet writes it to the clipboard and that the outcome, good
 * or bad, reaches the user as a toast. The clipboard is passed in as a prop, so no test touches
 * the system's own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClipboardApi } from '../../platform/clipboard';
import { createFakeClipboard } from '../../platform/clipboard/clipboard.fake';
import { clearToasts } from '../../ui/dialogs/testModal';
import { InviteCodeSheet } from './InviteCodeSheet';

afterEach(clearToasts);

describe('the invite code sheet', () => {
  it('copies the code as shown, once per tap, and says so', async () => {
    const fake = createFakeClipboard();
    render(<InviteCodeSheet code="K7M2P9QX3R" clipboard={fake.clipboard} />);
    const code = screen.getByRole('button', { name: 'K7M2P9QX3R' });
    await userEvent.click(code);
    expect(await screen.findByText('Copy success')).toBeInTheDocument();
    await userEvent.click(code);
    // Two taps give two equal entries: a repeated tap is neither swallowed nor merged with the
    // first.
    expect(fake.written).toEqual(['K7M2P9QX3R', 'K7M2P9QX3R']);
  });

  it('shows why when the system refuses the clipboard', async () => {
    const refusing: ClipboardApi = { writeText: () => Promise.reject(new Error('write permission denied')) };
    render(<InviteCodeSheet code="K7M2P9QX3R" clipboard={refusing} />);
    await userEvent.click(screen.getByRole('button', { name: 'K7M2P9QX3R' }));
    // The prefix comes from String(error), which puts an Error's name before its message.
    expect(await screen.findByText('Error: write permission denied')).toBeInTheDocument();
  });
});
