import { shareMessage } from '../../../platform/share';

/** Shares the app's name and store link; what the student does in the sheet is not used. */
export async function shareApp(appUrl: string): Promise<void> {
  try {
    await shareMessage(`Velmora\n\r${appUrl}`);
  } catch (error) {
    console.log('shareApp: share sheet failed', error);
  }
}
