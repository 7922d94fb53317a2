import { MessageCatalogue } from './catalogue';

/** The app's one catalogue; screens, toasts and the first-run data all read through it. */
export const appCatalogue = new MessageCatalogue();
