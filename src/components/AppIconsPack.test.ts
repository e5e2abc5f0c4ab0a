/*
 * Checks the icon pack without rendering: elements are made through the providers and their props
 * and type are inspected.
 */
import { findIconByName } from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons';

import { AppIconsPack, appIconNames } from './AppIconsPack';

describe('AppIconsPack', () => {
  it.each(appIconNames)('draws "%s" with the set\'s own drawing of that name', (name) => {
    const element = AppIconsPack.icons[name].toReactElement({
      style: { tintColor: '#123456' } as never,
    });
    const props = element.props as { drawing: unknown; fill: string };
    // The set's own lookup must give the very same component, so a name tied to the wrong import
    // fails.
    expect(props.drawing).toBe(findIconByName(name));
    expect(props.fill).toBe('#123456');
  });

  it('warns of a name it does not have and draws nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const element = AppIconsPack.icons['no-such-icon'].toReactElement({});
      expect(warn).toHaveBeenCalledWith('Unknown icon "no-such-icon"');
      // The element's type is a plain function component, so calling it shows what it would draw.
      expect((element.type as () => unknown)()).toBeNull();
    } finally {
      warn.mockRestore();
    }
  });
});
