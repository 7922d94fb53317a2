import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { errorMessage } from '../../../lib/describeError';
import { useMessages } from '../../../l10n';
import { pop, push } from '../../../nav/nav';
import type { PageInputs } from '../../../nav/routeInputs';
import { SyncStatusDot } from '../../../sync/SyncStatusDot';
import { EmptyView, ErrorView, LoadingView } from '../../../ui';
import { staggerDelay } from '../stagger';
import { PlusIcon, SearchIcon } from '../icons';
import { CategoryCard } from './CategoryCard';
import { useClothesPage } from './useClothesPage';
import '../clothes.css';

/** Wraps one of the three guided controls (0 add, 1 search, 2 sync dot) on the clothes tab. */
export type GuideWrap = (order: 0 | 1 | 2, control: ReactNode) => ReactNode;

const asIs: GuideWrap = (_order, control) => control;

/**
 * The clothes categories as a grid of cards: the top level on the tab, or a category's
 * sub-categories and a last "Unclassified" card on a sub-category page.
 */
export function ClothesPageView(props: { inputs: PageInputs['ClothesPage']; guide?: GuideWrap }) {
  const { inputs } = props;
  const guide = inputs.isSubCategory ? asIs : (props.guide ?? asIs);
  const m = useMessages();
  const page = useClothesPage(inputs);
  const { categories, unclassified } = page;

  const bar = (
    <div className="vs-clothes-bar">
      {guide(
        2,
        <span className="vs-clothes-bar__dot">
          <SyncStatusDot />
        </span>,
      )}
      {guide(
        1,
        <button type="button" className="vs-clothes-icon" aria-label={m.search} onClick={() => void push('SearchPage')}>
          <SearchIcon />
        </button>,
      )}
    </div>
  );

  let body: ReactNode;
  if (categories.state === 'loading') body = <LoadingView />;
  else if (categories.state === 'hasError') body = <ErrorView message={errorMessage(categories.error)} limitHeight={false} />;
  else if (categories.data.length === 0) body = <EmptyView title={m.noClothes} subtitle={m.noClothesNotify} />;
  else {
    const cards = unclassified === undefined ? categories.data : [...categories.data, unclassified];
    body = (
      <ul className="vs-category-grid" aria-label={inputs.isSubCategory ? inputs.parentName : m.tabClothes}>
        {cards.map((category, index) => (
          <li key={category === unclassified ? '\u0000unclassified' : category.indexId} className="vs-grid-cell" style={{ animationDelay: staggerDelay(index) }}>
            <CategoryCard category={category} includeSubCategories={category !== unclassified} onTap={() => page.openCard(category)} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <main className="vs-clothes-page">
      <NavBar back={inputs.isSubCategory ? '' : null} onBack={() => pop()} right={bar}>
        {inputs.isSubCategory ? inputs.parentName : m.tabClothes}
      </NavBar>
      <div className="vs-clothes-page__body">{body}</div>
      <div className="vs-clothes-fab-place">
        {guide(
          0,
          <button type="button" className="vs-clothes-fab" aria-label={m.add} onClick={page.openAddSheet}>
            <PlusIcon />
          </button>,
        )}
      </div>
    </main>
  );
}
