import { expect, type Locator, type Page } from '@playwright/test';
// The test page's calls on `window`, typed where the page declares them.
import type {} from './fixturePage';

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The test page of the picture flows, and the sheet, crop page and viewer it opens. */
export class PicturesPage {
  readonly mainAddress: Locator;
  readonly descriptionList: Locator;
  readonly viewer: Locator;
  readonly cropPage: Locator;

  constructor(readonly page: Page) {
    this.mainAddress = page.getByRole('status', { name: 'Main picture address' });
    this.descriptionList = page.getByRole('list', { name: 'Description pictures' });
    this.viewer = page.getByRole('dialog', { name: 'Image' });
    this.cropPage = page.getByRole('main', { name: 'Image' });
  }

  async open(url: string, account: { userId: number; token: string }): Promise<void> {
    await this.page.goto(url);
    await this.page.waitForFunction(() => 'imagesFixture' in window);
    await this.page.evaluate(({ userId, token }) => window.imagesFixture.start(userId, token), account);
  }

  /** Main picture, then "Gallery", then the file chooser with `file`; the crop page opens. */
  async pickMainPicture(file: PictureFile): Promise<void> {
    await this.page.getByRole('button', { name: 'Main picture' }).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles(file);
    await expect(this.cropPage).toBeVisible();
  }

  async confirmCrop(): Promise<void> {
    await this.cropPage.getByRole('button', { name: 'Done' }).click();
  }

  async addPictures(files: PictureFile[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Add pictures' }).click();
    await (await chooser).setFiles(files);
  }

  pictures(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.imagesFixture.pictures());
  }

  async openPicture(index: number): Promise<void> {
    await this.descriptionList.getByRole('button', { name: `Picture ${index + 1}` }).click();
    await expect(this.viewer).toBeVisible();
  }

  /** The viewer's picture at this place (1 is the first); the viewer's slides are hidden from the accessibility tree. */
  shownPicture(place: number): Locator {
    return this.viewer.getByAltText(`Image ${place}`, { exact: true });
  }

  async deleteShownPicture(): Promise<void> {
    await this.viewer.getByRole('button', { name: 'Delete' }).click();
    await this.page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Delete' }).click();
  }

  /** The error or warning toast shown now. */
  alert(): Locator {
    return this.page.getByRole('alert');
  }

  toast(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
