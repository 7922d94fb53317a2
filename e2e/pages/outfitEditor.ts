import type { Page } from '@playwright/test';

/** The outfit editor as its user finds it: the target, its colours, the ranked strips and the form. */
export function outfitEditor(page: Page) {
  const chooser = page.getByRole('region', { name: 'Choose from exist sku' });
  const area = page.getByRole('region', { name: 'Automatic system matching' });
  return {
    async open(query = '') {
      await page.goto(`/match/newCollocationPage${query}`);
      await page.getByRole('button', { name: 'Choose Target Sku' }).waitFor();
    },
    targetTile: page.getByRole('button', { name: 'Choose Target Sku' }),
    save: page.getByRole('button', { name: 'Save' }),
    chooser,
    async chooseExisting(name: string) {
      await page.getByRole('button', { name: 'Choose Target Sku' }).click();
      await page.getByRole('button', { name: 'Choose from exist sku' }).click();
      await chooser.getByRole('button', { name, exact: true }).first().click();
    },
    /** The target picture's colour chips, named by their colour texts. */
    colorChips: page.locator('.vs-target').getByRole('checkbox'),
    area,
    section: (category: string) => area.getByRole('region', { name: category, exact: true }),
    /** The candidate cards of a section, in ranking order. */
    candidates: (category: string) => area.getByRole('region', { name: category, exact: true }).getByRole('checkbox'),
    row: (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) }),
    toast: (text: string) => page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: text }),
    toasts: page.getByRole('status').or(page.getByRole('alert')),
  };
}
