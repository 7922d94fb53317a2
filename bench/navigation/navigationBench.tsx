import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createAppRoutes, firstLocationChecked } from '../../src/app/routes/appRoutes';
import { appNavigation } from '../../src/nav/nav';
import { locationOfRoute } from '../../src/nav/routeTable';
import { appStore } from '../../src/store/state';
import { item, LARGE, seed } from '../clothes/clothesListBench';

const SIGNED_IN = { userId: 42, token: 'bench' };

/** A task queued in a frame's animation callback runs once that frame is painted. */
const afterPaint = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    });
  });

/** Resolves once the first frame whose layout shows what `shown` finds is painted. */
async function painted(shown: () => boolean): Promise<void> {
  while (!shown()) await afterPaint();
}

const visible = (selector: string) => () =>
  [...document.querySelectorAll<HTMLElement>(selector)].some((element) => element.offsetParent !== null);

let router: ReturnType<typeof createMemoryRouter> | undefined;

/** The app's own routes and page stack on the 2,000 items' list, as a signed-in user opens it. */
async function start(): Promise<void> {
  await seed();
  const list = locationOfRoute('SkuPage', { categoryIndexId: LARGE, categoryName: 'Bench' });
  router = createMemoryRouter(
    createAppRoutes(() => SIGNED_IN),
    { initialEntries: [list], ...firstLocationChecked('/clothes/skuPage', () => SIGNED_IN) },
  );
  appNavigation.attach(router, () => 0);
  createRoot(document.getElementById('root')!).render(
    <Provider store={appStore}>
      <RouterProvider router={router} />
    </Provider>,
  );
  await painted(visible('.vs-sku-card'));
}

/** One round: opens the item editor on an item of the list, then goes back; the time from back to the list painted. */
async function round(): Promise<number> {
  // The first item of the seeded 2,000, as the list hands it to the editor.
  void appNavigation.push('NewClothesPage', { query: { type: 'edit' }, extra: item(100, LARGE) });
  await painted(visible('.vs-editor'));
  const start = performance.now();
  void router!.navigate(-1);
  await painted(visible('.vs-sku-card'));
  return performance.now() - start;
}

export const navigationBench = { start, round };
