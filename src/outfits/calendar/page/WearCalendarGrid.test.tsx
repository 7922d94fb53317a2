/*
 * Renders the grid with fixed days and entry counts, then checks what a user meets: week rows,
 * dots, the selected cell and the day handed to `onTap`. The counts are keyed by `dayKeyOf`, the
 * same key the grid looks up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dayKeyOf, visibleDays } from './calendarGrid';
import { dayLabel } from './calendarTexts';
import { WearCalendarGrid } from './WearCalendarGrid';

describe('the calendar grid view', () => {
  it('draws at most four dots a day, marks the chosen day and passes taps on', () => {
    const days = visibleDays(new Date(2024, 4, 15), 1);
    const onTap = vi.fn();
    const marks = new Map([
      [dayKeyOf(new Date(2024, 4, 2)), 5],
      [dayKeyOf(new Date(2024, 4, 3)), 1],
    ]);
    render(
      <WearCalendarGrid
        days={days}
        selectedDay={new Date(2024, 4, 3)}
        displayedMonth={new Date(2024, 4, 15)}
        marks={marks}
        onTap={onTap}
        onPage={vi.fn()}
      />,
    );
    expect(screen.getAllByRole('row')).toHaveLength(6);
    // Cells are found by their accessible name, so `dayLabel` in English must match the label the
    // grid puts on its buttons.
    const cell = (day: Date) => screen.getByRole('gridcell', { name: dayLabel(day, 'en') });
    const dots = (day: Date) => cell(day).querySelectorAll('.vs-wear-grid__mark').length;
    // Five entries are capped at four dots, and a day missing from the map counts as zero.
    expect([dots(new Date(2024, 4, 2)), dots(new Date(2024, 4, 3)), dots(new Date(2024, 4, 4))]).toEqual([4, 1, 0]);
    expect(cell(new Date(2024, 4, 3)).getAttribute('aria-selected')).toBe('true');
    // A day of the next month, faded but tappable.
    fireEvent.click(cell(new Date(2024, 5, 1)));
    expect(onTap).toHaveBeenCalledWith(new Date(2024, 5, 1));
  });
});
