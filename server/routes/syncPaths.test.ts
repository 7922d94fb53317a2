/*
 * Checks the shared path table twice: against a list written out by hand, and against the routes
 * the server really registers. The hand-written list matters because app and server read the same
 * table, so a wrong name in it would still match on both sides. `watchRoutes` fills `routes` while
 * the server starts, which the second test relies on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SYNC_PATHS } from '../../src/model/syncPaths';
import { watchRoutes, type RegisteredRoute } from '../test/routeWatch';
import { startTestServer, type TestServer } from '../test/testServer';
import { routeModules } from './index';
import { syncRecordRoutes } from './syncRecords';

/** The sync paths on the wire, spelled out: the table the app and the server read must give exactly these. */
const WIRE_PATHS = `
  /sync/pullCloset /sync/addCloset /sync/updateCloset /sync/deleteCloset
  /sync/pullProperty /sync/addProperty /sync/updateProperty /sync/deleteProperty
  /sync/pullSku /sync/addSku /sync/updateSku /sync/deleteSku
  /sync/pullCollocation /sync/addCollocation /sync/updateCollocation /sync/deleteCollocation
  /sync/pullWearCalendar /sync/addWearCalendar /sync/updateWearCalendar /sync/deleteWearCalendar
  /sync/pullMuse /sync/addMuse /sync/updateMuse /sync/deleteMuse
`
  .trim()
  .split(/\s+/);

const tablePaths = () => Object.values(SYNC_PATHS).flatMap((paths) => Object.values(paths));

const routes: RegisteredRoute[] = [];
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ routes: watchRoutes(routeModules, routes) });
});
afterAll(() => server.close());

describe('the sync paths table', () => {
  it('names the 24 paths of the wire, each once', () => {
    expect(tablePaths().sort()).toEqual([...WIRE_PATHS].sort());
    // Six collections with four paths each; two entries with the same path would make the set
    // smaller.
    expect(new Set(tablePaths()).size).toBe(24);
  });

  it('is exactly what the server registers for the sync records, each path as a POST', () => {
    // The method is part of the compared text, so a path registered under another method fails
    // too.
    const registered = routes.filter((route) => route.module === syncRecordRoutes).map((route) => `${route.method} ${route.url}`);
    expect(registered.sort()).toEqual(
      tablePaths()
        .map((path) => `POST ${path}`)
        .sort(),
    );
  });
});
