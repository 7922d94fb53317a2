// The pictures of the empty and error views, drawn in the current text colour so that a view
// can tint them with a colour of the theme.

export function EmptyPicture() {
  return (
    <svg className="vs-state-view__picture" viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <circle cx="50" cy="50" r="46" fill="currentColor" opacity="0.08" />
      <path
        d="M50 30a6 6 0 1 1 6 6c-3 0-6 2-6 5v4M50 45 24 62c-3 2-2 6 2 6h48c4 0 5-4 2-6L50 45Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity="0.45"
      />
    </svg>
  );
}

export function ErrorPicture() {
  return (
    <svg className="vs-state-view__picture" viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <circle cx="50" cy="50" r="46" fill="currentColor" opacity="0.12" />
      <circle cx="50" cy="50" r="30" fill="none" stroke="currentColor" strokeWidth="4" />
      <path d="M50 34v20" stroke="currentColor" strokeWidth="5" strokeLinecap="round" />
      <circle cx="50" cy="65" r="3.5" fill="currentColor" />
    </svg>
  );
}
