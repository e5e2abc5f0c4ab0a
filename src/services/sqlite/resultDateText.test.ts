/*
 * Checks the stored date text in several time zones by running the real formatter in child
 * processes and comparing what they print. Each child returns, for two instants, the text, the
 * date shown from it and whether parsing it gives the instant back.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

/**
 * The time zone is fixed per process, so each zone runs in a child Node process of its own:
 * the stored text of two fixed instants, and how the app's date formatter reads it back.
 */
function inTimeZone(timeZone: string) {
  // Months count from zero in Date.UTC, so these are 29 February 2024 and 4 July 2025. Neither has
  // milliseconds, which the text would drop, so sameInstant can hold exactly.
  const script = `
    const { resultDateText } = require('./src/services/sqlite/resultDateText.ts');
    const { formatDate } = require('./src/components/formatDate.ts');
    const instants = [Date.UTC(2024, 1, 29, 20, 45, 7), Date.UTC(2025, 6, 4, 3, 5, 9)];
    console.log(JSON.stringify(instants.map((instant) => {
      const text = resultDateText(new Date(instant));
      return {
        text,
        shown: formatDate(text).format('DD.MM.YYYY'),
        sameInstant: new Date(text).getTime() === instant,
      };
    })));`;
  // TZ comes after the spread so that it overrides any value inherited from the parent. The
  // working directory makes the script's relative requires resolve.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { text: string; shown: string; sameInstant: boolean }[];
}

describe('resultDateText', () => {
  // Kolkata turns 20:45 UTC into 02:15 the next day; St. John's covers a negative half-hour offset
  // that changes with summer time, from -0330 to -0230.
  it.each([
    ['UTC', 'Thu Feb 29 2024 20:45:07 GMT+0000', 'Fri Jul 04 2025 03:05:09 GMT+0000'],
    ['Asia/Kolkata', 'Fri Mar 01 2024 02:15:07 GMT+0530', 'Fri Jul 04 2025 08:35:09 GMT+0530'],
    ['America/St_Johns', 'Thu Feb 29 2024 17:15:07 GMT-0330', 'Fri Jul 04 2025 00:35:09 GMT-0230'],
    [
      'Pacific/Kiritimati',
      'Fri Mar 01 2024 10:45:07 GMT+1400',
      'Fri Jul 04 2025 17:05:09 GMT+1400',
    ],
  ])('writes the local date, time and offset in %s', (timeZone, winter, summer) => {
    const [first, second] = inTimeZone(timeZone);

    expect([first.text, second.text]).toEqual([winter, summer]);
    expect(first.sameInstant && second.sameInstant).toBe(true);
  });

  it('reads back through the date formatter as the local calendar date of the save', () => {
    const [leapDayInUtc] = inTimeZone('UTC');
    const [nextDayInKolkata, julyFourth] = inTimeZone('Asia/Kolkata');
    // Los Angeles is seven hours behind UTC in July, so 03:05 on the 4th is still 20:05 on the
    // 3rd.
    const [, julyThird] = inTimeZone('America/Los_Angeles');

    expect(leapDayInUtc.shown).toBe('29.02.2024');
    expect(nextDayInKolkata.shown).toBe('01.03.2024');
    expect(julyFourth.shown).toBe('04.07.2025');
    expect(julyThird.shown).toBe('03.07.2025');
  });
});
