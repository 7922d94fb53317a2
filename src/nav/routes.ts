import { Collocation, isInRecycleBin, Muse, Sku } from '../model/entities';
import { defineRoute } from './defineRoute';
import { editorModeOf, wearDateOf } from './queryValues';

/** The page list's fixed entrance duration, in milliseconds. */
const LIST_PAGE_DURATION_MS = 500;

/**
 * Every page of the app: its path, the query keys it takes and the inputs its page is built from.
 * The route table, the query types and the page inputs are all read from here. Paths and query
 * keys are what deep links and stored history carry: never change one.
 */
export const ROUTES = {
  MainPage: defineRoute({ path: '/mainPage' }),
  LoginPage: defineRoute({ path: '/loginPage' }),
  InputMobilePage: defineRoute({
    path: '/loginPage/inputMobilePage',
    /** Starting values of the page's own calling-code and country-name states. */
    inputs: () => ({ initialCountryCode: '86', initialCountryName: 'China' }),
  }),
  InputCodePage: defineRoute({
    path: '/loginPage/inputMobilePage/inputCodePage',
    /** `countryName` is sent along but not read. */
    query: ['countryName', 'countryCode', 'mobileNumber'],
    inputs: ({ text }) => ({ mobileNumber: text('mobileNumber'), countryCode: text('countryCode') }),
  }),
  ClothesPage: defineRoute({
    path: '/clothes',
    query: ['parentIndexId', 'parentName', 'isSubCategory'],
    inputs: ({ text, flag }) => ({
      parentIndexId: text('parentIndexId'),
      parentName: text('parentName'),
      isSubCategory: flag('isSubCategory'),
    }),
  }),
  SkuPage: defineRoute({
    path: '/clothes/skuPage',
    query: ['categoryIndexId', 'categoryName'],
    inputs: ({ text }) => ({
      categoryIndexId: text('categoryIndexId'),
      categoryName: text('categoryName'),
      duration: LIST_PAGE_DURATION_MS,
    }),
  }),
  NewClothesPage: defineRoute({
    path: '/clothes/newSkuPage',
    /** `readOnly` "true": the item is shown but cannot be saved (an item of the recycle bin). */
    query: ['type', 'readOnly'],
    extra: 'Sku',
    inputs: ({ text, flag, record }) => {
      const sku = record(() => new Sku());
      return {
        mode: editorModeOf(text('type')),
        sku,
        /**
         * Show the item without a way to save it, since a save would restore it; so for every
         * deleted item, from wherever it is opened.
         */
        readOnly: flag('readOnly') || isInRecycleBin(sku),
      };
    },
  }),
  MusePage: defineRoute({
    path: '/muse/musePage',
    query: ['categoryIndexId', 'categoryName'],
    inputs: ({ text }) => ({
      categoryIndexId: text('categoryIndexId'),
      categoryName: text('categoryName'),
      duration: LIST_PAGE_DURATION_MS,
    }),
  }),
  NewMusePage: defineRoute({
    path: '/muse/newMusePage',
    query: ['type'],
    extra: 'Muse',
    inputs: ({ text, record }) => ({ mode: editorModeOf(text('type')), muse: record(() => new Muse()) }),
  }),
  CollocationPage: defineRoute({
    path: '/match/collocationPage',
    query: ['sceneIndexId', 'sceneName'],
    inputs: ({ text }) => ({ sceneIndexId: text('sceneIndexId'), sceneName: text('sceneName'), duration: LIST_PAGE_DURATION_MS }),
  }),
  NewCollocationPage: defineRoute({
    path: '/match/newCollocationPage',
    query: ['type', 'needCreateWearCalendar', 'createWearDate'],
    extra: 'Collocation',
    inputs: ({ text, flag, record }) => ({
      mode: editorModeOf(text('type')),
      collocation: record(() => new Collocation()),
      needCreateWearCalendar: flag('needCreateWearCalendar'),
      createWearDate: wearDateOf(text('createWearDate')),
    }),
  }),
  OptionManagePage: defineRoute({ path: '/me/optionManage' }),
  ClosetPage: defineRoute({
    path: '/me/closetPage',
    extra: 'Closet',
    // No default: the page shows a closet that exists, so opening it without one is an input error.
    inputs: ({ record }) => ({ closet: record() }),
  }),
  UserInfoPage: defineRoute({ path: '/me/userInfo' }),
  AboutPage: defineRoute({ path: '/me/about' }),
  WebViewPage: defineRoute({
    path: '/webview',
    query: ['title', 'url'],
    inputs: ({ text }) => ({ title: text('title'), url: text('url') }),
  }),
  HelpPage: defineRoute({ path: '/me/help' }),
  RecycleBinPage: defineRoute({ path: '/me/recycleBin', inputs: () => ({ duration: LIST_PAGE_DURATION_MS }) }),
  SearchPage: defineRoute({ path: '/searchPage' }),
};
