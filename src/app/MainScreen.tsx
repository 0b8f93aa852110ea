import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import tw, { color } from './theme';
import { Icon } from 'src/components/elements/icon/Icon';
import { services } from '../services/services';
import { useAccountService } from '../contexts/useAccountService';
import { useTranslation } from '../contexts/TranslationContext';
import { useSettings } from '../contexts/SettingsContext';
import { useVersioning } from '../contexts/VersioningContext';
import { useFeatures } from '../contexts/FeaturesContext';
import { useAppHome } from '../contexts/AppHomeContext';
import { useUser } from '../contexts/UserContext';
import { useRouter } from 'src/app/router/RouterProvider';
import type { RootStackParamList } from 'src/app/router/routes';
import { writeStartupDate } from './router/startupDate';
import { useRootNavigation } from './router/rootNavigation';
import { runStartupSequence, type StartupFailure } from './startupSequence';
import { VersionLine } from './components/VersionLine';
import { firstScreenShown } from './firstScreen';
import { FAILURE_ICONS, startupErrorTexts } from './components/startupErrorTexts';

export type { StartupFailure };

export const RETRY_DELAY_MS = 5000;

// Drawn as the stack's screen, or before there is any navigator (then without a navigation).
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'MainScreen'>>;

/** The start-up screen: checks the server, loads what the app needs and picks the router state. */
export function MainScreen({ navigation }: Props) {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<StartupFailure>('None');
  const insets = useSafeAreaInsets();

  const { setNavigation, setRouterState } = useRouter();
  const rootNavigation = useRootNavigation();
  const { fetch: fetchTranslations, updateLanguage, currentLanguage } = useTranslation();
  const { fetchSettings } = useSettings();
  const { fetchVersion } = useVersioning();
  const { fetchFeatures } = useFeatures();
  const { fetchFixtures } = useAppHome();
  const { fetchUser } = useUser();
  const { initializeAccount, getDevice } = useAccountService();

  const runStartup = useCallback(async () => {
    setFailure('None');
    setLoading(true);
    writeStartupDate();
    setNavigation(rootNavigation ?? navigation);
    const outcome = await runStartupSequence({
      healthcheck: () => services.APIService.healthcheck(),
      fetchSettings,
      fetchVersion,
      fetchTranslations,
      initializeAccount,
      fetchFixtures: () => fetchFixtures(),
      fetchFeatures,
      fetchUser,
      getDevice,
      updateLanguage,
    });
    if ('routerState' in outcome) {
      setRouterState(outcome.routerState);
      return;
    }
    setLoading(false);
    setFailure(outcome.failure);
  }, [
    navigation,
    rootNavigation,
    setNavigation,
    setRouterState,
    fetchTranslations,
    updateLanguage,
    fetchSettings,
    fetchVersion,
    fetchFeatures,
    fetchFixtures,
    fetchUser,
    initializeAccount,
    getDevice,
  ]);

  const started = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void runStartup();
    }
    return () => clearTimeout(retryTimer.current);
  }, [runStartup]);

  const handleRetry = useCallback(() => {
    setFailure('None');
    setLoading(true);
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => void runStartup(), RETRY_DELAY_MS);
  }, [runStartup]);

  const errorTexts = failure === 'None' ? undefined : startupErrorTexts(failure, currentLanguage?.lang);
  const isErrorShown = !loading && failure !== 'None';
  useEffect(() => {
    if (isErrorShown) firstScreenShown();
  }, [isErrorShown]);

  return (
    <View testID="MAIN_SCREEN" style={[tw`flex-1 bg-black px-6`, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}>
      <View style={tw`flex-1 items-center justify-center`}>
        {loading ? <ActivityIndicator testID="STARTUP_LOADING" size="large" color={color('gray-100')} /> : null}
        {!loading && failure !== 'None' && errorTexts ? (
          <View testID="STARTUP_ERROR" style={tw`w-full max-w-md items-center`}>
            <Icon name={FAILURE_ICONS[failure]} size={96} color={color('gray-400')} />
            <Text style={tw`mt-6 text-center text-2xl font-bold text-white font-sans`}>{errorTexts.title}</Text>
            <Text style={tw`mt-2 text-center text-base text-gray-400 font-sans`}>{errorTexts.message}</Text>
            <Pressable
              testID="STARTUP_RETRY_BUTTON"
              accessibilityRole="button"
              onPress={handleRetry}
              style={tw`mt-8 w-full items-center rounded-full bg-gray-100 py-3.5`}
            >
              <Text style={tw`text-base font-bold text-gray-900 font-sans`}>{errorTexts.button}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <VersionLine />
    </View>
  );
}

export default MainScreen;
