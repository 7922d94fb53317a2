/*
 * Shows the current closet's top-level categories as a plain list, with entry points to search and
 * to adding clothes. The categories come from a hook as a loading, error or data state, and the
 * page draws one view for whichever state holds. The buttons only push a route and wait for
 * nothing. Each action is wrapped in a guide step, whose order prop, not its place in the markup,
 * carries its number.
 */
import { NavBar } from 'antd-mobile';
import { useMessages } from '../../l10n';
import { Sku } from '../../model/entities';
import { SyncStatusDot } from '../../sync/SyncStatusDot';
import { EmptyView, ErrorView, LoadingView } from '../../ui';
import { IntroStep } from '../../ui/intro/IntroStep';
import { push } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { useTopClothesCategories } from './useTopClothesCategories';
import { errorMessage as errorText } from '../../lib/describeError';

/**
 * The handle runs from 15.5 to 20.5 on both axes, starting just beyond the ring, whose edge on
 * that diagonal lies near 15.1. The stroke takes the button's text colour, and the drawing is
 * hidden from screen readers because the button carries the label.
 */
function SearchIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true" focusable="false">
      <circle cx={10.5} cy={10.5} r={6.5} />
      <path d="m15.5 15.5 5 5" />
    </svg>
  );
}

/**
 * Both strokes run from 5 to 19 and cross at 12, the middle of the 24-unit box.
 */
function PlusIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" aria-hidden="true" focusable="false">
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/**
 * The clothes tab until its grid is built: the top-level clothes categories of the current closet
 * by name, as they are stored, with the bar's search button and sync dot and the add button, which
 * are the guide's first three steps.
 */
export function ClothesTab(_inputs: PageInputs['ClothesPage']) {
  const m = useMessages();
  // The data array is read only after the state is known to be hasData, and the error only under
  // hasError.
  const categories = useTopClothesCategories();

  // The sync dot stands first in the bar but is step 2, after search at step 1; the add button
  // further down is step 0. The text keys count from one, so order 2 goes with introTextClothes3.
  const bar = (
    <div className="vs-clothes-tab__actions">
      <IntroStep order={2} text={m.introTextClothes3} radius={12} className="vs-clothes-tab__action">
        <SyncStatusDot />
      </IntroStep>
      <IntroStep order={1} text={m.introTextClothes2} radius={12} className="vs-clothes-tab__action">
        <button type="button" className="vs-icon-button" aria-label="Search" onClick={() => void push('SearchPage')}>
          <SearchIcon />
        </button>
      </IntroStep>
    </div>
  );

  // An empty result is a state of its own, so the empty view cannot flash up while categories are
  // still loading. Rows are keyed by indexId rather than name, which lets two categories share a
  // name. The add button creates a new Sku on each press, so one draft's edits do not carry over
  // into the next.
  return (
    <main className="vs-tab-page vs-clothes-tab">
      <NavBar back={null} right={bar}>
        {m.tabClothes}
      </NavBar>
      {categories.state === 'loading' && <LoadingView />}
      {categories.state === 'hasError' && <ErrorView message={errorText(categories.error)} />}
      {categories.state === 'hasData' && categories.data.length === 0 && <EmptyView title={m.noClothes} subtitle={m.noClothesNotify} />}
      {categories.state === 'hasData' && categories.data.length > 0 && (
        <ul className="vs-clothes-tab__list" aria-label={m.tabClothes}>
          {categories.data.map((category) => (
            <li key={category.indexId} className="vs-clothes-tab__category">
              {category.name}
            </li>
          ))}
        </ul>
      )}
      <IntroStep order={0} text={m.introTextClothes1} radius={16} className="vs-clothes-tab__add">
        <button
          type="button"
          className="vs-fab"
          aria-label={m.addSku}
          onClick={() => void push('NewClothesPage', { extra: new Sku() })}
        >
          <PlusIcon />
        </button>
      </IntroStep>
    </main>
  );
}
