import { clothesListProvider } from '../../store/queries';

/** The filtered, sorted items filed directly under a category in the current closet. */
export const skusOfCategoryProvider = (categoryId: string) => clothesListProvider({ categoryId, includeSubCategories: false });
