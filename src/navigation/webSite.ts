// Temporary until the kit's site constants land.
export const WebSiteUrl = process.env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://velmora.app';
