/** Server content gives the post's own page either absolute or relative to the web site. */
export function toSiteAddress(target: string, webSiteUrl: string): string {
  return target.includes('http') ? target : webSiteUrl + target;
}
