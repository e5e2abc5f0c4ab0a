import { Image, type ImageSize } from 'react-native';

/**
 * The pixel size of a remote picture. React Native answers through a promise while
 * react-native-web only calls back, so both forms are accepted here.
 */
export function fetchImageSize(uri: string): Promise<ImageSize> {
  return new Promise<ImageSize>((resolve, reject) => {
    const answer: unknown = Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      reject,
    );
    if (answer instanceof Promise) {
      answer.then(resolve, reject);
    }
  });
}
