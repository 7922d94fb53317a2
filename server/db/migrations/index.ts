import type { Migration } from '../migrate';
import { meta } from './001-meta';
import { users } from './002-users';
import { sync } from './003-sync';
import { phoneSignIn } from './004-phone-sign-in';
import { closetSharing } from './005-closet-sharing';
import { signInAttempts } from './006-sign-in-attempts';
import { socialAccounts } from './007-social-accounts';
import { userIds } from './008-user-ids';
import { recordsByCloset } from './009-records-by-closet';

/** Every schema step, oldest first. Add a new step at the end; never change a released one. */
export const migrations: readonly Migration[] = [
  meta,
  users,
  sync,
  phoneSignIn,
  closetSharing,
  signInAttempts,
  socialAccounts,
  userIds,
  recordsByCloset,
];
