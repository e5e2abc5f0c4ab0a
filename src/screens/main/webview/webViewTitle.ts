const LONGEST_TITLE = 23;
const SHORTENED_LENGTH = 20;

/** The top bar's title: the link itself, or its start and "..." when it is long. */
export function webViewTitle(link: string): string {
  return link.length <= LONGEST_TITLE ? link : `${link.slice(0, SHORTENED_LENGTH)}...`;
}
