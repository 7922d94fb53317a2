import type { PageInputs } from '../../../nav/routeInputs';
import { ClothesPageView } from './ClothesPageView';

/** The first tab of the main page: the top-level clothes categories. */
export function ClothesTab(inputs: PageInputs['ClothesPage']) {
  return <ClothesPageView inputs={inputs} />;
}
