import React, { useEffect, useLayoutEffect } from 'react';
import { render } from '@testing-library/react-native';
import { RouterProvider, useRouter } from 'src/app/router';
import { HolderStack } from 'src/contexts/HolderStack';
import { useAccount } from 'src/contexts/AccountContext';
import { useAuthoRefreshContext } from 'src/contexts/AutoRefreshContext';
import { useSettings } from 'src/contexts/SettingsContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import { useVersioning } from 'src/contexts/VersioningContext';

function useMenuHolders() {
  return {
    translation: useTranslation(),
    settings: useSettings(),
    versioning: useVersioning(),
    autoRefresh: useAuthoRefreshContext(),
    account: useAccount(),
  };
}

export type MenuHolders = ReturnType<typeof useMenuHolders>;

function Probe({ dispatch, onHolders }: { dispatch: jest.Mock; onHolders: (holders: MenuHolders) => void }) {
  const { setNavigation } = useRouter();
  const holders = useMenuHolders();
  useEffect(() => setNavigation({ dispatch }), [setNavigation, dispatch]);
  useLayoutEffect(() => {
    onHolders(holders);
  });
  return null;
}

/**
 * Renders a menu screen inside the real router and holder stack. The router's actions land in
 * `dispatch`; `holders()` gives the holders as they were at the last draw.
 */
export function renderInHolders(ui: React.ReactElement) {
  const dispatch = jest.fn();
  let latest: MenuHolders | undefined;
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <RouterProvider>
      <HolderStack>
        <Probe dispatch={dispatch} onHolders={(holders) => (latest = holders)} />
        {children}
      </HolderStack>
    </RouterProvider>
  );
  const utils = render(ui, { wrapper });
  return { ...utils, dispatch, holders: () => latest! };
}

/** The names of the routes the router was asked to show, in order. */
export const routesOf = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => (action.payload?.name ? `${action.type} ${action.payload.name}` : action.type));
