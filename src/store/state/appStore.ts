import { createStore } from 'jotai';

/**
 * The app's one Jotai store. Screens read it through the hooks of this folder; code outside React
 * (the sync engine, sign-out, the repositories) reads and sets it directly.
 */
export const appStore = createStore();
