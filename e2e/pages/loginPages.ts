import type { Page } from '@playwright/test';
import { en } from '../../src/l10n/messages.en';
import { zh } from '../../src/l10n/messages.zh';

export type Texts = typeof en | typeof zh;

/** The login pages as a signed-out user sees them, in the language of `texts`. */
export function loginPages(page: Page, texts: Texts = en) {
  return {
    phoneButton: page.getByRole('button', { name: texts.phoneNumber }),
    wechatButton: page.getByRole('button', { name: texts.wechat }),
    consentBox: page.getByRole('checkbox', { name: `${texts.IHaveReadAndAgree}《${texts.agreement}》${texts.and}《${texts.privacy}》` }),
    privacyLink: page.getByRole('button', { name: `《${texts.privacy}》` }),
    consent: page.getByRole('dialog', { name: texts.privacy }),
    agree: page.getByRole('dialog', { name: texts.privacy }).getByRole('button', { name: texts.agree, exact: true }),
    number: page.getByRole('textbox', { name: texts.mobileNumber }),
    send: page.getByRole('button', { name: texts.sendVerifyCode }),
    code: page.getByRole('textbox', { name: texts.inputVerifyCode }),
    registerQuestion: page.getByRole('dialog', { name: texts.sampleNotice }),
    // Where a sign-in leads: the main page's first-run question and its tabs.
    firstRunQuestion: page.getByRole('dialog', { name: texts.guideline }),
    mainTabs: page.getByRole('tab', { name: texts.tabClothes }),
  };
}
