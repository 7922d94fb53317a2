import type { Page } from '@playwright/test';

/** What every screen shares: toasts, the title bar's back control and the loading spinner. */
export function appChrome(page: Page) {
  return {
    /**
     * A toast by its text; errors are read out at once (alert), the rest politely (status). A
     * toast sits at the end of the document, after any alert of the page with the same words.
     */
    toast: (text: string) => page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text }).last(),
    /** The shown toast's overlay, which takes every tap while it is there. */
    toastOverlay: page.locator('.adm-toast-mask'),
    /** The title bar's back control of the page on top (pages below it are hidden). */
    backArrow: page.getByRole('button', { name: 'Back', exact: true }),
    // antd-mobile draws the spinner with no role or name to find it by.
    spinner: page.locator('.adm-spin-loading'),
  };
}
