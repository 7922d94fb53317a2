import { clothesListProvider } from '../../store/queries';

/** The filtered, sorted items of a category and its direct sub-categories in the current closet. */
export const skusOfCategoryTreeProvider = (categoryId: string) => clothesListProvider({ categoryId, includeSubCategories: true });

/** The filtered, sorted items filed directly under a category in the current closet. */
export const skusOfCategoryProvider = (categoryId: string) => clothesListProvider({ categoryId, includeSubCategories: false });
