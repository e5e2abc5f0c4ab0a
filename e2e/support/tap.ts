import type { Locator } from 'playwright-core';

/**
 * Presses a control as a finger would. The kit's layout stacks without a handler are marked
 * aria-disabled, and Playwright counts that as disabling every control inside them (the tab bar's
 * buttons sit in such a stack), so its actionability check is skipped once the control shows.
 */
export async function tap(control: Locator): Promise<void> {
  await control.waitFor({ state: 'visible' });
  await control.click({ force: true });
}
