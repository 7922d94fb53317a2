/*
 * Connects a category's chips to its strip of candidates. The chip hook yields an id and a flag,
 * which pick the live query; its result fills the strip, and the target image and chosen ids read
 * here go to each card.
 */
import type { GlobalProperty } from '../../model/entities';
import { matchCandidatesExactProvider, matchCandidatesProvider, useLiveQuery } from '../../store/queries';
import { editorSkuIdsProvider, editorTargetImageProvider, useEditorValue } from '../state';
import { CategorySection, StripContent } from './CategorySection';
import { MatchCandidateCard } from './MatchCandidateCard';
import { useCategoryChips } from './useCategoryChips';

/** One top-level category's ranked candidates, narrowed by its chips. */
export function MatchCategorySection(props: { category: GlobalProperty }) {
  const { category } = props;
  const { chips, selectedCategoryId, includeSubCategories } = useCategoryChips(category);
  // "All" and "Unclassified" pass the same category id and differ only in this provider. A
  // sub-category chip changes the id alone, so it keeps whichever provider was last in use.
  const provider = includeSubCategories ? matchCandidatesProvider : matchCandidatesExactProvider;
  const list = useLiveQuery(provider(selectedCategoryId));
  const targetImage = useEditorValue(editorTargetImageProvider);
  const chosen = useEditorValue(editorSkuIdsProvider);
  return (
    <CategorySection name={category.name} chips={chips}>
      <StripContent
        list={list}
        height={140}
        itemKey={(candidate) => candidate.sku.indexId}
        render={(candidate) => (
          <MatchCandidateCard candidate={candidate} targetImage={targetImage} chosen={chosen.includes(candidate.sku.indexId)} />
        )}
      />
    </CategorySection>
  );
}
