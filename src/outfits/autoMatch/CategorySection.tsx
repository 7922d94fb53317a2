import type { ReactNode } from 'react';
import { MatchCategoryChip } from '../../ui';
import type { LiveState } from '../../store/queries';
import type { SectionChip } from './useCategoryChips';
import './autoMatch.css';

/** A category's rounded box: its name and chip row, and a horizontally scrolling strip below. */
export function CategorySection(props: { name: string; chips: readonly SectionChip[]; stripHeight: number; children: ReactNode }) {
  const { name, chips, stripHeight, children } = props;
  return (
    <section className="vs-match-section" aria-label={name}>
      <div className="vs-match-section__header">
        <h3 className="vs-match-section__name">{name}</h3>
        <div className="vs-match-section__chips" role="group" aria-label={name}>
          {chips.map((chip) => (
            <MatchCategoryChip key={chip.key} category={chip.category} selected={chip.selected} onTap={chip.onTap} />
          ))}
        </div>
      </div>
      <div className="vs-match-section__strip" style={{ height: stripHeight }}>
        {children}
      </div>
    </section>
  );
}

/** A strip's list: nothing while it loads, the error's text when it fails. */
export function StripContent<T>(props: { list: LiveState<readonly T[]>; render: (item: T) => ReactNode }) {
  const { list, render } = props;
  if (list.state === 'loading') return null;
  if (list.state === 'hasError') return <ErrorText error={list.error} />;
  return <>{list.data.map(render)}</>;
}

/** A failed value's text in its place. */
export function ErrorText(props: { error: unknown }) {
  const { error } = props;
  return (
    <span className="vs-error-text" role="alert">
      {error instanceof Error ? error.message : String(error)}
    </span>
  );
}
