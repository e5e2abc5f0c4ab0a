import { Linking } from 'react-native';

export class AppInstalledChecker {
  /** Whether some installed application can open the address. */
  static async checkURLScheme(url: string): Promise<boolean> {
    const canOpen = await Linking.canOpenURL(url);
    console.log(`Can open ${url}: ${canOpen}`);
    return canOpen;
  }
}
