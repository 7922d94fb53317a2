/**
 * Draws a downward triangle in the surrounding text colour, hidden from screen readers.
 */
export function DropDownIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="m7 10 5 5 5-5H7Z" />
    </svg>
  );
}
