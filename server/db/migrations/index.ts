import type { Migration } from '../migrate';
import { meta } from './001-meta';
import { users } from './002-users';
import { sync } from './003-sync';
import { phoneSignIn } from './004-phone-sign-in';
import { signInAttempts } from './005-sign-in-attempts';

/** Every schema step, oldest first. Add a new step at the end; never change a released one. */
export const migrations: readonly Migration[] = [meta, users, sync, phoneSignIn, signInAttempts];
