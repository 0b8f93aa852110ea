/*
 * Shows one club as a header above a sideways pager with an overview, results and coming matches.
 * The data hook loads the club, its fixtures and the notification options; the favourites store
 * tells whether it is followed, and both feed the header and the pages. Tabs and pager are linked
 * in one direction each: a tab press scrolls the pager, and the page that comes into view sets the
 * active tab. The body must be measured before the pager is mounted, because each page takes its
 * height from it.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItemInfo, type ViewToken } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useActionSheet } from 'src/components/elements/actionsheet/ActionSheetHost';
import { LinearGradient } from 'src/platform/gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import tw, { color } from 'src/app/theme';
import type { RootStackParamList } from 'src/app/router/routes';
import { ApplePhoneBackGesture } from 'src/components/elements/applephonebackgesture/ApplePhoneBackGesture';
import { MenuTabBar } from 'src/components/elements/menutabbar/MenuTabBar';
import { NavigationBar } from 'src/components/elements/navigationbar/NavigationBar';
import { useTeamName } from 'src/components/elements/teamname/useTeamName';
import type { SheetHandle } from 'src/components/modals/types';
import { useTranslation } from 'src/contexts/TranslationContext';
import { useFavoriteListsStore, useIsFollowedTeam, useUserSportsSoccer } from 'src/contexts/UserSportsSoccerContext';
import { SoccerTeamNotificationOptionsModal } from '../fixture/sheets';
import { TeamFixturesPage } from './TeamFixturesPage';
import { TeamHeader } from './TeamHeader';
import { TeamOverviewPage } from './TeamOverviewPage';
import { teamTabs, textOf, type TeamTabId } from './teamScreenRules';
import { useTeamData } from './useTeamData';
import { useReduceMotion } from 'src/components/elements/accessibility/useReduceMotion';

/** The gradient band behind the floating tab strip; pages start below the strip. */
const TAB_BAND_HEIGHT = 72;
/**
 * The band's 72 plus a gap of 8, so this has to move along with the band's height.
 */
const PAGE_TOP = 80;
/**
 * A page counts as in view once half of it shows. Kept outside the component so that the pager
 * gets the same object on every render.
 */
const PAGE_VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Derived from the rules' return type, so a change to the tabs there reaches the pager's types
 * here.
 */
type Tab = ReturnType<typeof teamTabs>[number];

/** One club: header with the follow controls, then its overview, results and coming matches. */
export function TeamScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'TeamScreen'>>();
  const teamHash = route.params?.teamHash;
  // Another club (a navigation that hands this screen a new hash) starts with a fresh screen.
  return <TeamView key={teamHash ?? ''} teamHash={teamHash} />;
}

/**
 * Holds all the state that belongs to one club: active tab, opening time and measured height. The
 * caller's key discards it together with the component when the hash changes.
 */
