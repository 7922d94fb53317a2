import type { Database, WriteTxn } from './database';

type Source = Database | WriteTxn;

// Each gives the collection of one record kind: the committed one from the database, or the
// transaction's own from a write transaction.
export const closetCollection = <S extends Source>(source: S): S['closet'] => source.closet;
export const globalPropertyCollection = <S extends Source>(source: S): S['globalProperty'] => source.globalProperty;
export const skuCollection = <S extends Source>(source: S): S['sku'] => source.sku;
export const collocationCollection = <S extends Source>(source: S): S['collocation'] => source.collocation;
export const museCollection = <S extends Source>(source: S): S['muse'] => source.muse;
export const wearCalendarCollection = <S extends Source>(source: S): S['wearCalendar'] => source.wearCalendar;
