/*
 * Renders the title bar and checks its buttons by the names and keys a user would reach them with,
 * in two languages and with or without the back control.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLanguage } from '../../l10n';
import { TitleBar } from './TitleBar';

describe('the title bar', () => {
  // The language outlasts a render; left in Chinese, the next test would not find 'Back'.
  afterEach(() => act(() => void setLanguage('en')));

  it('has a named back button in either language, reached by Tab and pressed with Enter or Space', async () => {
    const onBack = vi.fn();
    render(<TitleBar onBack={onBack}>Coat</TitleBar>);
    const back = screen.getByRole('button', { name: 'Back' });
    await userEvent.tab();
    expect(back).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onBack).toHaveBeenCalledTimes(2);
    act(() => void setLanguage('zh'));
    // The same element must carry the new name, so a language change does not replace the button.
    expect(screen.getByRole('button', { name: '返回' })).toBe(back);
  });

  // Only `null` hides the control; an empty string still shows it.
  it.each([
    ['without back', null, ['Close']],
    ['with back', '', ['Back', 'Close']],
  ] as const)('%s shows the controls of its start in order, and no other button', (_, back, names) => {
    render(
      <TitleBar back={back} left={<button type="button">Close</button>} right={<span>end</span>}>
        Coat
      </TitleBar>,
    );
    // The back button holds just an icon and is known by its label, 'Close' by its text.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(names);
    expect(screen.getByText('Coat')).toHaveClass('adm-nav-bar-title');
  });
});
