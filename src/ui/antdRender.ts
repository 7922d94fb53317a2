import { unstableSetRender } from 'antd-mobile';
import type { createRoot as CreateRoot, Root } from 'react-dom/client';

const roots = new Map<Element | DocumentFragment, Root>();

/**
 * antd-mobile's imperative overlays (its Toast above all) render through this hook under React
 * 19. Without it they fall back on ReactDOM's pre-19 calls, which React 19 no longer has: such an
 * overlay draws nothing, and closing it throws "unmountComponentAtNode is not a function".
 *
 * The caller hands over React's `createRoot`, or the promise of it while the renderer still loads
 * apart: the hook is then set at once, an overlay shown meanwhile draws when the renderer comes,
 * and one closed before that never draws.
 */
export function installAntdRender(renderer: typeof CreateRoot | Promise<typeof CreateRoot>): void {
  let createRoot = typeof renderer === 'function' ? renderer : undefined;
  const arriving = typeof renderer === 'function' ? undefined : renderer;
  void arriving?.then(
    (arrived) => void (createRoot = arrived),
    () => undefined,
  );
  unstableSetRender((node, container) => {
    let closed = false;
    const draw = (create: typeof CreateRoot) => {
      if (closed) return;
      let root = roots.get(container);
      if (root === undefined) {
        root = create(container);
        roots.set(container, root);
      }
      root.render(node);
    };
    if (createRoot !== undefined) draw(createRoot);
    // A renderer that never comes leaves nothing on screen; the app's start reports that itself.
    else void arriving?.then(draw, () => undefined);
    return async () => {
      closed = true;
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
