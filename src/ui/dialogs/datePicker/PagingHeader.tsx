import { ChevronIcon } from '../../icons';
import '../../iconButton.css';
import './pagingHeader.css';

export interface PagingStep {
  /** The name of the page the arrow leads to. */
  readonly label: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/**
 * A calendar's header: the back arrow, the title of the page shown, which goes up a view when
 * it can, and the forward arrow. The arrows are drawn small but take a 44 x 44 hit area.
 */
export function PagingHeader(props: {
  title: string;
  titleId?: string;
  /** Goes up to a wider view; the title is plain text where there is none. */
  onTitle: (() => void) | undefined;
  back: PagingStep;
  forward: PagingStep;
}) {
  const { title, titleId, onTitle, back, forward } = props;
  return (
    <div className="vs-paging-header">
      <button
        type="button"
        className="vs-icon-button vs-paging-header__arrow vs-paging-header__arrow--back"
        aria-label={back.label}
        disabled={back.disabled}
        onClick={back.onPress}
      >
        <ChevronIcon size={22} />
      </button>
      <button type="button" id={titleId} className="vs-paging-header__title" disabled={onTitle === undefined} onClick={onTitle}>
        {title}
      </button>
      <button
        type="button"
        className="vs-icon-button vs-paging-header__arrow"
        aria-label={forward.label}
        disabled={forward.disabled}
        onClick={forward.onPress}
      >
        <ChevronIcon size={22} />
      </button>
    </div>
  );
}
