import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { postSyncAs, type Account } from '../support/apiSignIn';

const DAY_MS = 86_400_000;
/** 00:00 UTC of today: the stamp of deleting and setting aside. */
const today = () => Math.floor(Date.now() / DAY_MS) * DAY_MS;

let serial = 0;
const keyOf = (account: Account, kind: string) => `${account.userId}_${Date.now()}_${kind}${++serial}`;

/** Records of the account stored on the server, as another of its phones would have pushed them; the app pulls them. */
export function serverRecords(request: APIRequestContext, account: Account) {
  return {
    /** A clothes category of the default closet; `deleted` marks it deleted afterwards. */
    async category(name: string, deleted = false): Promise<string> {
      const indexId = keyOf(account, 'category');
      const fields = {
        indexId,
        ownerId: String(account.userId),
        version: '0',
        trend: '100',
        childrenIndexIds: '[]',
        parentId: '',
        closetId: '',
        key: 'property_key_clothes_category',
        name,
        shared: 'false',
      };
      await postSyncAs(request, account, 'addProperty', fields);
      if (deleted) await postSyncAs(request, account, 'deleteProperty', { indexId, uuid: '0', version: '1', syncTime: '0' });
      return indexId;
    },
    /** A clothes item set aside (`scrapt`) or deleted today (`dustbin`). */
    async sku(name: string, categoryId: string, where: 'scrapt' | 'dustbin', price?: number): Promise<void> {
      const indexId = keyOf(account, 'sku');
      const scrapt = where === 'scrapt';
      await postSyncAs(request, account, 'addSku', {
        indexId,
        ownerId: String(account.userId),
        closetId: '',
        imgUrl: '',
        name,
        categoryId,
        seasons: '[1,2,3,4]',
        colors: '[]',
        locationId: '',
        sizeId: '',
        brandId: '',
        ...(price === undefined ? {} : { price: String(price) }),
        tagIds: '[]',
        description: '',
        descriptionImgUrls: '[]',
        deprecated: String(scrapt),
        deprecatedTime: String(scrapt ? today() : 0),
        deleteTime: '0',
        version: '0',
        trend: '100',
      });
      if (!scrapt)
        await postSyncAs(request, account, 'deleteSku', { indexId, uuid: '0', version: '1', syncTime: '0', deleteTime: String(today()) });
    },
  };
}

/** The recycle bin as the user reaches it from the me tab. */
export function recycleBinPage(page: Page) {
  const dialog = page.getByRole('dialog');
  return {
    async open() {
      await page.getByRole('tab', { name: 'Me' }).click();
      await page.getByRole('button', { name: 'Recycle Bin' }).click();
      await expect(page).toHaveURL(/\/me\/recycleBin$/);
    },
    tab: (name: 'Scrapt' | 'Dustbin') => page.getByRole('tab', { name }),
    /** The shown tab's grid; the hidden tab is out of reach. */
    grid: (name: 'Scrapt' | 'Dustbin') => page.getByRole('list', { name }),
    card: (name: string): Locator => page.getByRole('listitem').getByRole('button', { name: new RegExp(`^${name}\\b`) }),
    /** A held press: the card's context menu gesture. */
    longPress: (card: Locator) => card.click({ button: 'right' }),
    // A list page under the bin may show the same words, hidden.
    empty: page.getByText('No clothes', { exact: true }).filter({ visible: true }),
    notice: (text: string) => page.getByText(text, { exact: true }),
    selectMode: page.getByRole('button', { name: 'Select', exact: true }),
    close: page.getByRole('button', { name: 'Close', exact: true }),
    title: page.getByText(/^Selected\(\d+\/\d+\)$/),
    toggleAll: page.getByRole('button', { name: /^(Select All|Cancel Select)$/ }),
    action: (name: 'Delete' | 'Restore' | 'Delete Forever' | 'Scrapt') => page.getByRole('button', { name, exact: true }),
    async confirm(title: string) {
      await expect(dialog).toHaveAccessibleName(title);
      await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(dialog).toHaveCount(0);
    },
    toast: (text: string) => page.getByRole('alert').filter({ hasText: text }),
  };
}
