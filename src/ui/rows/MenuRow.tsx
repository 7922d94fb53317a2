import type { ReactNode } from 'react';
import './rows.css';

/** An entry of a popover menu: an optional icon on a small tile, then the title. */
export function MenuRow(props: { icon?: ReactNode; title: string; color?: string; iconBackground?: string; onTap: () => void }) {
  const { icon, title, color, iconBackground, onTap } = props;
  return (
    <button type="button" className="vs-menu-row" style={color === undefined ? undefined : { color }} onClick={onTap}>
      {icon !== undefined && (
        <span className="vs-menu-row__icon" style={iconBackground === undefined ? undefined : { backgroundColor: iconBackground }}>
          {icon}
        </span>
      )}
      <span className="vs-menu-row__title">{title}</span>
    </button>
  );
}
