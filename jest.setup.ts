/* Central mocks for native modules jest cannot load. Keep every such mock here. */
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { setRequestLogSink, silentRequestLog } from './src/services/requestLog';
import { loadActionSheet } from './src/components/elements/actionsheet';
import { loadLaterIcons } from './src/components/elements/icon';
import { loadFixturePages } from './src/screens/fixture/pages';

// One line per request is for people running the app; a test that reads them captures them.
setRequestLogSink(silentRequestLog);

// In the app the icons that are not in the start-up code, the action sheet and the match page's
// side pages arrive with the later screens, before anyone can reach them; in tests they are there
// before the first test draws.
void loadLaterIcons();
void loadActionSheet();
void loadFixturePages();

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The library's own mock always draws sheet content; this one draws it only while the sheet is
// open, so tests can tell an opened sheet from a closed one.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const base = require('@gorhom/bottom-sheet/mock');
  type MockSheetProps = {
    index?: number;
    children?: unknown;
    onChange?: (i: number) => void;
    onClose?: () => void;
    onDismiss?: () => void;
    backdropComponent?: unknown;
  };
  class BottomSheet extends React.Component<MockSheetProps, { index: number }> {
    state = { index: this.props.index ?? 0 };
    snapToIndex(index: number) {
      this.setState({ index });
      this.props.onChange?.(index);
    }
    snapToPosition() {}
    expand() {
      this.snapToIndex(0);
    }
    collapse() {}
    close() {
      this.setState({ index: -1 });
      this.props.onChange?.(-1);
      this.props.onClose?.();
    }
    forceClose() {
      this.close();
    }
    render() {
      return this.state.index >= 0 ? this.props.children : null;
    }
  }
  class BottomSheetModal extends React.Component<MockSheetProps, { open: boolean; data: unknown }> {
    state = { open: false, data: null };
    present(data?: unknown) {
      this.setState({ open: true, data: data ?? null });
      this.props.onChange?.(0);
    }
    dismiss() {
      if (!this.state.open) return;
      this.setState({ open: false, data: null });
      this.props.onChange?.(-1);
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    forceClose() {
      this.dismiss();
    }
    snapToIndex() {}
    snapToPosition() {}
    expand() {}
    collapse() {}
    render() {
      if (!this.state.open) return null;
      const Content = this.props.children;
      return typeof Content === 'function' ? React.createElement(Content, { data: this.state.data }) : Content;
    }
  }
  return { ...base, __esModule: true, default: BottomSheet, BottomSheetModal };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-launch-arguments', () => ({
  LaunchArguments: { value: jest.fn(() => ({})) },
}));

jest.mock('@react-native-menu/menu', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    MenuView: ({ children, testID }: { children?: unknown; testID?: string }) => React.createElement(View, { testID }, children),
  };
});

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' }]),
  getCalendars: jest.fn(() => [{ timeZone: 'Europe/Amsterdam' }]),
}));

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { AUTOMATIC: 'automatic' },
}));

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'app.kivora.mobile',
}));

jest.mock('expo-navigation-bar', () => ({
  setBackgroundColorAsync: jest.fn(async () => undefined),
  setBorderColorAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));
