// The store may not reach up to a feature or to the app shell.
import { logout } from '../account/signOut/logout';
import { appRouter } from '../app/routes/appRouter';

export const crossings = [logout, appRouter];
