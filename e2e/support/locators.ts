// What the browser tests look for on the page, the way a student finds it.
import type { Locator, Page } from 'playwright-core';

/** The lesson's first past exam is listed by its academic year and exam type. */
export const PAST_EXAM_ROW = '2022-2023 Vize Sınavı';

/** The letter of an answer option as the answer buttons label it. */
export const letter = (option: string) => option.replace('QUESTION_OPTION_', '');
/** A letter other than the right one. */
export const wrongLetter = (option: string) => (letter(option) === 'A' ? 'B' : 'A');

/** Only what is shown: screens below the front one stay in the page, hidden. */
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const label = (page: Page, name: string) => visible(page.getByLabel(name, { exact: true }));
export const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));
