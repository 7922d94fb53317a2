import type { PageInputs } from '../../../nav/routeInputs';
import { ClothesPageView } from './ClothesPageView';

/** A category's sub-categories, pushed from a card of the clothes tab. */
export function ClothesPage(inputs: PageInputs['ClothesPage']) {
  return <ClothesPageView inputs={inputs} />;
}
