import type { ProxyOptions } from 'vite';

/**
 * A test's Vite server sends the API paths on to the test's local server. The key is the build
 * settings' own, so this proxy replaces theirs instead of coming after it; the picture store checks
 * the signed host, so the page's own host is passed on.
 */
export function apiProxy(apiServer: string): Record<string, ProxyOptions> {
  return { '^/(account|sync|other|storage|api|test)(/|$)': { target: apiServer, changeOrigin: false } };
}
