import type { ComponentType } from 'react';
import { LoginPagePlaceholder } from '../consent/LoginPagePlaceholder';
import { MainPage } from '../main/MainPage';
import { placeholderPage } from './PlaceholderPage';
import type { PageInputs } from './routeInputs';
import type { RouteName } from './routeTable';

/**
 * The component of every route, built from the route's inputs. A page's own issue replaces its
 * placeholder here and nowhere else.
 */
export const pages: { readonly [N in RouteName]: ComponentType<PageInputs[N]> } = {
  MainPage,
  LoginPage: LoginPagePlaceholder,
  InputMobilePage: placeholderPage('InputMobilePage'),
  InputCodePage: placeholderPage('InputCodePage'),
  ClothesPage: placeholderPage('ClothesPage'),
  SkuPage: placeholderPage('SkuPage'),
  NewClothesPage: placeholderPage('NewClothesPage'),
  MusePage: placeholderPage('MusePage'),
  NewMusePage: placeholderPage('NewMusePage'),
  CollocationPage: placeholderPage('CollocationPage'),
  NewCollocationPage: placeholderPage('NewCollocationPage'),
  OptionManagePage: placeholderPage('OptionManagePage'),
  ClosetPage: placeholderPage('ClosetPage'),
  UserInfoPage: placeholderPage('UserInfoPage'),
  AboutPage: placeholderPage('AboutPage'),
  WebViewPage: placeholderPage('WebViewPage'),
  HelpPage: placeholderPage('HelpPage'),
  RecycleBinPage: placeholderPage('RecycleBinPage'),
  SearchPage: placeholderPage('SearchPage'),
};
