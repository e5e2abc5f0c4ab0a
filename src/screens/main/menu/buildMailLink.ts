import { percentEncode } from './percentEncode';

export type MailFields = {
  cc?: string;
  bcc?: string;
  subject?: string;
  body?: string;
};

// Mail apps read the pairs in this order; an absent value drops its pair, an empty one keeps it.
const FIELD_ORDER: (keyof MailFields)[] = ['cc', 'bcc', 'subject', 'body'];

export function buildMailLink(to: string, fields: MailFields): string {
  const query = FIELD_ORDER.filter((key) => fields[key] !== undefined && fields[key] !== null)
    .map((key) => `${key}=${percentEncode(fields[key] as string)}`)
    .join('&');
  const link = `mailto:${to}`;
  return query.length > 0 ? `${link}?${query}` : link;
}
