import type { ComponentType } from 'react';
import { LoginPage } from '../../account/login/LoginPage';
import { MainPage } from '../main/MainPage';
import { lazyPage } from './lazyPage';
import type { PageInputs } from '../../nav/routeInputs';
import type { RouteName } from '../../nav/routeTable';

/**
 * The component of every route, built from the route's inputs. A built page takes its
 * placeholder's place here and nowhere else; every page but the login and main pages loads lazily.
 */
export const pages: { readonly [N in RouteName]: ComponentType<PageInputs[N]> } = {
  MainPage,
  LoginPage,
  InputMobilePage: lazyPage(() => import('../../account/phone/InputMobilePage'), 'InputMobilePage'),
  InputCodePage: lazyPage(() => import('../../account/phone/InputCodePage'), 'InputCodePage'),
  ClothesPage: lazyPage(() => import('../../wardrobe/clothes/tab/ClothesPage'), 'ClothesPage'),
  SkuPage: lazyPage(() => import('../../wardrobe/clothes/list/SkuPage'), 'SkuPage'),
  NewClothesPage: lazyPage(() => import('../../wardrobe/clothes/editor/NewClothesPage'), 'NewClothesPage'),
  MusePage: lazyPage(() => import('../../outfits/muse/MusePage'), 'MusePage'),
  NewMusePage: lazyPage(() => import('../../outfits/muse/NewMusePage'), 'NewMusePage'),
  CollocationPage: lazyPage(() => import('../../outfits/collocationPage/CollocationPage'), 'CollocationPage'),
  NewCollocationPage: lazyPage(() => import('../../outfits/editor'), 'NewCollocationPage'),
  OptionManagePage: lazyPage(() => import('../../wardrobe/options/OptionManagePage'), 'OptionManagePage'),
  ClosetPage: lazyPage(() => import('../../account/closets/ClosetPage'), 'ClosetPage'),
  UserInfoPage: lazyPage(() => import('../../account/userInfo/UserInfoPage'), 'UserInfoPage'),
  AboutPage: lazyPage(() => import('../../account/me/AboutPage'), 'AboutPage'),
  WebViewPage: lazyPage(() => import('../../account/web/WebViewPage'), 'WebViewPage'),
  HelpPage: lazyPage(() => import('../../account/help/HelpPage'), 'HelpPage'),
  RecycleBinPage: lazyPage(() => import('../../account/recycleBin/RecycleBinPage'), 'RecycleBinPage'),
  SearchPage: lazyPage(() => import('../../outfits/search/SearchPage'), 'SearchPage'),
};
