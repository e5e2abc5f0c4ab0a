// Split by platform: a phone's database file lives in the app's own storage, which nobody clears
// while the app runs. The web build's lives in the site's storage, which the student can clear
// under a running page (./databaseFile.web).

/** Whether the database files the engine writes to are still in storage. */
export async function databaseFilesKept(): Promise<boolean> {
  return true;
}
