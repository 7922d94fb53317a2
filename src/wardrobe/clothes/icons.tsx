// The clothes screens' own line icons, drawn in the current text colour.
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  'aria-hidden': true,
  focusable: false,
} as const;

/**
 * The ring has its centre at 10.5 and a radius of 6.5. The handle starts at 15.5 on both axes,
 * about 7.07 from that centre, which is inside the ring's stroke (5.5 to 7.5), so the two join
 * without a gap.
 */
export function SearchIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <circle cx={10.5} cy={10.5} r={6.5} />
      <path d="m15.5 15.5 5 5" />
    </svg>
  );
}

export function PlusIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" strokeWidth={2.2} {...line}>
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/**
 * `size` changes only the outer box. The viewBox stays at 24, so the stroke scales too: 2.4 is
 * drawn 2 pixels wide at the default 20, and 1.4 at the card mark's 14.
 */
export function CheckIcon(props: { size?: number }) {
  const size = props.size ?? 20;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" strokeWidth={2.4} {...line}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </svg>
  );
}

export function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <path d="M6 6l12 12M18 6 6 18" />
    </svg>
  );
}

export function SelectIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <rect x={4} y={4} width={16} height={16} rx={3} />
      <path d="m8.5 12 2.5 2.5 4.5-5" />
    </svg>
  );
}

export function DeleteIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </svg>
  );
}

export function MoveIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <path d="M3 7h6l2 2h10v10H3zM13 14h5M16 11l3 3-3 3" />
    </svg>
  );
}

export function DownloadIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
    </svg>
  );
}

/**
 * The lens sits at the middle of the body: x runs from 3 to 21 and y from 6 to 20, which gives 12
 * and 13.
 */
export function PhotoIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <rect x={3} y={6} width={18} height={14} rx={2} />
      <circle cx={12} cy={13} r={3.5} />
      <path d="M8 6l1.5-2h5L16 6" />
    </svg>
  );
}

/**
 * The arc's large-arc flag takes it the long way round, from the left edge down, right and over to
 * 6.5, 6.2. With the short arc only a sliver would show beside the arrowhead.
 */
export function RestoreIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <path d="M4 12a8 8 0 1 0 2.5-5.8M4 4v4h4" />
    </svg>
  );
}

export function CutOutIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" strokeWidth={2} {...line}>
      <path d="M6 3v4M3 6h4M18 17v4M15 20h4M9 9l10-6M9 9l-2 12M9 9l8 8" />
    </svg>
  );
}
