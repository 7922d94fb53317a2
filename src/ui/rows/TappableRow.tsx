import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './rows.css';

/**
 * A row that acts as one button. It is not a <button> element because a row's trailing view
 * may hold controls of its own; Enter and Space work on it as on a button.
 */
export function TappableRow(props: {
  onTap: () => void;
  className: string;
  style?: CSSProperties;
  role?: 'button' | 'switch';
  checked?: boolean;
  children: ReactNode;
}) {
  const { onTap, className, style, role = 'button', checked, children } = props;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <div role={role} aria-checked={checked} tabIndex={0} className={className} style={style} onClick={onTap} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