function TeamView({ teamHash }: { teamHash: string | undefined }) {
  const { $t } = useTranslation();
  const teamName = useTeamName();
  const { addFavoriteTeam, removeFavoriteTeam } = useUserSportsSoccer();
  const store = useFavoriteListsStore();
  const { showActionSheetWithOptions } = useActionSheet();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();

  // Reads the store at the moment of the call instead of capturing the list, so a caller that asks
  // after some loading gets the current answer, and the function doesn't change whenever a
  // favourite does.
  const isFollowedNow = useCallback((hash: string) => store.getSnapshot().favoriteTeams.includes(hash), [store]);
  const { data, notificationOptions, setNotificationOptions, fetchNextPage, fetchNotificationOptions } = useTeamData(
    teamHash,
    isFollowedNow,
  );
  const team = data?.team ?? null;
  // Taken from the loaded record, not from the route, so it is null until the team has arrived.
  const hash = textOf(team?.hash);
  // Hooks must run on every render, so this one is also called while the hash is still null. The
  // next line ignores its answer until there is a team.
  const isFollowedAnswer = useIsFollowedTeam(hash, null);
  const isFollowed = team !== null && isFollowedAnswer;

  const [activeTab, setActiveTab] = useState<TeamTabId>('overview');
  // The screen loads once, so the match to feature is chosen against the time it opened.
  const [openedAt] = useState(Date.now);
  const tabs = useMemo(() => teamTabs($t), [$t]);
  const pagerRef = useRef<FlatList<Tab>>(null);
  const sheetRef = useRef<SheetHandle>(null);

  // Less motion asked for: a tab jumps to its page instead of sliding there.
  const isReduceMotion = useReduceMotion();
  // Moves the pager only; the active tab isn't set here but follows from the page coming into
  // view. That way a press and a swipe end in the same state.
  const scrollToTab = useCallback(
    (id: string) => {
      const index = tabs.findIndex((tab) => tab.id === id);
      // An id that is no tab has index -1, which would otherwise give a negative offset.
      if (index < 0) return;
      // Each page is as wide as the window: at a width of 390 the third tab has index 2 and starts
      // at 780. The optional call covers a press before the pager is mounted, which then does
      // nothing.
      pagerRef.current?.scrollToOffset({ offset: index * windowWidth, animated: !isReduceMotion });
    },
    [tabs, windowWidth, isReduceMotion],
  );
  const handleMenuActiveItemChange = scrollToTab;
  const handleShowResults = useCallback(() => scrollToTab('results'), [scrollToTab]);

  // The pager keeps the first handler it is given, so this one depends on nothing.
  const handleViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Tab>[] }) => {
    const inView = viewableItems.filter((token) => token.isViewable && token.index != null);
    // Nothing reaches the threshold for a moment: keep the last tab instead of clearing it.
    if (inView.length === 0) return;
    // Halfway through a swipe two pages can both count as in view, and the one with the lower
    // index wins. With pages 1 and 2 both in view, page 1 stays active.
    const first = inView.reduce((a, b) => ((a.index as number) <= (b.index as number) ? a : b));
    setActiveTab(first.item.id);
  }, []);

  // Follows the club, then loads its notification options. The order matters: the options are
  // asked for only once the follow has succeeded, and a failure of the first call skips the
  // second.
  const handleFollow = useCallback(async () => {
    const id = textOf(team?.id);
    // Both ids are needed, and either may be missing from a server record; without them the press
    // does nothing.
    if (!id || !hash) return;
    try {
      await addFavoriteTeam(id, hash);
      await fetchNotificationOptions();
    } catch {
      // A follow the server refuses is taken back by the favourites holder, which says so.
    }
  }, [team, hash, addFavoriteTeam, fetchNotificationOptions]);

  // Asks before unfollowing. Nothing is removed until the sheet reports the button at index 0;
  // cancel, at index 1, leaves everything as it was.
  const handleUnfollow = useCallback(() => {
    const id = textOf(team?.id);
    if (!id || !hash) return;
    const name = teamName(team && { name: textOf(team.name), national: team.national });
    showActionSheetWithOptions(
      {
        options: [$t('175.App_TeamFollowPromptUnfollow').replace(':teamName', name), $t('176.App_TeamFollowPromptCancel')],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
        userInterfaceStyle: 'dark',
        showSeparators: true,
        // The drawn sheet of Android and the browser, in the same dark style.
        containerStyle: { backgroundColor: color('gray-900') },
        textStyle: { ...tw`font-sans`, color: color('white') },
        separatorStyle: { backgroundColor: color('gray-800') },
        destructiveColor: color('red-500'),
      },
      (index) => {
        // The index must match the order of the options above. The rejection is caught because
        // nothing awaits this promise, and it would otherwise surface as unhandled.
        if (index === 0) removeFavoriteTeam(id, hash).catch(() => undefined);
      },
    );
  }, [team, hash, $t, teamName, showActionSheetWithOptions, removeFavoriteTeam]);

  // Opens the sheet through its ref, so the sheet's open state stays out of this component and
  // opening it causes no render here.
  const handleNotificationsPress = useCallback(() => sheetRef.current?.open(), []);
  // The void drops the promise, because the list expects a handler without a result. Results and
  // matches ask for their next page separately.
  const handleResultsEnd = useCallback(() => void fetchNextPage('results'), [fetchNextPage]);
  const handleMatchesEnd = useCallback(() => void fetchNextPage('matches'), [fetchNextPage]);

  // Pages get the body's height so that each scrolls on its own inside the sideways pager, and
  // each list knows how much of it is in view.
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  // Runs again whenever the body's size changes, for example when the header wraps onto a second
  // line, and the pages then take the new height.
  const handleBodyLayout = useCallback((event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height), []);
  // Memoised because the object goes to memoised pages: a new one on each render would make them
  // all render again.
  const contentInset = useMemo(() => ({ top: PAGE_TOP, bottom: insets.bottom }), [insets.bottom]);

  // Builds the page for a tab. Whatever a page shows must be in the dependency list: the tabs
  // array stays the same when data arrives, so the pager redraws because this function, also
  // passed as extraData, has a new identity. A switch of the active tab isn't among the
  // dependencies and leaves the pages alone.
  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<Tab>) => {
      // The pager is mounted only when there is a team, so this mainly narrows the type for the
      // code below.
      if (!data) return null;
      let page: React.ReactNode;
      switch (item.id) {
        case 'overview':
          // Gets the fixtures loaded so far, so further pages fetched by the other two lists also
          // reach the overview. Its "show more" scrolls the pager to the results.
          page = (
            <TeamOverviewPage
              team={data.team}
              results={data.results.fixtures}
              matches={data.matches.fixtures}
              competitions={data.competitions}
              now={openedAt}
              contentInset={contentInset}
              onShowMorePress={handleShowResults}
            />
          );
          break;
        case 'results':
          page = (
            <TeamFixturesPage
              testID="TEAM_RESULTS_LIST"
              fixtures={data.results.fixtures}
              isComing={false}
              onEndReached={handleResultsEnd}
              contentInset={contentInset}
            />
          );
          break;
        case 'matches':
          // The only page with a text for an empty list. The club's name is filled in here, so the
          // list needs to know nothing about the team.
          page = (
            <TeamFixturesPage
              testID="TEAM_MATCHES_LIST"
              fixtures={data.matches.fixtures}
              isComing
              onEndReached={handleMatchesEnd}
              emptyText={$t('177.App_TeamMatchesEmptyStateMessage').replace(
                ':teamName',
                teamName({ name: textOf(data.team.name), national: data.team.national }),
              )}
              contentInset={contentInset}
            />
          );
          break;
      }
      return (
        <View testID={`TEAM_PAGE_${item.id}`} style={{ width: windowWidth, height: bodyHeight }}>
          {page}
        </View>
      );
    },
    [data, openedAt, contentInset, handleShowResults, handleResultsEnd, handleMatchesEnd, $t, teamName, windowWidth, bodyHeight],
  );

  // All pages share one width, so positions can be computed without measuring: at 390 wide, index
  // 1 starts at 390. This must agree with the width set on each page and the offset used for tab
  // presses.
  const getItemLayout = useCallback(
    (_: ArrayLike<Tab> | null | undefined, index: number) => ({ length: windowWidth, offset: windowWidth * index, index }),
    [windowWidth],
  );

  // Until the team is loaded only the navigation bar is drawn, which leaves a way back. The
  // notification sheet stands outside that condition and accepts a null team, so its ref doesn't
  // depend on the data. The strip's wrapper lets touches through around its children and the
  // gradient takes none, so the page beneath can still be touched there. Three pages are rendered
  // from the start, so a tab press doesn't slide to a blank page.
  return (
    <View testID="TEAM_SCREEN_ROOT" style={[tw`flex-1 bg-black`, { paddingTop: insets.top }]}>
      <NavigationBar title={$t('26.App_NavigationBackButton')} />
      {team ? (
        <>
          <TeamHeader
            team={team}
            isFollowed={isFollowed}
            notificationOptions={notificationOptions}
            onFollow={handleFollow}
            onUnfollow={handleUnfollow}
            onNotificationsPress={handleNotificationsPress}
          />
          <View testID="TEAM_SCREEN" style={tw`flex-1`} onLayout={handleBodyLayout}>
            <ApplePhoneBackGesture />
            {/* Before the pages in the page's order, so Tab meets the segments first; drawn above them. */}
            <View pointerEvents="box-none" style={[tw`absolute left-0 right-0 top-0`, { height: TAB_BAND_HEIGHT, zIndex: 10 }]}>
              <LinearGradient pointerEvents="none" colors={['#000000', 'rgba(0,0,0,0)']} style={tw`absolute inset-0`} />
              <MenuTabBar items={tabs} activeItem={activeTab} onActiveItemChange={handleMenuActiveItemChange} />
            </View>
            {/* Only once measured: a list without its height takes itself for fully seen and asks for more. */}
            {bodyHeight !== undefined ? (
              <FlatList
                ref={pagerRef}
                testID="TEAM_PAGER"
                data={tabs}
                extraData={renderPage}
                renderItem={renderPage}
                keyExtractor={(tab) => tab.id}
                getItemLayout={getItemLayout}
                horizontal
                pagingEnabled
                bounces={false}
                showsHorizontalScrollIndicator={false}
                initialNumToRender={3}
                windowSize={3}
                onViewableItemsChanged={handleViewableItemsChanged}
                viewabilityConfig={PAGE_VIEWABILITY}
                style={tw`flex-1`}
              />
            ) : null}
          </View>
        </>
      ) : null}
      <SoccerTeamNotificationOptionsModal
        ref={sheetRef}
        team={team as { id?: string } | null}
        notificationOptions={notificationOptions}
        onChange={setNotificationOptions}
      />
    </View>
  );
}

export default TeamScreen;
