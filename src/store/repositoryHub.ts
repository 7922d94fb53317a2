import { ClosetRepository } from './repositories/closetRepository';
import { CollocationRepository } from './repositories/collocationRepository';
import { MuseRepository } from './repositories/museRepository';
import { PropertyRepository } from './repositories/propertyRepository';
import { SkuRepository } from './repositories/skuRepository';
import { WearCalendarRepository } from './repositories/wearCalendarRepository';

/**
 * The one object through which screens and providers reach the repositories. They hold no state
 * of their own (every operation fetches the database itself), so any number of instances would
 * do; the hub keeps one of each for the pages.
 */
export class RepositoryHub {
  readonly closetRepository = new ClosetRepository();
  readonly propertyRepository = new PropertyRepository();
  readonly skuRepository = new SkuRepository();
  readonly collocationRepository = new CollocationRepository();
  readonly museRepository = new MuseRepository();
  readonly wearCalendarRepository = new WearCalendarRepository();
}

let hub: RepositoryHub | undefined;

/** Made on first use and kept for the whole run. */
export function repositoryHub(): RepositoryHub {
  hub ??= new RepositoryHub();
  return hub;
}
