import type { SVGProps } from 'react';

// The app's few glyphs, drawn on a 24-unit grid in the current text colour. They are always
// decorative: the control that holds one carries the accessible name.
type IconProps = { size?: number } & Omit<SVGProps<SVGSVGElement>, 'children'>;

/** A decorative glyph of one path, for a feature's own icons. */
export function glyph(path: string) {
  return function Glyph({ size = 24, ...rest }: IconProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false" {...rest}>
        <path d={path} />
      </svg>
    );
  };
}

export const InfoIcon = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z');
export const SuccessIcon = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z');
export const ErrorIcon = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z');
export const CheckIcon = glyph('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2Z');
/** Points forward (right in left-to-right text). */
export const ChevronIcon = glyph('M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6-6-6Z');
export const PlusIcon = glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z');
export const EditIcon = glyph(
  'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25ZM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.82-1.84Z',
);
export const FlipIcon = glyph('M11 2h2v20h-2V2ZM9 6v12L3 18 9 6Zm6 0 6 12h-6V6Zm2 4.2V16h2.9L17 10.2Z');
export const RotateLeftIcon = glyph('M12 4V1L7.5 5 12 9V6a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z');
export const RotateRightIcon = glyph('M12 4V1l4.5 4L12 9V6a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8Z');
export const ResetIcon = glyph(
  'M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3Zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8H12Z',
);
export const DeleteIcon = glyph('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z');
export const DownloadIcon = glyph('M5 20h14v-2H5v2ZM19 9h-4V3H9v6H5l7 7 7-7Z');
