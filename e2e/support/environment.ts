/** Addresses handed to the browser tests by the run (see e2e/run.ts). */
function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  }
  return value;
}

export const appUrl = required('E2E_APP_URL', process.env.E2E_APP_URL);
export const contentServerUrl = required('E2E_CONTENT_URL', process.env.E2E_CONTENT_URL);
export const screenshotDir = required('E2E_SCREENSHOT_DIR', process.env.E2E_SCREENSHOT_DIR);
/** The web export the app is served from, with a source map beside each bundle. */
export const buildDir = required('E2E_BUILD_DIR', process.env.E2E_BUILD_DIR);
