/*
 * Checks the way back to the first history entry and the replacement there, on an in-memory
 * router. Both tests start on the last of three entries and read the router's pathname after each
 * move. One passes a logging hook to pin the order of steps.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { createNavigation } from './navigation';

/** A router over three entries, the last one showing, and a navigation bound to it. */
function threeEntries(beforeNavigate: () => Promise<void> = () => Promise.resolve()) {
  const router = createMemoryRouter([{ path: '*', Component: () => null }], {
    initialEntries: ['/loginPage', '/inputMobilePage', '/inputCodePage'],
    initialIndex: 2,
  });
  const navigation = createNavigation({ beforeNavigate });
  const paths = ['/loginPage', '/inputMobilePage', '/inputCodePage'];
  // The position comes from the path because a memory router leaves window.history alone:
  // '/inputCodePage' gives 2, so two steps back. '/mainPage' is not listed, and its -1 becomes 0,
  // the first entry.
  navigation.attach(router, () => Math.max(0, paths.indexOf(router.state.location.pathname)));
  return { router, navigation };
}

describe('back to the first entry and reset', () => {
  it('steps back to the first entry after the pending dialogs settle, then replaces it', async () => {
    const order: string[] = [];
    const { router, navigation } = threeEntries(async () => void order.push('settled'));
    await navigation.backToFirstEntry();
    order.push(router.state.location.pathname);
    await navigation.go('MainPage');
    // backToFirstEntry and go each await the hook, hence 'settled' twice.
    expect(order).toEqual(['settled', '/loginPage', 'settled']);
    expect(router.state.location.pathname).toBe('/mainPage');
    // Nothing of the app is left behind the page.
    await router.navigate(-1);
    expect(router.state.location.pathname).toBe('/mainPage');
  });

  it('reset does both; on the first entry it only replaces', async () => {
    const { router, navigation } = threeEntries();
    await navigation.reset('MainPage');
    expect(router.state.location.pathname).toBe('/mainPage');
    // Already at index 0, so no step back is taken and only the replace runs.
    await navigation.reset('LoginPage');
    expect(router.state.location.pathname).toBe('/loginPage');
  });
});
