import { atom, useAtomValue } from 'jotai';
import { settings } from '../../config/settings';
import type { UserInfoEntity } from '../../model/records';
import { appStore } from '../../store/state';

/** The account as last read from the server; plain fields, so that the page can show it before the first read. */
export type UserInfo = Pick<UserInfoEntity, 'avatar' | 'username' | 'gender' | 'mobileNumber' | 'mobile' | 'qq' | 'wx' | 'apple'>;

export function defaultUserInfo(): UserInfo {
  return {
    avatar: settings.defaultAvatarUrl,
    username: '',
    gender: 0,
    mobileNumber: '',
    mobile: false,
    qq: false,
    wx: false,
    apple: false,
  };
}

/** Lives for the whole run, so a later visit shows the last record until the new one arrives. */
const userInfoBase = atom<UserInfo>(defaultUserInfo());

export function setUserInfo(info: UserInfo): void {
  appStore.set(userInfoBase, info);
}

export function currentUserInfo(): UserInfo {
  return appStore.get(userInfoBase);
}

export function useUserInfo(): UserInfo {
  return useAtomValue(userInfoBase, { store: appStore });
}

/** At sign-out, so that the next user never sees this one's record while their first read runs. */
export function resetUserInfo(): void {
  appStore.set(userInfoBase, defaultUserInfo());
}
