/**
 * Where this page's results database is: held here, or by another tab of the app; while this tab
 * waits for the other one to let go, "movingHere"; "notAnswered" once the other tab did not let
 * go in time (it may be frozen in the background), and the student may ask again. On a phone it
 * is always "here".
 */
export type DatabaseTabState = 'here' | 'elsewhere' | 'movingHere' | 'notAnswered';

/**
 * The web build's tab step by step, each step shown to the screens as one `DatabaseTabState`:
 * - "unclaimed": no statement has asked for the database yet; shown as "here", since nothing
 *   has failed;
 * - "claiming": taking it for the first statement; shown as "here" for the same reason;
 * - "finishingSaves": asked to let go, it still holds the database while the saves under way
 *   settle (they may open it again to look for their row); shown as "here";
 * - "lettingGo": closing its connection before it gives the database up; shown as "elsewhere",
 *   since its statements fail from then on.
 */
export type DatabaseTabStep =
  DatabaseTabState | 'unclaimed' | 'claiming' | 'finishingSaves' | 'lettingGo';

export const shownState: Readonly<Record<DatabaseTabStep, DatabaseTabState>> = {
  unclaimed: 'here',
  claiming: 'here',
  here: 'here',
  finishingSaves: 'here',
  lettingGo: 'elsewhere',
  elsewhere: 'elsewhere',
  movingHere: 'movingHere',
  notAnswered: 'notAnswered',
};
