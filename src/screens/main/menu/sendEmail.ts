import { Linking } from 'react-native';

import { buildMailLink } from './buildMailLink';
import { getMailBody } from './getMailBody';
import { readMailDeviceInfo } from './readMailDeviceInfo';

/** Opens the mail composer with the device-information block appended to the body. */
export async function sendEmail(
  to: string,
  subject: string,
  body: string,
  checkCanOpen = false,
  cc = '',
  bcc = '',
): Promise<unknown> {
  const link = buildMailLink(to, {
    cc,
    bcc,
    subject,
    body: body + getMailBody(readMailDeviceInfo()),
  });
  if (checkCanOpen && !(await Linking.canOpenURL(link))) {
    throw new Error('Provided URL can not be handled');
  }
  return Linking.openURL(link);
}
