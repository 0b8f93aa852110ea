import React, { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PortalProvider } from 'src/components/elements/portal';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { RouterProvider, useRouter, type RouterContextValue } from '../router';
import { HolderStack } from 'src/contexts/HolderStack';
import { NoticeHost } from 'src/components/elements/notice';
import { demoApi } from 'src/testSupport/demoApi';
import { setRequestLogSink } from 'src/services/requestLog';
import { applyTokenToServices, forgetStoredToken, setUserToken, storeToken } from 'src/services/accountToken';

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
            <BottomSheetModalProvider>
              {children}
              <NoticeHost />
            </BottomSheetModalProvider>
          </HolderStack>
        </RouterProvider>
      </PortalProvider>
    </SafeAreaProvider>
  );
}

const anonymousHeaders = { 'Content-Type': 'application/json' };

/** A new account made on the server directly and stored on the device as the app stores it. */
export async function storeNewAccount(serverUrl: string, language = 'en-GB'): Promise<string> {
  const response = await demoApi(serverUrl).post('/v1/users/auth/signup', undefined, {
    headers: { ...anonymousHeaders, 'Accept-Language': language },
  });
  const token: string = response.data.token;
  await storeToken(token);
  return token;
}

/** Back to a device that never had an account, in a process that never knew one. */
export async function forgetAccount() {
  await forgetStoredToken();
  setUserToken(undefined);
  applyTokenToServices(undefined);
}

export function demoControl(serverUrl: string, adminToken: string, path: string, body?: unknown) {
  return demoApi(serverUrl).post(path, body, {
    headers: { ...anonymousHeaders, 'X-Admin-Token': adminToken },
  });
}

/**
 * Every request the app logs, by path: "200 GET - <url> - 3ms", "GET 200 - <url> - 3ms", and
 * "POST - <url or path> - 3ms - Network Error" for one that got no answer.
 */
export function requestPaths() {
  const paths: string[] = [];
  const record = (...args: unknown[]) => {
    const line = args.map(String).join(' ');
    const address = /(https?:\/\/\S+)/.exec(line)?.[1] ?? /\s(\/v1\/\S*)\s/.exec(line)?.[1];
    if (address) paths.push(new URL(address, 'http://app').pathname);
  };
  const previous = setRequestLogSink({ info: record, error: record });
  return { paths, restore: () => void setRequestLogSink(previous) };
}
