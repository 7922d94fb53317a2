/*
 * Asks the property list provider for clothes categories and hands the query's live state to the
 * calling component.
 */
import { useState } from 'react';
import { PropertyKeys, type GlobalProperty } from '../../model/entities';
import { PropertyParam } from '../../model/records/propertyParam';
import { propertyListProvider, useLiveQuery, type LiveState } from '../../store/queries';

/** The current closet's top-level clothes categories, live, in stored order. */
export function useTopClothesCategories(): LiveState<GlobalProperty[]> {
  // Kept in state, so later renders of the mounted component pass the same param object.
  const [param] = useState(() => new PropertyParam({ propertyKey: PropertyKeys.clothesCategory, parentId: '' }));
  return useLiveQuery(propertyListProvider(param));
}
