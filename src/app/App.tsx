import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PortalProvider } from 'src/components/elements/portal/Portal';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/nl';
import tw, { useThemeDeviceContext } from './theme';
import { RouterProvider } from 'src/app/router/RouterProvider';
import { Router } from './router/Router';
import { HolderStack } from '../contexts/HolderStack';
import { NoticeHost } from 'src/components/elements/notice/NoticeHost';
import { ActionSheetHost } from 'src/components/elements/actionsheet/ActionSheetHost';
import { SheetHost } from '../components/modals/SheetHost';
import { gestures } from '../platform/gestures';
import { systemBars } from '../platform/systemBars';
import { device } from '../platform/device';
import { fonts } from '../platform/fonts';
import { Config } from '../services/Config';
import { stampAppHeaders } from '../services/services';

// Loaded with the module so the translation holder can switch the date locale at any time.
dayjs.extend(localizedFormat);

let firstShown = false;
const initialMetrics = systemBars.initialMetrics();

/** Once per process: log the build and stamp both services with the app's version and platform. */
function onFirstShow() {
  if (firstShown) return;
  firstShown = true;
  const version = device.getAppVersion();
  const platform = device.getPlatformName();
  console.log(`App Version: ${version}`);
  console.log(`API URL: ${Config.API_BASE_URL}`);
  stampAppHeaders(version, platform);
}

export default function App() {
  // During render, not in an effect: children's effects run before the root's, and the first
  // requests of the start-up sequence must already carry the version and platform headers.
  onFirstShow();
  useThemeDeviceContext();
  const isFontReady = fonts.useAppFontsReady();

  if (!isFontReady) return <View style={tw`flex-1 bg-black`} />;

  return (
    <gestures.GestureRoot style={tw`flex-1 bg-black`}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <systemBars.StatusBar style="light" />
        <ActionSheetHost>
          <PortalProvider>
            <RouterProvider>
              <HolderStack>
                <SheetHost>
                  <Router />
                  <NoticeHost />
                </SheetHost>
              </HolderStack>
            </RouterProvider>
          </PortalProvider>
        </ActionSheetHost>
      </SafeAreaProvider>
    </gestures.GestureRoot>
  );
}
