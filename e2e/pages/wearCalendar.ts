import type { Locator, Page } from '@playwright/test';

/** A day as the calendar names its cells for screen readers. */
function dayName(day: Date, locale = 'en'): string {
  return new Intl.DateTimeFormat(locale === 'zh' ? 'zh-CN' : 'en', { dateStyle: 'full' }).format(day);
}

/** 2024-05-01, as the strip over the day list shows the chosen day. */
export const dayText = (day: Date): string =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The calendar tab, its sheets, and the cards of the chosen day. */
export function wearCalendarPage(page: Page) {
  // The date sheet has a grid of days too.
  const grid = page.getByRole('main', { name: /^(Calendar|日历)$/ }).getByRole('grid');
  // The newest sheet or dialog: the one before it may still be sliding away.
  const dialog = page.getByRole('dialog').last();
  return {
    open: () => page.getByRole('tab', { name: /^(Calendar|日历)$/ }).click(),
    grid,
    rows: grid.getByRole('row'),
    day: (day: Date, locale = 'en'): Locator => grid.getByRole('gridcell', { name: dayName(day, locale) }),
    /** The strip that shows the chosen day and folds and unfolds the calendar. */
    strip: page
      .getByRole('button', { expanded: true })
      .or(page.getByRole('button', { expanded: false }))
      .filter({ hasText: /^\d{4}-\d\d-\d\d$/ }),
    title: page.getByRole('main', { name: /^(Calendar|日历)$/ }).getByRole('heading', { level: 1 }),
    today: page.getByRole('button', { name: /^(Today|今天)$/ }),
    add: page.getByRole('button', { name: /^(Add Collocation|添加搭配)$/ }),
    cards: page.getByRole('article'),
    card: (position: number) => page.getByRole('article', { name: `No.${position}` }),
    empty: page.getByText('No matchs in this date'),
    async swipe(direction: 'left' | 'right') {
      const box = await grid.boundingBox();
      if (box === null) throw new Error('The calendar is not shown');
      const y = box.y + box.height / 2;
      const [from, to] = direction === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(to, y, { steps: 5 });
      await page.mouse.up();
    },
    /** The action sheet row, then (for an existing outfit) the tile in the sheet. */
    actionRow: (text: string) => dialog.getByRole('button', { name: text, exact: true }),
    /** The sheet of the title: months, years or decades to jump to. */
    periodSheet: dialog.getByRole('region'),
    chooseSheet: page.getByRole('region', { name: 'Choose from exist collocation' }),
    async cardMenu(position: number, choice: 'Copy' | 'Move' | 'Delete') {
      await page
        .getByRole('article', { name: `No.${position}` })
        .getByRole('button', { name: /Copy \/ Move \/ Delete/ })
        .click();
      await page.locator('.adm-popover').getByText(choice, { exact: true }).click();
    },
    /** Picks a day of the month the date sheet shows. */
    pickInSheet(dayOfMonth: number) {
      return dialog.getByRole('grid').getByText(String(dayOfMonth), { exact: true }).click();
    },
    /** The confirm dialog titled `title`. */
    confirmDialog: (title: string) => page.getByRole('dialog', { name: title }),
    dialog,
  };
}
