import type { RouteOptions } from 'fastify';
import type { RouteModule } from '../routes';

export interface RegisteredRoute {
  /** The route group that registered it. */
  readonly module: RouteModule;
  readonly method: string;
  /** The whole path, prefix included. */
  readonly url: string;
}

/**
 * For tests: the route groups, each adding the routes it registers to `into` as the server
 * starts. Fastify's HEAD twins of GET routes are left out.
 */
export function watchRoutes(modules: readonly RouteModule[], into: RegisteredRoute[]): RouteModule[] {
  return modules.map((module) => ({
    prefix: module.prefix,
    plugin: async (app, options) => {
      app.addHook('onRoute', (route: RouteOptions) => {
        for (const method of [route.method].flat()) if (method !== 'HEAD') into.push({ module, method, url: route.url });
      });
      await module.plugin(app, options);
    },
  }));
}
