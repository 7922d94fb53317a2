import { ROUTE_PATHS } from '../../nav/routeTable';
import { getPageIndex, getToken, getUserId } from '../../store/boxes';
import { startClothesTabQuery } from '../../wardrobe/clothes';
import { isSignedIn } from '../routes/authRedirect';
import { FIRST_TAB } from './mainTabs';

/**
 * A signed-in start that opens on the clothes tab reads its categories while React draws the
 * frame around them, so that the first frame can show them. Needs the boxes open.
 */
export function startFirstScreenQueries(path: string, startClothes: () => void = startClothesTabQuery): void {
  const mainPage = path === '/' || path === ROUTE_PATHS.MainPage;
  try {
    if (mainPage && isSignedIn({ userId: getUserId(), token: getToken() }) && getPageIndex() === FIRST_TAB) startClothes();
  } catch {
    // Only a head start: the tab reads (and reports) the same itself.
  }
}
