import { after, afterEach, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { clearFaults } from './support/contentServer';

after(closeBrowser);
afterEach(clearFaults);

describe('start', () => {
  it('opens the home tab once online', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open('/');
      await page.getByText('Anasayfa').first().waitFor();
    });
  });

  it('shows the offline warning while offline, and starts once the connection is back', async (t) => {
    await withApp(t, async ({ page, context, openOffline }) => {
      await openOffline('/');
      await page.getByText('UYARI!').waitFor();
      await page.getByText('İnternet bağlantınızı kontrol ediniz.').waitFor();

      // A new probe while still offline keeps the warning up.
      await page.getByText('Yenile').click();
      await page.waitForTimeout(500);
      await page.getByText('UYARI!').waitFor();

      // The browser reports the connection itself; the app starts without a press.
      await context.setOffline(false);
      await page.getByText('UYARI!').waitFor({ state: 'detached' });
      await page.getByText('Anasayfa').first().waitFor();
    });
  });
});
