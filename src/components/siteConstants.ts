// Build settings: Expo inlines EXPO_PUBLIC_* at bundle time, so each read must stay a plain
// `process.env.NAME` expression. The defaults serve local builds and tests.

/** Base address of the product's web site, without a trailing slash. */
export const WebSiteUrl = process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://velmora.example';

/** The support mail address. */
export const mailAddress = process.env.EXPO_PUBLIC_MAIL_ADDRESS ?? 'destek@velmora.example';

export const FacebookPageUrl =
  process.env.EXPO_PUBLIC_FACEBOOK_URL ?? 'https://www.facebook.com/velmora.example';

export const TwitterPageUrl =
  process.env.EXPO_PUBLIC_TWITTER_URL ?? 'https://twitter.com/velmora_example';

export const InstagramPageUrl =
  process.env.EXPO_PUBLIC_INSTAGRAM_URL ?? 'https://www.instagram.com/velmora.example';

/** Online document viewer; it must accept "/gview?embedded=true&url=" after this address. */
export const DocumentViewerUrl =
  process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL ?? 'https://docs.google.com';
