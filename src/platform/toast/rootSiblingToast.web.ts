import { createElement } from 'react';
import RootSiblings from 'react-native-root-siblings';

import { CenterToast } from './CenterToast.web';
import type { ToastPort } from './ToastPort';

// A twin of ./rootSiblingToast.ts with the same extension: the bundler picks a platform file
// over the plain one only within one extension, so a ".web.tsx" here would lose to the ".ts".

/** The browser's toast: drawn through the root sibling host, as on the phones. */
export const rootSiblingToast: ToastPort = {
  showShort(message) {
    const sibling: RootSiblings = new RootSiblings(
      createElement(CenterToast, { message, onHidden: () => sibling.destroy() }),
    );
  },
};
