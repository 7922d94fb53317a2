import { atom } from 'jotai';
import { MuseQueries } from './queries/museQueries';
import { OutfitQueries } from './queries/outfitQueries';
import { PendingChangesQueries } from './queries/pendingChangesQueries';
import { SkuStatisticsQueries } from './queries/skuStatisticsQueries';
import { ClosetRepository } from './repositories/closetRepository';
import { CollocationRepository } from './repositories/collocationRepository';
import { MuseRepository } from './repositories/museRepository';
import { PropertyRepository } from './repositories/propertyRepository';
import { SkuRepository } from './repositories/skuRepository';
import { WearCalendarRepository } from './repositories/wearCalendarRepository';

/**
 * The one object through which screens and providers reach the repositories and the query
 * holders. They hold no state of their own (every operation fetches the database itself), so
 * any number of instances would do; the hub keeps one of each for the pages.
 */
export class RepositoryHub {
  readonly closetRepository = new ClosetRepository();
  readonly propertyRepository = new PropertyRepository();
  readonly skuStatisticsQueries = new SkuStatisticsQueries();
  readonly skuRepository = new SkuRepository();
  readonly outfitQueries = new OutfitQueries();
  readonly collocationRepository = new CollocationRepository();
  readonly museQueries = new MuseQueries();
  readonly museRepository = new MuseRepository();
  readonly wearCalendarRepository = new WearCalendarRepository();
  readonly pendingChangesQueries = new PendingChangesQueries();
}

let hub: RepositoryHub | undefined;

/** Made on first use and kept for the whole run. */
export function repositoryHub(): RepositoryHub {
  hub ??= new RepositoryHub();
  return hub;
}

/** The hub for state providers; it never changes, so nothing that reads it is ever rebuilt for it. */
export const repositoryHubProvider = atom(() => repositoryHub());
