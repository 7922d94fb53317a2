/**
 * A signed 64-bit value as the records hold it. Every value the app meets (ids, times, counters,
 * prices) fits a double exactly, so it is a number; readers refuse anything beyond the safe range
 * rather than round it.
 */
export type Long = number;

/** The smallest signed 64-bit value, -2^63, exact as a double. Compare with it, never add to it. */
export const MIN_LONG: Long = -(2 ** 63);
