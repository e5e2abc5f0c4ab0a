import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Text } from './Text';
import { VStack } from './VStack';

// The database comes back by itself (the web build's worker arrives, a stalled statement ends),
// and nothing else asks it again while the student looks at the screen: it is read again after
// a pause, for about a minute each time the screen gains focus. One read at a time: the next
// pause starts when the last read has settled, so a database that hangs is not queued up.
const REREAD_PAUSE_MS = 3000;
const MOST_REREADS = 20;

export interface StoredResultsUnreadableProps {
  /** Reads the stored results again; settles with the read. Keep it the same between renders. */
  reread: () => Promise<unknown>;
}

/**
 * Shown where stored results go while they cannot be read, so that a failed read never reads as
 * "nothing stored"; it reads them again until they answer.
 */
export function StoredResultsUnreadable({ reread }: StoredResultsUnreadableProps) {
  useFocusEffect(
    useCallback(() => {
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let left = MOST_REREADS;
      const pauseThenRead = () => {
        if (stopped || left === 0) return;
        left -= 1;
        timer = setTimeout(() => void reread().finally(pauseThenRead), REREAD_PAUSE_MS);
      };
      pauseThenRead();
      return () => {
        stopped = true;
        clearTimeout(timer);
      };
    }, [reread]),
  );

  return (
    <VStack level="3" border={12} padding={12} mv={8} itemsCenter>
      <Text center>Sonuçlar şu anda okunamıyor.</Text>
    </VStack>
  );
}
