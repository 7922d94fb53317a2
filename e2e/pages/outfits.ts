import type { Page } from '@playwright/test';

/** The match tab and the outfit list of a scene, as their user finds them. */
export function outfitScreens(page: Page) {
  const scenes = page.getByRole('list', { name: 'Scene', exact: true });
  const outfits = page.getByRole('list', { name: 'Collocation', exact: true });
  const dialog = page.getByRole('dialog');
  return {
    scenes,
    outfits,
    async openTab() {
      await page.getByRole('tab', { name: 'Match' }).click();
    },
    /** A scene's card, found by its name and count. */
    sceneCard: (name: string, count?: number) =>
      scenes.getByRole('button', { name: count === undefined ? name : `${name} ${count}`, exact: count !== undefined }),
    scenePictures: (name: string) => scenes.getByRole('button', { name }).locator('img'),
    async openScene(name: string) {
      await scenes.getByRole('button', { name }).click();
    },
    async addScene(name: string) {
      await page.getByRole('button', { name: 'Add Collocation / Add Scene' }).click();
      await page.getByRole('button', { name: 'Add Scene', exact: true }).click();
      await dialog.getByRole('textbox').fill(name);
      await dialog.getByRole('button', { name: 'Ok' }).click();
    },
    async setShowTemp(show: boolean) {
      await page.getByRole('button', { name: 'More' }).click();
      const row = page.getByRole('menuitemcheckbox', { name: 'Show temp collocation' });
      if ((await row.getAttribute('aria-checked')) !== String(show)) await row.click();
      else await page.getByRole('button', { name: 'More' }).click();
    },
    showTempRow: page.getByRole('menuitemcheckbox', { name: 'Show temp collocation' }),
    outfitCard: (name: string) => outfits.getByRole('button', { name }),
    title: page.getByRole('heading', { level: 1 }),
    async selectOutfits(...names: string[]) {
      await page.getByRole('button', { name: 'Select', exact: true }).click();
      for (const name of names) await outfits.getByRole('button', { name }).click();
    },
    async moveSelectedTo(scene: string) {
      await page.getByRole('toolbar').getByRole('button', { name: 'Move' }).click();
      await page.getByRole('region', { name: 'Scene' }).getByRole('button', { name: scene, exact: true }).click();
      await dialog.getByRole('button', { name: 'Ok' }).click();
    },
    async deleteSelected() {
      await page.getByRole('toolbar').getByRole('button', { name: 'Delete' }).click();
      await dialog.getByRole('button', { name: 'Ok' }).click();
    },
    back: page.getByRole('button', { name: 'Back', exact: true }),
    selectToolbar: page.getByRole('toolbar', { name: 'Selected' }),
    leaveSelect: page.getByRole('main').getByRole('button', { name: 'Cancel', exact: true }),
    toast: (text: string) => page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: text }),
  };
}
