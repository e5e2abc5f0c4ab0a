import type { AppTheme } from '../../../store/slices/globalContextSlice';

/** The server draws every question and hint picture in a dark variant too. */
export function themedPictureAddress(address: string, appTheme: AppTheme): string {
  return appTheme === 'dark' ? `${address}?theme=dark` : address;
}
