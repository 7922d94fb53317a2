import type { Page } from '@playwright/test';

/** The login, number and code pages as a signed-out user sees them. */
export function loginPages(page: Page) {
  return {
    phoneButton: page.getByRole('button', { name: 'Phone number' }),
    wechatButton: page.getByRole('button', { name: 'Wechat' }),
    consent: page.getByRole('dialog', { name: 'Privacy' }),
    number: page.getByRole('textbox', { name: 'Mobile number' }),
    send: page.getByRole('button', { name: 'Send verify code' }),
    code: page.getByRole('textbox', { name: 'Please input verify code' }),
    registerQuestion: page.getByRole('dialog', { name: 'Notice' }),
    firstRunQuestion: page.getByRole('dialog', { name: 'Guideline' }),
    mainTabs: page.getByRole('tab', { name: 'Clothes' }),
  };
}
