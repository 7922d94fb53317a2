/** Every page of the app by route name, with its path. Callers navigate by name only. */
export const ROUTE_PATHS = {
  MainPage: '/mainPage',
  LoginPage: '/loginPage',
  InputMobilePage: '/loginPage/inputMobilePage',
  InputCodePage: '/loginPage/inputMobilePage/inputCodePage',
  ClothesPage: '/clothes',
  SkuPage: '/clothes/skuPage',
  NewClothesPage: '/clothes/newSkuPage',
  MusePage: '/muse/musePage',
  NewMusePage: '/muse/newMusePage',
  CollocationPage: '/match/collocationPage',
  NewCollocationPage: '/match/newCollocationPage',
  OptionManagePage: '/me/optionManage',
  ClosetPage: '/me/closetPage',
  UserInfoPage: '/me/userInfo',
  AboutPage: '/me/about',
  WebViewPage: '/webview',
  HelpPage: '/me/help',
  RecycleBinPage: '/me/recycleBin',
  SearchPage: '/searchPage',
} as const;

export type RouteName = keyof typeof ROUTE_PATHS;

export const ROUTE_NAMES = Object.keys(ROUTE_PATHS) as RouteName[];

/** Where the app opens when the platform hands over no deep link. */
export const FIRST_ROUTE: RouteName = 'MainPage';

/** The query parameters each route reads; all values are texts. */
interface RouteQueryKeys {
  MainPage: never;
  LoginPage: never;
  InputMobilePage: never;
  /** `countryName` is sent along but not read. */
  InputCodePage: 'countryName' | 'countryCode' | 'mobileNumber';
  ClothesPage: 'parentIndexId' | 'parentName' | 'isSubCategory';
  SkuPage: 'categoryIndexId' | 'categoryName';
  /** `readOnly` "true": the item is shown but cannot be saved (an item of the recycle bin). */
  NewClothesPage: 'type' | 'readOnly';
  MusePage: 'categoryIndexId' | 'categoryName';
  NewMusePage: 'type';
  CollocationPage: 'sceneIndexId' | 'sceneName';
  NewCollocationPage: 'type' | 'needCreateWearCalendar' | 'createWearDate';
  OptionManagePage: never;
  ClosetPage: never;
  UserInfoPage: never;
  AboutPage: never;
  WebViewPage: 'title' | 'url';
  HelpPage: never;
  RecycleBinPage: never;
  SearchPage: never;
}

export type RouteQuery<N extends RouteName> = Partial<Record<RouteQueryKeys[N], string>>;

function pathOfRoute(name: RouteName): string {
  const path = (ROUTE_PATHS as Record<string, string | undefined>)[name];
  if (path === undefined) throw new Error(`Unknown route name: ${String(name)}`);
  return path;
}

/** The path of a route with its query text, keys in the order given, empty values left out. */
export function locationOfRoute<N extends RouteName>(name: N, query?: RouteQuery<N>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (typeof value === 'string' && value !== '') search.append(key, value);
  }
  const text = search.toString();
  return text === '' ? pathOfRoute(name) : `${pathOfRoute(name)}?${text}`;
}
