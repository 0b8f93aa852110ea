/*
 * Shows the favourite matches, or two lines of text when there are none. The matches come from the
 * favourites context and pass through the stream delay, and the empty state is judged on that
 * delayed list. They are fetched on mount, again by the auto-refresh hook, and on a pull, which
 * alone shows the indicator.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import tw from 'src/app/theme';
import { FixturesList } from 'src/components/elements/fixtureslist/FixturesList';
import { useAppFavorites } from 'src/contexts/AppFavoritesContext';
import { useAutoRefresh } from 'src/contexts/AutoRefreshContext';
import { useSportSoccerContext } from 'src/contexts/SportSoccerContext';
import { useDelayedFixtures } from 'src/contexts/StreamDelayContext';
import { useTranslation } from 'src/contexts/TranslationContext';

/** Room left above the rows for the floating segment bar. */
export const SEGMENT_BAR_SPACE = 64;

export function FavoriteFixturesScreen() {
  const { $t } = useTranslation();
  const { favoriteFixtures: received, fetchFavoriteFixtures } = useAppFavorites();
  const favoriteFixtures = useDelayedFixtures(received);
  const { fetchFavoriteFixtures: fetchFavoriteEntries } = useSportSoccerContext();
  const [refreshing, setRefreshing] = useState(false);
  // Lets a pull to refresh that ends after the screen is gone skip its state update.
  const mountedRef = useRef(true);

  const refreshFixtures = useCallback(() => {
    fetchFavoriteFixtures().catch(() => undefined);
  }, [fetchFavoriteFixtures]);

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs an effect, cleans it up and
    // runs it again on the same instance; the cleanup's false would otherwise stay.
    mountedRef.current = true;
    refreshFixtures();
    return () => {
      mountedRef.current = false;
    };
    // Only when the page first shows; the timer below takes over.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useAutoRefresh(refreshFixtures);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    // Each step keeps what it had on failure; the list is refreshed even when the entries are not.
    await fetchFavoriteEntries().catch(() => undefined);
    await fetchFavoriteFixtures().catch(() => undefined);
    // Rejections of both fetches are swallowed above, so the indicator ends after a failed refresh
    // too.
    if (mountedRef.current) setRefreshing(false);
  }, [fetchFavoriteEntries, fetchFavoriteFixtures]);

  if (favoriteFixtures.length === 0) {
    return (
      <View testID="FAVORITE_FIXTURES_EMPTY" style={[tw`flex-1 items-center justify-center px-8`, { paddingTop: SEGMENT_BAR_SPACE }]}>
        <Text style={tw`font-sans text-base font-bold text-white`}>{$t('123.App_EmptyFavoritesTitle')}</Text>
        <Text style={tw`font-sans mt-1 text-center text-sm text-gray-400`}>{$t('124.App_EmptyFavoritesMessage')}</Text>
      </View>
    );
  }

  return (
    <FixturesList
      fixtures={favoriteFixtures}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      contentContainerStyle={{ paddingTop: SEGMENT_BAR_SPACE }}
    />
  );
}

export default FavoriteFixturesScreen;
