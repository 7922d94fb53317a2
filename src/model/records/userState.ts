import type { Long } from '../long';

/** The signed-in user as the app holds it; built whole and replaced, never changed in place. */
export interface UserState {
  readonly userId: Long;
  readonly token: string;
  readonly username: string;
  readonly avatar: string;
}

/** The state when nobody is signed in. */
export const signedOutUserState: UserState = Object.freeze({ userId: -1, token: '', username: '', avatar: '' });

/** A new state with the given avatar and username, the given user id or the old one, and always the old token. */
export function copyUserState(state: UserState, avatar: string, username: string, userId?: Long): UserState {
  return Object.freeze({ userId: userId ?? state.userId, token: state.token, username, avatar });
}
