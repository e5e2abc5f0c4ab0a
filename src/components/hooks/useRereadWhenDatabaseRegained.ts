import { useEffect, useRef } from 'react';

import { subscribeDatabaseRegained } from '../../platform/sqlite/databaseTab';

/**
 * Reads a screen's stored results again each time this tab takes the results database back from
 * another tab, where results may have been stored meanwhile. `reread` must keep what the screen
 * shows until its read answers: no spinner, no reset of anything the student is doing.
 */
export function useRereadWhenDatabaseRegained(reread: () => unknown): void {
  const latestReread = useRef(reread);
  useEffect(() => {
    latestReread.current = reread;
  }, [reread]);

  useEffect(
    () =>
      subscribeDatabaseRegained(() => {
        void latestReread.current();
      }),
    [],
  );
}
