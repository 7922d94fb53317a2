import { expect, type Locator, type Page } from '@playwright/test';

/** The test-only page that holds an editor's picture fields and removes backgrounds. */
export class CutOutPage {
  readonly picture: Locator;
  readonly chosenColors: Locator;
  readonly colors: Locator;
  readonly cornerAlpha: Locator;

  constructor(readonly page: Page) {
    this.picture = page.getByRole('img', { name: 'Current picture' });
    this.chosenColors = page.getByLabel('Chosen colours');
    this.colors = page.getByRole('list', { name: 'Dominant colours' }).getByRole('listitem');
    this.cornerAlpha = page.getByLabel('Corner alpha');
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url);
    await expect(this.page.getByRole('heading', { name: 'Cut-out' })).toBeVisible({ timeout: 20_000 });
  }

  /** Taps the editor's remove-background button and confirms. */
  async removeBackground(): Promise<void> {
    await this.page.getByRole('button', { name: 'Remove Background' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Remove Background' });
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await expect(dialog).toBeHidden();
  }

  /** The wait overlay's own cancel button. */
  cancelWait(): Locator {
    return this.page.getByRole('button', { name: 'Cancel' });
  }

  async restore(): Promise<void> {
    await this.page.getByRole('button', { name: 'Restore Image' }).click();
    await this.page.getByRole('dialog', { name: 'Restore Image' }).getByRole('button', { name: 'Restore' }).click();
  }

  async readCornerAlpha(): Promise<string> {
    await this.cornerAlpha.evaluate((element) => (element.textContent = ''));
    await this.page.getByRole('button', { name: 'Read corner' }).click();
    await expect(this.cornerAlpha).not.toBeEmpty();
    return (await this.cornerAlpha.textContent()) ?? '';
  }

  async colorTexts(): Promise<string[]> {
    await expect(this.colors.first()).toBeVisible();
    return this.colors.allTextContents();
  }
}
