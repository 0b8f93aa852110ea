/*
 * Nests the app's context providers into one component, with the given children innermost, so
 * screens below can use every context here. It holds no state and passes no props besides
 * children; the providers reach each other only through their contexts, which makes the nesting
 * order the only wiring between them.
 */
import React from 'react';
import { AccountContextProvider } from './AccountContext';
import { AppFavoritesContextProvider } from './AppFavoritesContext';
import { AppHomeContextProvider } from './AppHomeContext';
import { AutoRefreshProvider } from './AutoRefreshContext';
import { FeaturesContextProvider } from './FeaturesContext';
import { InAppReviewContextProvider } from './InAppReviewContext';
import { NotificationContextProvider } from './NotificationContext';
import { SettingsContextProvider } from './SettingsContext';
import { SpoilerContextProvider } from './SpoilerContext';
import { SportSoccerContextProvider } from './SportSoccerContext';
import { StreamDelayProvider } from './StreamDelayContext';
import { TranslationProvider } from './TranslationContext';
import { UserContextProvider } from './UserContext';
import { VersioningContextProvider } from './VersioningContext';

/**
 * Every state holder in its fixed order, outermost first. A holder reaches only those around it,
 * so the order is part of the contract; the router provider must enclose this stack.
 */
export function HolderStack({ children }: { children?: React.ReactNode }) {
  // NotificationContextProvider reads the account's token, so AccountContextProvider must stay
  // outside it. The home and favourites holders register their fetch operations with the
  // notification holder, so they must stay inside it. A hook called outside its provider does not
  // throw: it gets the context's default value, whose operations in the contexts with such
  // defaults merely log a warning, so a wrong order shows up as missing behaviour.
  return (
    <TranslationProvider>
      <SettingsContextProvider>
        <FeaturesContextProvider>
          <VersioningContextProvider>
            <AccountContextProvider>
              <NotificationContextProvider>
                <SportSoccerContextProvider>
                  <AutoRefreshProvider>
                    <UserContextProvider>
                      <SpoilerContextProvider>
                        <StreamDelayProvider>
                          <AppHomeContextProvider>
                            <AppFavoritesContextProvider>
                              <InAppReviewContextProvider>{children}</InAppReviewContextProvider>
                            </AppFavoritesContextProvider>
                          </AppHomeContextProvider>
                        </StreamDelayProvider>
                      </SpoilerContextProvider>
                    </UserContextProvider>
                  </AutoRefreshProvider>
                </SportSoccerContextProvider>
              </NotificationContextProvider>
            </AccountContextProvider>
          </VersioningContextProvider>
        </FeaturesContextProvider>
      </SettingsContextProvider>
    </TranslationProvider>
  );
}
