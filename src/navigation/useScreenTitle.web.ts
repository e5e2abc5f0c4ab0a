import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Gives the browser tab a title that the screen only knows once it has loaded (a post opened by
 * link carries no title). Until then the route's own title stands.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title && title.trim() !== '') {
      navigation.setOptions({ title: title.trim() });
    }
  }, [navigation, title]);
}
