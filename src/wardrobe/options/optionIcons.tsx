// Decorative glyphs of the option sheets; the buttons that hold them carry the names.
function Icon(props: { path: string; size?: number }) {
  // Paths are drawn on a 24 by 24 grid and scaled to this size, 20 pixels unless given.
  const size = props.size ?? 20;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d={props.path} />
    </svg>
  );
}

/**
 * Filled with currentColor, so the glyph follows the text colour of its button.
 */
export const AddIcon = () => <Icon path="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6V5Z" />;
export const MoreIcon = () => (
  <Icon path="M6 10.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm6 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm6 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z" />
);
/**
 * Points up while the option is unfolded and down while it is folded.
 */
export const UnfoldIcon = (props: { open: boolean }) => (
  <Icon path={props.open ? 'm7.4 15.4 4.6-4.6 4.6 4.6L18 14l-6-6-6 6 1.4 1.4Z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6 1.4-1.4Z'} />
);
