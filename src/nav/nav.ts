import { settleHistory } from '../ui/back/backButton';
import { createNavigation } from './navigation';

/**
 * The app's navigation; the router binds it when it is created. Pages move by route name:
 * `push('SkuPage', { query: { categoryIndexId } })`, `await push('NewClothesPage', { extra: sku })`,
 * `pop(result)`, `go('MainPage')`.
 */
export const appNavigation = createNavigation({ beforeNavigate: settleHistory });

export const push = appNavigation.push;
export const go = appNavigation.go;
export const pop = appNavigation.pop;
