/*
 * Holds the favourite matches and the followed clubs side by side in a horizontal pager, under a
 * floating segment bar. The pager's position is the source of truth: a tab press merely scrolls,
 * and the scroll events then set the active segment, which also decides whether the header button
 * shows. Clubs load in two steps: the context supplies the followed hashes, and a change in them
 * fetches the club records. Closing the picker reloads the hashes and so starts the same chain
 * again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'src/platform/gradient';
import tw from 'src/app/theme';
import { MenuTabBar } from 'src/components/elements/menutabbar/MenuTabBar';
import { TabNavBar } from 'src/components/elements/tabnavbar/TabNavBar';
import type { TeamLike } from 'src/components/elements/fixtureitem/shapes';
import { SoccerFavoriteTeamsModal, type SoccerFavoriteTeamsModalHandle } from 'src/components/modals/sheets';
import { useTranslation } from 'src/contexts/TranslationContext';
import { useUserSportsSoccer } from 'src/contexts/UserSportsSoccerContext';
import { getServices } from 'src/services/useServices';
import { FavoriteFixturesScreen } from './FavoriteFixturesScreen';
import { FavoriteTeamsScreen } from './FavoriteTeamsScreen';
import { SEGMENTS, pageOffsetOf, segmentForOffset, type FavoriteSegment } from './segments';
import { useReduceMotion } from 'src/components/elements/accessibility/useReduceMotion';
import { payloadOf } from 'src/services/endpoints';
import { useLatestRequest } from 'src/hooks/useLatestRequest';

/**
 * Exceeds the 64 points of SEGMENT_BAR_SPACE, so the fade reaches 8 points over the first row of
 * an unscrolled page.
 */
const GRADIENT_HEIGHT = 72;
/**
 * One shared array, so the clubs page gets the same reference on each render while no club is
 * followed.
 */
const NO_TEAMS: TeamLike[] = [];

/** Favourite matches and followed clubs on two swiped pages. */
export function FavouriteTab() {
  const { $t } = useTranslation();
  const { favoriteTeams, fetchFavoriteTeams } = useUserSportsSoccer();
  const [activeSegment, setActiveSegment] = useState<FavoriteSegment>('fixtures');
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  // The last clubs delivered. They are not cleared when the last club is unfollowed; the render
  // passes NO_TEAMS in that case instead.
  const [teams, setTeams] = useState<TeamLike[]>([]);
  const pagerRef = useRef<ScrollView>(null);
  const modalRef = useRef<SoccerFavoriteTeamsModalHandle>(null);
  const teamsRequests = useLatestRequest();

  const segmentItems = useMemo(
    () => [
      { id: 'fixtures', label: $t('134.App_FavoriteTabFixtures') },
      { id: 'teams', label: $t('135.App_FavoriteTabTeams') },
    ],
    [$t],
  );

  // Refreshes the hashes in the context, not the clubs themselves; those follow through the effect
  // on the joined hashes. A failure is swallowed here.
  const reloadFavoriteTeams = useCallback(() => {
    fetchFavoriteTeams().catch(() => undefined);
  }, [fetchFavoriteTeams]);

  useEffect(() => {
    reloadFavoriteTeams();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const hashes = favoriteTeams.join(',');
  // Depends on the joined string, not the array: a reload that brings ['psv', 'ajax'] in a new
  // array still gives 'psv,ajax' and sends no request. The request is begun before the empty
  // check, so unfollowing the last club also outdates an answer still on its way.
  useEffect(() => {
    // Only the answer to the latest list of hashes may replace the clubs shown.
    const isLatest = teamsRequests.begin();
    // No club followed: nothing to ask for (an empty list is not a question the server takes).
    if (hashes === '') return;
    const fetchTeams = async () => {
      try {
        const { api } = await getServices();
        const response = await api.sports.soccer.teams.getAll({ params: { hashes } });
        const delivered = payloadOf(response).teams;
        // An answer without a list of teams is ignored, like a failed one, and the clubs shown
        // stay.
        if (isLatest() && Array.isArray(delivered)) setTeams(delivered);
      } catch {
        // keep the clubs shown
      }
    };
    void fetchTeams();
  }, [hashes, teamsRequests]);

  // Less motion asked for: a tab jumps to its page instead of sliding there.
  const isReduceMotion = useReduceMotion();
  // Leaves activeSegment alone, since the scroll events set it. At a width of 400, 'teams' scrolls
  // to 400 and 'fixtures' to 0; before the first layout the width is 0 and both give 0.
  const handleTabChange = useCallback(
    (id: string) => {
      // Narrows the bar's plain string to a known segment; an unknown id is ignored.
      const segment = SEGMENTS.find((s) => s === id);
      if (!segment) return;
      pagerRef.current?.scrollTo({ x: pageOffsetOf(segment, pageSize.width), y: 0, animated: !isReduceMotion });
    },
    [pageSize.width, isReduceMotion],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // The updater form is needed because the result depends on the segment before it. At a width
      // of 400, offset 200 turns to the clubs, 150 on the way back keeps them, and 0 returns to
      // the matches.
      setActiveSegment((current) => segmentForOffset(x, pageSize.width, current));
    },
    [pageSize.width],
  );

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the re-render.
    setPageSize((size) => (size.width === width && size.height === height ? size : { width, height }));
  }, []);

  const handleButtonPress = useCallback(() => modalRef.current?.open(), []);

  // Children of a horizontal ScrollView do not take its width by themselves, so both pages get the
  // measured size, which is 0 by 0 until the first layout.
  const page = { width: pageSize.width, height: pageSize.height };

  return (
    <View testID="FAVOURITE_TAB" style={tw`flex-1 bg-black`}>
      <TabNavBar
        title={$t('2.App_TabFavorites')}
        rightButton={activeSegment === 'teams' ? { icon: 'dots-three', label: $t('129.App_SoccerTeamsFavoriteModalTitle') } : undefined}
        onButtonPress={handleButtonPress}
      />
      <View testID="FAVOURITE_PAGES" style={tw`flex-1`} onLayout={handleLayout}>
        {/* Before the pages in the page's order, so Tab meets the segments first; drawn above them. */}
        <View pointerEvents="box-none" style={[tw`absolute left-0 right-0 top-0`, { zIndex: 10 }]}>
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(0,0,0,1)', 'rgba(0,0,0,0)']}
            style={{ position: 'absolute', left: 0, right: 0, top: 0, height: GRADIENT_HEIGHT }}
          />
          <MenuTabBar items={segmentItems} activeItem={activeSegment} onActiveItemChange={handleTabChange} style={tw`mx-3 mt-3`} />
        </View>
        <ScrollView
          ref={pagerRef}
          testID="FAVOURITE_PAGER"
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={handleScroll}
        >
          <View style={page}>
            <FavoriteFixturesScreen />
          </View>
          <View style={page}>
            <FavoriteTeamsScreen teams={hashes === '' ? NO_TEAMS : teams} />
          </View>
        </ScrollView>
      </View>
      <SoccerFavoriteTeamsModal ref={modalRef} onClose={reloadFavoriteTeams} />
    </View>
  );
}

export default FavouriteTab;
