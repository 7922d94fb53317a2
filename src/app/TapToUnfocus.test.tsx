/*
 * Drives the tap layer with simulated user clicks around a small form, checking that an unclaimed
 * tap drops the input's focus and a claimed one still reaches its control.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TapToUnfocus } from './TapToUnfocus';

function renderForm(onButton: () => void) {
  render(
    <TapToUnfocus>
      <input aria-label="Name" />
      <p>Empty area</p>
      <button type="button" onClick={onButton}>
        Save
      </button>
    </TapToUnfocus>,
  );
  return screen.getByRole('textbox', { name: 'Name' });
}

describe('tap layer', () => {
  it('takes the focus from the input when an empty area is tapped', async () => {
    const input = renderForm(() => {});
    await userEvent.click(input);
    expect(input).toHaveFocus();
    // Neither the paragraph nor anything around it matches the claiming selectors, so the layer
    // goes on to blur the input.
    await userEvent.click(screen.getByText('Empty area'));
    expect(input).not.toHaveFocus();
  });

  it('lets a tap on a control do only what the control does', async () => {
    let taps = 0;
    const input = renderForm(() => (taps += 1));
    await userEvent.click(input);
    await userEvent.type(input, 'Coat');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Exactly one: the layer neither swallows the click nor repeats it.
    expect(taps).toBe(1);
    expect(input).toHaveValue('Coat');
  });
});
