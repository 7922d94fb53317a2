import { useMemo } from 'react';
import { messages } from '../../../l10n';
import { GlobalProperty, PropertyKeys, Sku } from '../../../model/entities';
import { PropertyParam } from '../../../model/records/propertyParam';
import { push } from '../../../nav/nav';
import type { PageInputs } from '../../../nav/routeInputs';
import { repositoryHub } from '../../../store/repositoryHub';
import { propertyListProvider, startLiveQuery, useLiveQuery, type LiveState } from '../../../store/queries';
import { useCurrentClosetId } from '../../../store/state';
import { showActionSheet, showFailureToast, showInputDialog } from '../../../ui';

export interface ClothesPageState {
  readonly categories: LiveState<GlobalProperty[]>;
  /** The last card of a sub-category page, for the items filed under the parent itself. */
  readonly unclassified: GlobalProperty | undefined;
  readonly openCard: (category: GlobalProperty) => void;
  readonly openAddSheet: () => void;
}

/**
 * Starts the tab's category query before the tab is drawn, so that its first frame can already
 * show the result; the tab takes over the same query when it mounts. Settles with the first result.
 */
export function startClothesTabQuery(): Promise<LiveState<GlobalProperty[]>> {
  return startLiveQuery(propertyListProvider(new PropertyParam({ propertyKey: PropertyKeys.clothesCategory, parentId: '' })));
}

/** The categories under the page's parent (the top level on the tab) and what its controls do. */
export function useClothesPage(inputs: PageInputs['ClothesPage']): ClothesPageState {
  const { parentIndexId, isSubCategory } = inputs;
  const closetId = useCurrentClosetId();
  const param = useMemo(
    () => new PropertyParam({ propertyKey: PropertyKeys.clothesCategory, parentId: isSubCategory ? parentIndexId : '' }),
    [parentIndexId, isSubCategory],
  );
  const categories = useLiveQuery(propertyListProvider(param));

  const unclassified = useMemo(() => {
    if (!isSubCategory) return undefined;
    const card = new GlobalProperty();
    card.indexId = parentIndexId;
    card.closetId = closetId;
    card.name = messages().unclassified;
    return card;
  }, [isSubCategory, parentIndexId, closetId]);

  const openCard = (category: GlobalProperty) => {
    if (!isSubCategory) {
      void push('ClothesPage', { query: { parentIndexId: category.indexId, parentName: category.name, isSubCategory: 'true' } });
    } else {
      void push('SkuPage', { query: { categoryIndexId: category.indexId, categoryName: category.name } });
    }
  };

  const openAddSheet = () => {
    const m = messages();
    void showActionSheet([m.addSku, m.addCategory], (index) => {
      if (index === 0) {
        const sku = new Sku();
        sku.categoryId = parentIndexId;
        void push('NewClothesPage', { extra: sku });
      } else {
        void showInputDialog(
          (name) =>
            void repositoryHub().propertyRepository.addProperty(name, parentIndexId, PropertyKeys.clothesCategory).catch(showFailureToast),
          m.addCategory,
        );
      }
    });
  };

  return { categories, unclassified, openCard, openAddSheet };
}
