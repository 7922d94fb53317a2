/*
 * Types into the cells as a user would and checks what they show, what onChange reports and how
 * many impulses are given. showCells keeps the code in state, because CodeCells is controlled and
 * would otherwise stay empty.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakeHaptics } from '../../platform/haptics/haptics.fake';
import { CodeCells } from './CodeCells';

function showCells() {
  const fake = createFakeHaptics();
  const codes: string[] = [];
  function Cells() {
    const [code, setCode] = useState('');
    return (
      <CodeCells
        value={code}
        label="Code"
        haptics={fake.haptics}
        onChange={(next) => {
          codes.push(next);
          setCode(next);
        }}
      />
    );
  }
  const view = render(<Cells />);
  const cells = () => Array.from(view.container.querySelectorAll('.vs-code-cells__cell'), (cell) => cell.textContent);
  return { field: screen.getByRole('textbox', { name: 'Code' }), cells, codes, impacts: fake.impacts };
}

describe('the code cells', () => {
  it('take digits only, four at most, each with a light impulse, in a field that has the focus', async () => {
    const { field, cells, codes, impacts } = showCells();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'off');
    // The letter, signs and space leave the digits as they were, and the 5 is beyond the limit, so
    // four digits are accepted and four impulses given.
    await userEvent.type(field, '1a-2.3 45');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(codes.at(-1)).toBe('1234');
    expect(impacts()).toBe(4);

    // Going from 1234 to 123 is reported but gives no impulse: only a longer code does.
    await userEvent.type(field, '{Backspace}');
    expect(cells()).toEqual(['1', '2', '3', '']);
    expect(impacts()).toBe(4);
  });
});
