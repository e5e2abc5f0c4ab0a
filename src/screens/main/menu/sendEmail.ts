/*
 * Builds a mailto link from the given fields plus the device block and hands it to Linking;
 * failures reject, so the caller must handle them.
 */
import { Linking } from 'react-native';

import { deviceInfo } from '../../../platform/device';
import { buildMailLink } from './buildMailLink';
import { getMailBody } from './getMailBody';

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
    body: body + getMailBody(deviceInfo),
  });
  // canOpenURL is asked only when checkCanOpen is set; otherwise the link goes straight to
  // openURL.
  if (checkCanOpen && !(await Linking.canOpenURL(link))) {
    throw new Error('Provided URL can not be handled');
  }
  return Linking.openURL(link);
}
