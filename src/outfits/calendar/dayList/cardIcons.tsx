/*
 * Builds the calendar's small icons by passing SVG path data to the shared glyph helper.
 */
import { glyph } from '../../../ui/icons';

// Decorative glyphs of the card's menu; the controls carry the names.
export const MoreIcon = glyph('M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z');
/**
 * The last subpath runs in the opposite direction to the outline around it, which leaves the front
 * sheet hollow.
 */
export const CopyIcon = glyph(
  'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1Zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm0 16H8V7h11v14Z',
);
export const MoveIcon = glyph('M14 4l2.3 2.3-2.9 2.9 1.4 1.4 2.9-2.9L20 10V4h-6ZM10 4H4v6l2.3-2.3 4.7 4.7V20h2v-8.4l-5.3-5.3L10 4Z');
export const TodayIcon = glyph(
  'M19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm0 16H5V8h14v11ZM7 10h5v5H7v-5Z',
);
export const ArrowDownIcon = glyph('M7 10l5 5 5-5H7Z');
export const AddIcon = glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z');
