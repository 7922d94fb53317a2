import { Sku } from '../../../src/model/entities';
import { skuSortByTrendDesc } from '../../../src/model/queryConditions';
import { getDatabase } from '../../../src/store/db';

/** The app's own database code, reached by browser tests from this page only; the app never loads it. */
const databasePage = {
  async addItems(names: string[]): Promise<number[]> {
    const db = await getDatabase();
    const items = names.map((name, i) => Object.assign(new Sku(), { ownerId: 1, indexId: `1_${i}_${name}`, name, trend: i }));
    return db.writeTxn((tx) => tx.sku.putAll(items));
  },
  async listItems(): Promise<{ id: number; name: string }[]> {
    const db = await getDatabase();
    const items = await db.sku.query().sortBy(skuSortByTrendDesc).findAll();
    return items.map((item) => ({ id: item.id!, name: item.name }));
  },
};

Object.assign(window, { databasePage });
