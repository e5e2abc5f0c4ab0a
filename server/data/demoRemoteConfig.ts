/**
 * The remote values a local run starts with: the app's store link, so that rating and sharing
 * the app have a page to open and a link to send. A web address, which phones and browsers both
 * open.
 */
export const DEMO_REMOTE_CONFIG: Readonly<Record<string, unknown>> = {
  app_url: 'https://play.google.com/store/apps/details?id=app.velmora',
};
