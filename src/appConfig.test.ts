/*
 * Checks the configuration record as the app imports it and as Expo reads it from the project,
 * against one shared expected value. A last test runs the entry with its surroundings mocked and
 * checks what it registers.
 */
import path from 'node:path';

import { getConfig } from 'expo/config';

import { appConfig } from './appConfig';
import { displayName } from './screens/main/appDisplayName';

const projectRoot = path.resolve(__dirname, '..');

const expectedRecord = {
  name: 'velmora',
  displayName: 'Velmora',
  'applovin-max': { android_app_id: '', ios_app_id: '', sk_ad_network_items: [] },
};

describe('the application configuration record', () => {
  it('holds the registry name, the display name and the ad SDK block, in that order', () => {
    expect(appConfig).toEqual(expectedRecord);
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(appConfig)).toEqual(['name', 'displayName', 'applovin-max']);
    expect(displayName).toBe('Velmora');
  });

  it('is read by Expo without a warning, and reaches the build public as it stands', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The public config is the one Expo strips of private parts, so finding the record in it shows
    // that it survives the stripping.
    const { exp } = getConfig(projectRoot, {
      skipSDKVersionRequirement: true,
      isPublicConfig: true,
    });
    // This has to come before mockRestore, which also clears the recorded calls.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(exp.extra?.appConfig).toEqual(expectedRecord);
    expect(exp.name).toBe('Velmora');
    expect(exp.slug).toBe('velmora');
  });
});

describe('the entry', () => {
  it('registers the root component under the registry name', () => {
    // A fresh module registry makes the entry run its top-level code here, against these mocks.
    // They must be set up before the entry is required, and App must come from the same registry
    // for the identity checks to hold.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppRegistry } = require('react-native');
      const registerComponent = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('');
      const registerRootComponent = jest.fn();
      jest.doMock('expo', () => ({ registerRootComponent }));
      jest.doMock('../App', () => ({
        __esModule: true,
        default: function App() {
          return null;
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const App = require('../App').default;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../index');
      expect(registerComponent).toHaveBeenCalledTimes(1);
      const [name, provider] = registerComponent.mock.calls[0];
      expect(name).toBe('velmora');
      // What is registered is a function that returns the component, so it is called to reach App.
      expect((provider as () => unknown)()).toBe(App);
      expect(registerRootComponent).toHaveBeenCalledWith(App);
    });
  });
});
