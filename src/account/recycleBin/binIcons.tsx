// The bin's glyphs, drawn in the current text colour.
function Glyph(props: { size?: number; d: string }) {
  // The size sets only the drawn width and height. Paths use the fixed 24 by 24 view box, so at
  // size 14 a path is scaled by 14/24 and its data stays as it is.
  const size = props.size ?? 24;
  // The svg is hidden from screen readers, so a button that holds nothing but a glyph needs its
  // own `aria-label`, as the page's header buttons have.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d={props.d} />
    </svg>
  );
}

export const CheckMark = () => <Glyph size={14} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2Z" />;
export const BackGlyph = () => <Glyph d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6 4.6-4.6Z" />;
export const CloseGlyph = () => (
  <Glyph d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12 19 6.4Z" />
);
/**
 * `Glyph` takes a single `d`, so the dashed frame and the filled square from 7 to 17 are closed
 * pieces of one path.
 */
export const SelectGlyph = () => (
  <Glyph d="M3 5h2V3a2 2 0 0 0-2 2Zm0 8h2v-2H3v2Zm4 8h2v-2H7v2ZM3 9h2V7H3v2Zm10-6h-2v2h2V3Zm6 0v2h2a2 2 0 0 0-2-2ZM5 21v-2H3a2 2 0 0 0 2 2Zm-2-4h2v-2H3v2ZM9 3H7v2h2V3Zm2 18h2v-2h-2v2Zm8-8h2v-2h-2v2Zm0 8a2 2 0 0 0 2-2h-2v2Zm0-12h2V7h-2v2Zm0 8h2v-2h-2v2Zm-4 4h2v-2h-2v2Zm0-16h2V3h-2v2ZM7 17h10V7H7v10Z" />
);
/**
 * Drawn at 20 rather than the default 24 that the header's glyphs take.
 */
export const DeleteGlyph = () => <Glyph size={20} d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z" />;
export const DeleteForeverGlyph = () => (
  <Glyph
    size={20}
    d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12Zm2.5-7.1 1.4-1.4L12 12.6l2.1-2.1 1.4 1.4-2.1 2.1 2.1 2.1-1.4 1.4-2.1-2.1-2.1 2.1-1.4-1.4 2.1-2.1-2.1-2.1ZM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5Z"
  />
);
export const RestoreGlyph = () => (
  <Glyph
    size={20}
    d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3Zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8H12Z"
  />
);
export const ScrapGlyph = () => (
  <Glyph
    size={20}
    d="M20.54 5.23 19.15 3.55A1.45 1.45 0 0 0 18 3H6c-.47 0-.88.21-1.16.55L3.46 5.23C3.17 5.57 3 6.02 3 6.5V19a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6.5c0-.48-.17-.93-.46-1.27ZM12 17.5 6.5 12H10v-2h4v2h3.5L12 17.5ZM5.12 5l.81-1h12l.94 1H5.12Z"
  />
);
