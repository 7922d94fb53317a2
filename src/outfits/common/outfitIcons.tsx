/*
 * Holds the icons of the outfit screens as components. Most are filled paths handed to the shared
 * glyph helper; the search icon is drawn with strokes and so brings its own svg element.
 */
import { glyph } from '../../ui/icons';

// Glyphs of the outfit screens, on a 24-unit grid in the current text colour; the control that
// holds one carries the accessible name.
export const MoreIcon = glyph('M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z');
export const SelectIcon = glyph(
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm-9 14-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z',
);
export const CloseIcon = glyph('M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4Z');
export const DeleteIcon = glyph('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z');
export const MoveIcon = glyph('M10 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-8l-2-2Zm2 13v-3H8v-2h4V9l4 4-4 4Z');
export const BackIcon = glyph('M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z');

/**
 * The stroke width is in view box units, so it scales with the icon: 2 pixels at size 24, 1 pixel
 * at size 12. The svg is hidden from assistive technology, which leaves the name to the control
 * around it.
 */
export function SearchIcon({ size = 24 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx={10.5} cy={10.5} r={6.5} />
      <path d="m15.5 15.5 5 5" />
    </svg>
  );
}
