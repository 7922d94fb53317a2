import type { ComponentType } from 'react';
import { DateTime } from '../model/dateTime';
import { Closet, Collocation, isInRecycleBin, Muse, Sku } from '../model/entities';
import { fromPlainRecord, type ExtraRecord, type ExtraRecordKind } from './recordState';
import type { RouteName } from './routeTable';
import { errorMessage } from '../lib/describeError';

export type EditorMode = 'create' | 'edit';

/** The page list's fixed entrance duration, in milliseconds. */
const LIST_PAGE_DURATION_MS = 500;

/** What each page is built from: its query values, parsed, and the record it was handed. */
export interface PageInputs {
  MainPage: Record<string, never>;
  LoginPage: Record<string, never>;
  /** Starting values of the page's own calling-code and country-name states. */
  InputMobilePage: { initialCountryCode: string; initialCountryName: string };
  InputCodePage: { mobileNumber: string; countryCode: string };
  ClothesPage: { parentIndexId: string; parentName: string; isSubCategory: boolean };
  SkuPage: { categoryIndexId: string; categoryName: string; duration: number };
  /**
   * `readOnly`: show the item without a way to save it, since a save would restore it; so for
   * every deleted item, from wherever it is opened.
   */
  NewClothesPage: { mode: EditorMode; sku: Sku; readOnly: boolean };
  MusePage: { categoryIndexId: string; categoryName: string; duration: number };
  NewMusePage: { mode: EditorMode; muse: Muse };
  CollocationPage: { sceneIndexId: string; sceneName: string; duration: number };
  NewCollocationPage: { mode: EditorMode; collocation: Collocation; needCreateWearCalendar: boolean; createWearDate: DateTime };
  OptionManagePage: Record<string, never>;
  ClosetPage: { closet: Closet };
  UserInfoPage: Record<string, never>;
  AboutPage: Record<string, never>;
  WebViewPage: { title: string; url: string };
  HelpPage: Record<string, never>;
  RecycleBinPage: { duration: number };
  SearchPage: Record<string, never>;
}

/** The component of every route, built from the route's inputs. */
export type PageTable = { readonly [N in RouteName]: ComponentType<PageInputs[N]> };

/** The records a route takes as its extra object. */
export interface RouteExtras {
  NewClothesPage: Sku;
  NewMusePage: Muse;
  NewCollocationPage: Collocation;
  ClosetPage: Closet;
}

export const EXTRA_KINDS: { readonly [N in keyof RouteExtras]: ExtraRecordKind } = {
  NewClothesPage: 'Sku',
  NewMusePage: 'Muse',
  NewCollocationPage: 'Collocation',
  ClosetPage: 'Closet',
};

/** A location whose query or extra object cannot make its page; shown as the error view. */
export class RouteInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteInputError';
  }
}

/** Query values are texts; an absent one is "". */
function queryText(query: URLSearchParams, key: string): string {
  return query.get(key) ?? '';
}

/** A flag is set only by the exact text "true". */
export function queryFlag(query: URLSearchParams, key: string): boolean {
  return query.get(key) === 'true';
}

/** Editors create for `type` "" or "create" and edit for anything else. */
export function editorModeOf(type: string): EditorMode {
  return type === '' || type === 'create' ? 'create' : 'edit';
}

/** An ISO-8601 date-time, or the present local moment when empty; bad text is an input error. */
export function wearDateOf(text: string, now: () => DateTime = DateTime.now): DateTime {
  if (text === '') return now();
  try {
    return DateTime.parse(text);
  } catch {
    throw new RouteInputError(`createWearDate is not a date-time: "${text}"`);
  }
}

/** The record handed over, built again from plain data; absent, the default, or an error when required. */
function recordOrDefault<K extends ExtraRecordKind>(kind: K, extra: unknown, makeDefault?: () => ExtraRecord<K>): ExtraRecord<K> {
  if (extra === undefined || extra === null) {
    if (makeDefault === undefined) throw new RouteInputError(`This page needs a ${kind}`);
    return makeDefault();
  }
  try {
    return fromPlainRecord(kind, extra);
  } catch (error) {
    throw new RouteInputError(errorMessage(error));
  }
}

type InputBuilder<N extends RouteName> = (query: URLSearchParams, extra: unknown) => PageInputs[N];

const none = (): Record<string, never> => ({});

const builders: { readonly [N in RouteName]: InputBuilder<N> } = {
  MainPage: none,
  LoginPage: none,
  InputMobilePage: () => ({ initialCountryCode: '86', initialCountryName: 'China' }),
  InputCodePage: (q) => ({ mobileNumber: queryText(q, 'mobileNumber'), countryCode: queryText(q, 'countryCode') }),
  ClothesPage: (q) => ({
    parentIndexId: queryText(q, 'parentIndexId'),
    parentName: queryText(q, 'parentName'),
    isSubCategory: queryFlag(q, 'isSubCategory'),
  }),
  SkuPage: (q) => ({
    categoryIndexId: queryText(q, 'categoryIndexId'),
    categoryName: queryText(q, 'categoryName'),
    duration: LIST_PAGE_DURATION_MS,
  }),
  NewClothesPage: (q, extra) => {
    const sku = recordOrDefault('Sku', extra, () => new Sku());
    return { mode: editorModeOf(queryText(q, 'type')), sku, readOnly: queryFlag(q, 'readOnly') || isInRecycleBin(sku) };
  },
  MusePage: (q) => ({
    categoryIndexId: queryText(q, 'categoryIndexId'),
    categoryName: queryText(q, 'categoryName'),
    duration: LIST_PAGE_DURATION_MS,
  }),
  NewMusePage: (q, extra) => ({ mode: editorModeOf(queryText(q, 'type')), muse: recordOrDefault('Muse', extra, () => new Muse()) }),
  CollocationPage: (q) => ({
    sceneIndexId: queryText(q, 'sceneIndexId'),
    sceneName: queryText(q, 'sceneName'),
    duration: LIST_PAGE_DURATION_MS,
  }),
  NewCollocationPage: (q, extra) => ({
    mode: editorModeOf(queryText(q, 'type')),
    collocation: recordOrDefault('Collocation', extra, () => new Collocation()),
    needCreateWearCalendar: queryFlag(q, 'needCreateWearCalendar'),
    createWearDate: wearDateOf(queryText(q, 'createWearDate')),
  }),
  OptionManagePage: none,
  ClosetPage: (_q, extra) => ({ closet: recordOrDefault('Closet', extra) }),
  UserInfoPage: none,
  AboutPage: none,
  WebViewPage: (q) => ({ title: queryText(q, 'title'), url: queryText(q, 'url') }),
  HelpPage: none,
  RecycleBinPage: () => ({ duration: LIST_PAGE_DURATION_MS }),
  SearchPage: none,
};

/** Builds a page's inputs; throws a `RouteInputError` when the location cannot make the page. */
export function pageInputsOf<N extends RouteName>(name: N, query: URLSearchParams, extra: unknown): PageInputs[N] {
  return builders[name](query, extra);
}
