import React, { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PortalProvider } from '@gorhom/portal';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { RouterProvider, useRouter, type RouterContextValue } from '../router';
import { HolderStack } from '../../contexts/HolderStack';

/** Hands the router holder to the test, so it can change the router state from outside. */
function RouterProbe({ onRouter }: { onRouter: (router: RouterContextValue) => void }) {
  const router = useRouter();
  useLayoutEffect(() => {
    onRouter(router);
  }, [router, onRouter]);
  return null;
}

/** The app's hosts and holders in their order, around a piece of the shell. */
export function ShellProviders({
  children,
  onRouter = () => {},
}: {
  children?: React.ReactNode;
  onRouter?: (router: RouterContextValue) => void;
}) {
  return (
    <SafeAreaProvider>
      <PortalProvider>
        <RouterProvider>
          <RouterProbe onRouter={onRouter} />
          <HolderStack>
            <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
          </HolderStack>
        </RouterProvider>
      </PortalProvider>
    </SafeAreaProvider>
  );
}
