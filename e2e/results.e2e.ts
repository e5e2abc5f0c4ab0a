/*
 * Finishes a trial exam opened directly by its link, with no home screen visited before, and
 * checks that going back leads to a home tab that already lists the new result.
 */
import { after, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

describe('home results', () => {
  it('lists a trial exam finished through its link among the home tab results', async (t) => {
    const trial = demo.trialExamsOf(demo.lessons[0].id)[0].trailExam;
    await withApp(t, async ({ page, open }) => {
      await open(`/trialexamquestions/${trial.id}/${encodeURIComponent(trial.title)}/1`);
      // Let the attempt run a moment, as a student would (the first start also sets up the
      // results database meanwhile).
      await page.getByLabel('Geçen süre').getByText('00:02').waitFor();
      // A single answer, right or wrong, is enough here: only the listing is checked, not the
      // score.
      await page.getByLabel('A', { exact: true }).click();
      await page.getByText('Bitir', { exact: true }).click();

      await page.getByLabel('Kapat').click();
      // Hidden screens may carry a back action too, so only the visible one is pressed.
      await page.getByLabel('Geri').filter({ visible: true }).click();
      await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
      await page.getByLabel(trial.title, { exact: true }).filter({ visible: true }).waitFor();
    });
  });
});
