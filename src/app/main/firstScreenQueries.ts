import { ROUTE_PATHS } from '../../nav/routeTable';
import { getPageIndex, getToken, getUserId } from '../../store/boxes';
import { startClothesTabQuery } from '../../wardrobe/clothes';
import { isSignedIn } from '../routes/authRedirect';
import { FIRST_TAB } from './mainTabs';

/**
 * How long the first render may wait for the first screen's data. A phone's own database answers
 * well within it; past it the screen draws its loading state rather than nothing at all.
 */
const FIRST_DATA_WAIT_MS = 250;

/**
 * A signed-in start that opens on the clothes tab reads its categories before React draws, so
 * that the first frame already shows them. Settles once they are in (or the read failed), or
 * after `waitMs` at most, or at once when the first screen reads nothing ahead. Needs the boxes open.
 */
export function startFirstScreenQueries(
  path: string,
  startClothes: () => Promise<unknown> = startClothesTabQuery,
  waitMs = FIRST_DATA_WAIT_MS,
): Promise<void> {
  const mainPage = path === '/' || path === ROUTE_PATHS.MainPage;
  let first: Promise<unknown>;
  try {
    if (!(mainPage && isSignedIn({ userId: getUserId(), token: getToken() }) && getPageIndex() === FIRST_TAB)) return Promise.resolve();
    first = startClothes();
  } catch {
    // Only a head start: the tab reads (and reports) the same itself.
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    first.then(done, done);
  });
}
