import { useState } from 'react';
import { useMessages } from '../../l10n';
import { copyPropertyWithName, PropertyKeys, type GlobalProperty } from '../../model/entities';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { optionLevel } from '../editor/optionParam';

export interface SectionChip {
  readonly key: string;
  readonly category: GlobalProperty;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The chips of a category's section, "All", its sub-categories and "Unclassified", and which list
 * the strip shows: "All" the category with its sub-categories, "Unclassified" the category alone,
 * a sub-category chip that sub-category, with its own children while "All" was last chosen.
 */
export function useCategoryChips(category: GlobalProperty) {
  const m = useMessages();
  const [selectedCategoryId, setSelectedCategoryId] = useState(category.indexId);
  const [includeSubCategories, setIncludeSubCategories] = useState(true);
  const children = useLiveQuery(propertyListProvider(optionLevel(PropertyKeys.clothesCategory, category.indexId)));
  const top = selectedCategoryId === category.indexId;
  const chips: SectionChip[] = [
    {
      key: 'all',
      category: copyPropertyWithName(category, m.all),
      selected: top && includeSubCategories,
      onTap: () => {
        setIncludeSubCategories(true);
        setSelectedCategoryId(category.indexId);
      },
    },
    ...(children.state === 'hasData' ? children.data : []).map((child) => ({
      key: child.indexId,
      category: child,
      selected: selectedCategoryId === child.indexId,
      onTap: () => setSelectedCategoryId(child.indexId),
    })),
    {
      key: 'unclassified',
      category: copyPropertyWithName(category, m.unclassified),
      selected: top && !includeSubCategories,
      onTap: () => {
        setIncludeSubCategories(false);
        setSelectedCategoryId(category.indexId);
      },
    },
  ];
  return { chips, selectedCategoryId, includeSubCategories };
}
