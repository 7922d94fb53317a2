/*
 * Bundles what the page takes from the app, the bottom bar's actions and the opening of an item,
 * into one React context, so both can be swapped together.
 */
import { createContext } from 'react';
import type { Sku } from '../../model/entities';
import { appRecycleBinDeps, type RecycleBinDeps } from './recycleBinActions';
import { openBinItem } from './useRecycleBinPage';

export interface RecycleBinPageDeps {
  readonly actions: RecycleBinDeps;
  readonly openItem: (sku: Sku) => void;
}

/**
 * `void` drops the promise, so nobody waits for the opened page's result.
 */
export const appRecycleBinPageDeps: RecycleBinPageDeps = { actions: appRecycleBinDeps, openItem: (sku) => void openBinItem(sku) };

/** The page's dependencies: the app's own unless a test provides others. */
export const RecycleBinPageDepsContext = createContext<RecycleBinPageDeps>(appRecycleBinPageDeps);
