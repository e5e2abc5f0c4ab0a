// Split by platform: phones open the system's share sheet; the web twin falls back to the
// clipboard where the browser has no share sheet.
import { Share } from 'react-native';

/** Opens the share sheet with the message; a failure of the sheet rejects. */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
