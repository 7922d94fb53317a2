import type { CSSProperties, ReactNode } from 'react';
import { ChevronIcon } from '../icons';
import { TappableRow } from './TappableRow';

/**
 * A settings entry: the title, then `trailing` or, without one, a forward chevron. Pass an
 * empty fragment as `trailing` to show neither.
 */
export function SettingsRow(props: { title: string; trailing?: ReactNode; padding?: CSSProperties['padding']; onTap: () => void }) {
  const { title, trailing, padding, onTap } = props;
  const chevron = trailing === undefined;
  // The chevron has room of its own, so the row keeps less space at its end.
  const defaultPadding = `16px ${chevron ? 8 : 16}px 16px 16px`;
  return (
    <TappableRow className="vs-settings-row" style={{ padding: padding ?? defaultPadding }} onTap={onTap}>
      <span className="vs-row__title">{title}</span>
      {chevron ? <ChevronIcon size={24} className="vs-settings-row__chevron" /> : trailing}
    </TappableRow>
  );
}
