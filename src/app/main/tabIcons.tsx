/*
 * Draws the bottom bar's icons as inline SVG, each choosing its outline or filled form from
 * `selected` alone, while the shared `Icon` frame supplies the size, the stroke and the hiding
 * from screen readers.
 */
import type { ReactNode } from 'react';

// The five tab icons, drawn on a 24-unit grid in the current text colour: an outline while the
// tab is not shown, the filled form while it is. They are decorative: the tab carries the name.

function Icon({ children }: { children: ReactNode }) {
  // Shapes inherit `fill="none"` and the stroke from here, so an icon only has to state what it
  // fills.
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

const SHIRT = 'M8.5 3.5 4.5 5.2 2.5 9.3l3 1.5 1-1V20.5h11V9.8l1 1 3-1.5-2-4.1-4-1.7c-.5 1.4-1.9 2.3-3.5 2.3s-3-.9-3.5-2.3Z';

export function ClothesIcon({ selected }: { selected: boolean }) {
  return (
    <Icon>
      <path d={SHIRT} fill={selected ? 'currentColor' : 'none'} />
    </Icon>
  );
}

/**
 * The circles overlap between x = 9 and x = 15. At half opacity the right one stays lighter
 * outside the overlap, so two shapes can still be told apart when filled.
 */
export function MatchIcon({ selected }: { selected: boolean }) {
  return (
    <Icon>
      <circle cx={9} cy={12} r={6} fill={selected ? 'currentColor' : 'none'} />
      <circle cx={15} cy={12} r={6} fill={selected ? 'currentColor' : 'none'} fillOpacity={0.5} />
    </Icon>
  );
}

/**
 * Both forms cover x 3 to 21 and y 5.5 to 20.5, so selecting the tab does not shift the icon. In
 * the filled one, `evenodd` turns the two small rectangles into holes.
 */
export function CalendarIcon({ selected }: { selected: boolean }) {
  return (
    <Icon>
      {selected ? (
        <path
          d="M5 5.5h14a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2Zm2 7v2.5h3v-2.5Zm7 0v2.5h3v-2.5Z"
          fill="currentColor"
          fillRule="evenodd"
        />
      ) : (
        <>
          <rect x={3} y={5.5} width={18} height={15} rx={2} />
          <path d="M3 10h18M7.5 13.5h2M14.5 13.5h2" />
        </>
      )}
      <path d="M8 3v4M16 3v4" />
    </Icon>
  );
}

export function MuseIcon({ selected }: { selected: boolean }) {
  return (
    <Icon>
      <path d="M12 2.5a6.5 6.5 0 0 0-3.7 11.8V17h7.4v-2.7A6.5 6.5 0 0 0 12 2.5Z" fill={selected ? 'currentColor' : 'none'} />
      <path d="M9.5 20h5M10.5 22.5h3" />
    </Icon>
  );
}

export function MeIcon({ selected }: { selected: boolean }) {
  const fill = selected ? 'currentColor' : 'none';
  return (
    <Icon>
      <circle cx={12} cy={8} r={4} fill={fill} />
      <path d="M4 21c0-4.2 3.6-7 8-7s8 2.8 8 7Z" fill={fill} />
    </Icon>
  );
}
