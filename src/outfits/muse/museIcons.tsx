import { glyph } from '../../ui/icons';

// Decorative glyphs on a 24-unit grid; the control that holds one carries the name.

export const SelectIcon = glyph('M3 5h2v2H3V5Zm4 0h14v2H7V5ZM3 11h2v2H3v-2Zm4 0h14v2H7v-2Zm-4 6h2v2H3v-2Zm4 0h14v2H7v-2Z');
export const CloseIcon = glyph('M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4Z');
export const MoveIcon = glyph(
  'M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2Zm-6 12v-3h-4v-4h4V8l5 5-5 5Z',
);
