import { unstableSetRender } from 'antd-mobile';
import type { createRoot as CreateRoot, Root } from 'react-dom/client';

const roots = new Map<Element | DocumentFragment, Root>();

/**
 * antd-mobile's imperative Toast and Dialog render nothing under React 19 without this hook.
 * The caller hands over React's `createRoot`, so that the app can load the renderer apart.
 */
export function installAntdRender(createRoot: typeof CreateRoot): void {
  unstableSetRender((node, container) => {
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
  });
}

/**
 * Unmounts every root the hook made. Test files call it before their window goes, so no render
 * of a toast or dialog is left to run after it.
 */
export function unmountAntdRoots(): void {
  for (const root of roots.values()) root.unmount();
  roots.clear();
}
