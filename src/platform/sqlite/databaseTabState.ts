/**
 * Where this page's results database is: held here, or by another tab of the app; while this tab
 * waits for the other one to let go, "movingHere"; "notAnswered" once the other tab did not let
 * go in time (it may be frozen in the background), and the student may ask again. On a phone it
 * is always "here".
 */
export type DatabaseTabState = 'here' | 'elsewhere' | 'movingHere' | 'notAnswered';
