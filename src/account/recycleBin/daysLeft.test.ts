/*
 * Checks the day count with both times passed in, so no clock is read.
 */
import { describe, expect, it } from 'vitest';
import { daysLeft } from './daysLeft';

const DAY = 86_400_000;
const today = Date.UTC(2024, 2, 5);

describe('days left in the Dustbin', () => {
  // Worked through: 29 days ago gives 30 - 29 = 1, 31 days ago gives -1 and is raised to 1, and
  // tomorrow gives 31 and is cut to 30.
  it.each([
    ['deleted today, early in the day', today, today + 1, 30],
    ['deleted today, late in the day', today, today + DAY - 1, 30],
    ['deleted yesterday', today - DAY, today + 10, 29],
    ['on its last listed day', today - 29 * DAY, today + 5, 1],
    ['stamped tomorrow by another clock', today + DAY, today, 30],
    ['past the window', today - 31 * DAY, today, 1],
  ])('%s', (_case, deleteTime, now, expected) => {
    expect(daysLeft(deleteTime, now)).toBe(expected);
  });
});
