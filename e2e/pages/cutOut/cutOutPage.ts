/*
 * Drives the cut-out test page: open starts it for an account, and the other methods tap its
 * buttons and read back the address, colours and corner alpha. Nothing is rendered to act on until
 * open has run.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Account } from '../../support/apiSignIn';

/** The test-only page that holds an editor's picture fields and removes backgrounds. */
export class CutOutPage {
  readonly picture: Locator;
  readonly address: Locator;
  readonly chosenColors: Locator;
  readonly colors: Locator;
  readonly cornerAlpha: Locator;

  constructor(readonly page: Page) {
    this.picture = page.getByRole('img', { name: 'Current picture' });
    this.address = page.getByLabel('Current address');
    this.chosenColors = page.getByLabel('Chosen colours');
    this.colors = page.getByRole('list', { name: 'Dominant colours' }).getByRole('listitem');
    this.cornerAlpha = page.getByLabel('Corner alpha');
  }

  /** Opens the page signed in as `account`, with the shirt uploaded and shown. */
  async open(url: string, account: Account): Promise<void> {
    await this.page.goto(url);
    // The page's script sets this global when it is ready; calling start before that would throw.
    await this.page.waitForFunction(() => 'cutOutFixture' in window, undefined, { timeout: 20_000 });
    await this.page.evaluate(({ userId, token }) => window.cutOutFixture.start(userId, token), account);
    await expect(this.page.getByRole('heading', { name: 'Cut-out' })).toBeVisible();
    // A blob address means the picture now comes from the image cache, where the removal looks for
    // its file.
    await expect(this.picture).toHaveAttribute('src', /^blob:/);
  }

  /** Taps the editor's remove-background button and confirms. */
  async removeBackground(): Promise<void> {
    await this.page.getByRole('button', { name: 'Remove Background' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Remove Background' });
    await dialog.getByRole('button', { name: 'Remove' }).click();
    // Only the dialog's closing is awaited, not the removal, so a caller can still cancel the wait
    // or must await the result itself.
    await expect(dialog).toBeHidden();
  }

  /** The wait overlay's own cancel button. */
  cancelWait(): Locator {
    return this.page.getByRole('button', { name: 'Cancel' });
  }

  /**
   * Returns right after the confirming tap, so callers await the restored picture themselves.
   */
  async restore(): Promise<void> {
    await this.page.getByRole('button', { name: 'Restore Image' }).click();
    await this.page.getByRole('dialog', { name: 'Restore Image' }).getByRole('button', { name: 'Restore' }).click();
  }

  async readCornerAlpha(): Promise<string> {
    // Emptied first, so that the wait below cannot end on the previous reading.
    await this.cornerAlpha.evaluate((element) => (element.textContent = ''));
    await this.page.getByRole('button', { name: 'Read corner' }).click();
    await expect(this.cornerAlpha).not.toBeEmpty();
    return (await this.cornerAlpha.textContent()) ?? '';
  }

  async colorTexts(): Promise<string[]> {
    // allTextContents does not wait, and while colours are being extracted there is no list, so it
    // would return an empty array.
    await expect(this.colors.first()).toBeVisible();
    return this.colors.allTextContents();
  }
}
