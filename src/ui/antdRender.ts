import { unstableSetRender } from 'antd-mobile';
import type { createRoot as CreateRoot, Root } from 'react-dom/client';

const roots = new Map<Element | DocumentFragment, Root>();
let installed: ReturnType<typeof unstableSetRender> | undefined;

/**
 * antd-mobile's imperative Toast and Dialog render nothing under React 19 without this hook: they
 * fall back on ReactDOM's pre-19 calls, which React 19 no longer has, so such an overlay draws
 * nothing and closing it throws "unmountComponentAtNode is not a function". The caller hands over
 * React's `createRoot`, so that the app can load the renderer apart.
 */
export function installAntdRender(createRoot: typeof CreateRoot): void {
  installed = (node, container) => {
    let root = roots.get(container);
    if (root === undefined) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      roots.get(container)?.unmount();
      roots.delete(container);
    };
  };
  unstableSetRender(installed);
}

/**
 * Installs the hook unless it is set already. The toast calls it before each show, so that neither
 * a page started without the app's entry (a test page) nor a toast raised before the entry has
 * installed the hook meets antd-mobile's fallback.
 */
export function ensureAntdRender(createRoot: typeof CreateRoot): void {
  if (installed === undefined || unstableSetRender() !== installed) installAntdRender(createRoot);
}

/**
 * Unmounts every root the hook made. Test files call it before their window goes, so no render
 * of a toast or dialog is left to run after it.
 */
export function unmountAntdRoots(): void {
  for (const root of roots.values()) root.unmount();
  roots.clear();
}
