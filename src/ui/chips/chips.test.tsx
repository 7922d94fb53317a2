/*
 * Checks the chips through what assistive technology sees of them: role, accessible name and
 * pressed or checked state. The mark colour is tested apart from any component, as plain ARGB
 * numbers, with cases on both sides of the switch from white to black.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CategoryChip } from './CategoryChip';
import { ColorChip } from './ColorChip';
import { argbToCss, labelColor } from './labelColor';

describe('labelColor', () => {
  // The mark's alpha follows from the luminance: red gives 0.299 * 255 = 76.245, cut to 76, and 76
  // + 128 = 204 is the 0xcc of 0xccffffff; for white, 383 - 255 = 128 is 0x80.
  it.each([
    { swatch: 0xff000000, name: 'black', label: 0x80ffffff },
    { swatch: 0xff808080, name: 'mid grey, whose luminance sum 127.99999999999999 cuts to 127', label: 0xffffffff },
    { swatch: 0xff818080, name: 'the next grey up', label: 0xff000000 },
    { swatch: 0xffffffff, name: 'white', label: 0x80000000 },
    { swatch: 0xffff0000, name: 'red', label: 0xccffffff },
    { swatch: 0x00ff0000, name: 'transparent red, whose alpha is ignored', label: 0xccffffff },
  ])('marks $name with $label', ({ swatch, label }) => {
    // Compared as hex text, so a failure shows the ARGB digits instead of long decimals.
    expect(labelColor(swatch).toString(16)).toBe(label.toString(16));
  });
});

describe('ColorChip', () => {
  it('asks for the opposite state and waits for the caller to show it', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<ColorChip selected color={0xff808080} onChanged={onChanged} />);
    const chip = screen.getByRole('checkbox', { name: 'Grey' });
    expect(chip).toHaveAttribute('data-color', '#ff808080');
    expect(chip).toHaveStyle({ backgroundColor: argbToCss(0xff808080), color: 'rgba(255, 255, 255, 1)' });
    await userEvent.click(chip);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    // The chip holds no state of its own, so the click alone leaves it checked.
    expect(chip).toBeChecked();
    rerender(<ColorChip selected={false} color={0xff808080} onChanged={onChanged} />);
    expect(chip).not.toBeChecked();
  });
});

describe('CategoryChip', () => {
  it('passes its category on when tapped', async () => {
    const coats = { indexId: '1_1700000000000_abcdefghij', name: 'Coat' };
    const onTap = vi.fn();
    render(<CategoryChip category={coats} selected={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Coat', pressed: false }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(coats);
  });
});
