import React, { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useUser } from '../contexts/UserContext';
import { useUserSportsSoccer } from '../contexts/UserSportsSoccerContext';
import { useNotification } from '../contexts/NotificationContext';
import { tracking } from '../platform/tracking';
import { HomeTab } from '../screens/home/HomeTab';
import {
  FirstStartFavoriteModal,
  SoccerFavoriteTeamsModal,
  UserSignLegalDocumentUpdateModal,
  type SheetHandle,
} from '../components/modals/sheets';
import { needsSignature } from '../components/modals/legalDocuments';
import { screenStack } from '../platform/screenStack';
import { coverableScreenLayout } from './router/coverableScreen';
import { lazyScreen } from './router/lazyScreens';
import { TabBar } from './TabBar';
import type { TabParamList } from 'src/app/router/routes';
import { decodeStored, localValue, membersOf, type Decode } from '../services/storedValue';

export const FIRST_TIME_KEY = 'kivora.firsttime';
export const FIRST_START_PROMPT_DELAY_MS = 1000;
const TERMS_DOCUMENT_ID = 'termsOfCondition';

/** The first-start prompt is offered until it has been answered once on this installation. */
const decodeFirstStart: Decode<{ answered: boolean }> = (stored) => ({ answered: membersOf<'value'>(stored).value !== false });

export const shouldOfferFirstStart = (stored: string | null) => !(decodeStored(stored, decodeFirstStart)?.answered ?? false);

const firstStartAnswer = localValue(FIRST_TIME_KEY, decodeFirstStart, () => ({ value: true }));

const rememberFirstStartAnswer = () => {
  firstStartAnswer.write({ answered: true }).catch(() => {});
};

/**
 * The tab container's own sheets and its start: tracking question and favourites, then the
 * first-start prompt, the terms sheet and the notification that launched the app.
 */
export function TabContainerStart() {
  const { signedLegalDocuments } = useUser();
  const { fetchFavoriteFixtures, fetchFavoriteTeams } = useUserSportsSoccer();
  const { executeInitialNotification } = useNotification();

  const promptRef = useRef<SheetHandle>(null);
  const termsRef = useRef<SheetHandle>(null);
  const clubPickerRef = useRef<SheetHandle>(null);

  const loadFavorites = useEffectEvent(() =>
    Promise.all([tracking.requestTrackingPermission(), fetchFavoriteFixtures(), fetchFavoriteTeams()]),
  );
  const isTermsSignatureNeeded = useEffectEvent(() => needsSignature(signedLegalDocuments, TERMS_DOCUMENT_ID));
  const handleInitialNotification = useEffectEvent(() => {
    executeInitialNotification().catch(() => {});
  });

  useEffect(() => {
    let isActive = true;
    let promptTimer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      try {
        await loadFavorites();
      } catch {
        return; // The tabs work; this start just goes no further.
      }
      const answer = await firstStartAnswer.read();
      if (!isActive) return;
      if (!answer?.answered) {
        promptTimer = setTimeout(() => promptRef.current?.open(), FIRST_START_PROMPT_DELAY_MS);
      }
      if (isTermsSignatureNeeded()) termsRef.current?.open();
      handleInitialNotification();
    })();
    return () => {
      isActive = false;
      clearTimeout(promptTimer);
    };
  }, []);

  const handleContinue = useCallback(() => {
    clubPickerRef.current?.open();
    promptRef.current?.close();
    rememberFirstStartAnswer();
  }, []);

  const handleDeny = useCallback(() => {
    promptRef.current?.close();
    rememberFirstStartAnswer();
  }, []);

  const handlePickerClose = useCallback(() => {
    fetchFavoriteTeams().catch(() => {});
  }, [fetchFavoriteTeams]);

  return (
    <>
      <FirstStartFavoriteModal ref={promptRef} onContinue={handleContinue} onDeny={handleDeny} />
      <UserSignLegalDocumentUpdateModal ref={termsRef} documentId={TERMS_DOCUMENT_ID} />
      <SoccerFavoriteTeamsModal ref={clubPickerRef} onClose={handlePickerClose} />
    </>
  );
}

const FavouriteTab = lazyScreen('FavouriteTab');
const MenuTab = lazyScreen('MenuTab');

const Tab = createBottomTabNavigator<TabParamList>();

/** The main screen of the app: matches, favourites and menu under our own tab bar. */
export function AppTabNavigator() {
  return (
    <>
      <Tab.Navigator
        initialRouteName="HomeTab"
        detachInactiveScreens={screenStack.detachInactiveTabs}
        screenLayout={coverableScreenLayout}
        screenOptions={{ headerShown: false, lazy: true, sceneStyle: { backgroundColor: '#000000' } }}
        tabBar={(props) => <TabBar {...props} />}
      >
        <Tab.Screen name="HomeTab" component={HomeTab} />
        <Tab.Screen name="FavouriteTab" component={FavouriteTab} />
        <Tab.Screen name="MenuTab" component={MenuTab} />
      </Tab.Navigator>
      <TabContainerStart />
    </>
  );
}

export default AppTabNavigator;
