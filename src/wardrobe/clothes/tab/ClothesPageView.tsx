import { useMemo, type ReactNode } from 'react';
import { errorMessage } from '../../../lib/describeError';
import { useMessages } from '../../../l10n';
import type { GlobalProperty } from '../../../model/entities';
import { pop, push } from '../../../nav/nav';
import type { PageInputs } from '../../../nav/routeInputs';
import { categoryCardCountProvider, useLiveQuery } from '../../../store/queries';
import { SyncStatusDot } from '../../../sync/SyncStatusDot';
import { EmptyView, ErrorView, LoadingView, TitleBar } from '../../../ui';
import { IntroStep } from '../../../ui/intro';
import { staggerDelay } from '../stagger';
import { PlusIcon, SearchIcon } from '../icons';
import { CategoryCard } from './CategoryCard';
import { useClothesPage } from './useClothesPage';
import '../clothes.css';
import '../../../ui/iconButton.css';

type GuideWrap = (order: 0 | 1 | 2, control: ReactNode) => ReactNode;

const asIs: GuideWrap = (_order, control) => control;

/** On the tab the add button, the search button and the sync dot are the guide's first three steps. */
function useTabGuide(): GuideWrap {
  const m = useMessages();
  const texts = [m.introTextClothes1, m.introTextClothes2, m.introTextClothes3] as const;
  return (order, control) => (
    <IntroStep order={order} text={texts[order]} radius={order === 0 ? 16 : 12} className="vs-clothes-guided">
      {control}
    </IntroStep>
  );
}

function CategoryGrid(props: {
  label: string;
  listed: readonly GlobalProperty[];
  unclassified: GlobalProperty | undefined;
  onTap: (category: GlobalProperty) => void;
}) {
  const { listed, unclassified, onTap } = props;
  const cards = unclassified === undefined ? listed : [...listed, unclassified];
  return (
    <ul className="vs-category-grid" aria-label={props.label}>
      {cards.map((category, index) => (
        <li
          key={category === unclassified ? '\u0000unclassified' : category.indexId}
          className="vs-grid-cell"
          style={{ animationDelay: staggerDelay(index) }}
        >
          <CategoryCard category={category} includeSubCategories={category !== unclassified} onTap={() => onTap(category)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * A category without sub-categories may still hold items of its own (its count on the tab says
 * so): they are shown as its "Unclassified" card, and only a category with none is empty.
 */
function OwnItemsOrEmpty(props: { parent: GlobalProperty; grid: ReactNode }) {
  const m = useMessages();
  const key = useMemo(() => ({ categoryId: props.parent.indexId, includeSubCategories: false }), [props.parent.indexId]);
  const count = useLiveQuery(categoryCardCountProvider(key));
  if (count.state === 'loading') return <LoadingView />;
  if (count.state === 'hasError') return <ErrorView message={errorMessage(count.error)} limitHeight={false} />;
  return count.data > 0 ? props.grid : <EmptyView title={m.noClothes} subtitle={m.noClothesNotify} />;
}

/**
 * The clothes categories as a grid of cards: the top level on the tab, or a category's
 * sub-categories and a last "Unclassified" card on a sub-category page, which then shows the
 * "Unclassified" card alone when the category has no sub-categories but items of its own.
 */
export function ClothesPageView(props: { inputs: PageInputs['ClothesPage'] }) {
  const { inputs } = props;
  const tabGuide = useTabGuide();
  const guide = inputs.isSubCategory ? asIs : tabGuide;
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
        <button type="button" className="vs-icon-button" aria-label={m.search} onClick={() => void push('SearchPage')}>
          <SearchIcon />
        </button>,
      )}
    </div>
  );

  const grid = (listed: readonly GlobalProperty[]) => (
    <CategoryGrid
      label={inputs.isSubCategory ? inputs.parentName : m.tabClothes}
      listed={listed}
      unclassified={unclassified}
      onTap={page.openCard}
    />
  );
  let body: ReactNode;
  if (categories.state === 'loading') body = <LoadingView />;
  else if (categories.state === 'hasError') body = <ErrorView message={errorMessage(categories.error)} limitHeight={false} />;
  else if (categories.data.length > 0) body = grid(categories.data);
  else if (unclassified !== undefined) body = <OwnItemsOrEmpty parent={unclassified} grid={grid([])} />;
  else body = <EmptyView title={m.noClothes} subtitle={m.noClothesNotify} />;

  return (
    <main className={inputs.isSubCategory ? 'vs-clothes-page vs-clothes-page--pushed' : 'vs-clothes-page'}>
      <TitleBar back={inputs.isSubCategory ? '' : null} onBack={() => pop()} right={bar}>
        {inputs.isSubCategory ? inputs.parentName : m.tabClothes}
      </TitleBar>
      <div className="vs-clothes-page__body">{body}</div>
      <div className="vs-clothes-fab-place">
        {guide(
          0,
          <button type="button" className="vs-fab vs-clothes-fab" aria-label={m.add} onClick={page.openAddSheet}>
            <PlusIcon />
          </button>,
        )}
      </div>
    </main>
  );
}
