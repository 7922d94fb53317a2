import type { CSSProperties, ReactNode } from 'react';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { useMessages } from '../../l10n';
import { glyph } from '../icons';
import './titleBar.css';

const BackIcon = glyph('M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6 4.6-4.6Z');

/**
 * The back control of a title bar: a real button, named in the user's language, reached by the
 * keyboard and pressed with Enter or Space.
 */
function BackControl({ onBack }: { onBack?: () => void }) {
  const m = useMessages();
  return (
    <button type="button" className="adm-nav-bar-back vs-title-back" aria-label={m.back} onClick={onBack}>
      <span className="adm-nav-bar-back-arrow">
        <BackIcon />
      </span>
    </button>
  );
}

export interface TitleBarProps {
  /** `null` leaves the back control out (a tab's own bar, a select mode's close button in its place). */
  readonly back?: null | string;
  readonly onBack?: () => void;
  readonly left?: ReactNode;
  readonly right?: ReactNode;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A page's title bar, laid out as antd-mobile's, with the kit's back control at its start. */
export function TitleBar({ back, onBack, left, right, children, className, style }: TitleBarProps) {
  return (
    <div className={className === undefined ? 'adm-nav-bar' : `adm-nav-bar ${className}`} style={style}>
      <div className="adm-nav-bar-left">
        {back !== null && <BackControl onBack={onBack} />}
        {left}
      </div>
      <div className="adm-nav-bar-title">{children}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
