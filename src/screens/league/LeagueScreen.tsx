/*
 * Loads a competition with the lists of its current season and shows them as swiped pages under a
 * strip of tabs. `loadLeague` gathers everything in one result; `LeagueView` stores it together
 * with a first stage, round and tab, and derives the tabs, select options and shown matches from
 * that on each change. Pressing a tab only scrolls the pager, and the scroll position in turn
 * decides which tab is active, so presses and swipes take the same path. The exported screen gives
 * each competition a fresh view.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'src/platform/gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import tw, { color } from 'src/app/theme';
import type { RootStackParamList } from 'src/app/router/routes';
import { useScreenAddress } from 'src/app/router/screenAddress';
import { ApplePhoneBackGesture } from 'src/components/elements/applephonebackgesture/ApplePhoneBackGesture';
import { FixturesList } from 'src/components/elements/fixtureslist/FixturesList';
import { Icon } from 'src/components/elements/icon/Icon';
import { MenuTabBar } from 'src/components/elements/menutabbar/MenuTabBar';
import { NavigationBar } from 'src/components/elements/navigationbar/NavigationBar';
import { Select, type SelectOption } from 'src/components/elements/select';
import { TeamBadge } from 'src/components/elements/teambadge/TeamBadge';
import { useTranslation } from 'src/contexts/TranslationContext';
import type { GroupStandingRecord, LeagueRecord, SeasonStandingRecord, TeamRecord } from 'src/models';
import { getServices } from 'src/services';
import { PAGER_THROTTLE_MS, throttle } from '../fixture/fixtureScreenRules';
import { GRADIENT_HEIGHT, SELECTOR_ROW_HEIGHT, TAB_STRIP_HEIGHT } from './layout';
import {
  activeTabAmong,
  firstPageInView,
  initialRoundId,
  initialStageId,
  leagueTabs,
  listOf,
  offeredRounds,
  offeredStages,
  roundTitle,
  selectedRoundOf,
  selectedStageOf,
  selectionForStage,
  shownFixtures,
  stageTitle,
  type LeagueFixture,
  type LeagueTabId,
  type RoundRecord,
  type SeasonRecord,
  type StageRecord,
} from './leagueRules';
import { LeagueGroupsSubScreen } from './standings/LeagueGroupsSubScreen';
import { LeagueStandingsSubScreen } from './standings/LeagueStandingsSubScreen';
import { useReduceMotion } from 'src/components/elements/accessibility/useReduceMotion';
import { payloadOf } from 'src/services/endpoints';
import { useAreTablesHidden } from './tablesHidden';

/**
 * Everything one load brings. A `season` of null means the answer held no season object; the
 * competition itself is always present, since without it the load gives null.
 */
export type LeagueLoad = {
  league: LeagueRecord;
  standings: SeasonStandingRecord[];
  groups: GroupStandingRecord[];
  teams: TeamRecord[];
  fixtures: LeagueFixture[];
  stages: StageRecord[];
  rounds: RoundRecord[];
  season: SeasonRecord | null;
};

const STAGE_PLACEHOLDER = 'Select Stage';
/**
 * Kept outside the component so that the list gets the same array at each render.
 */
const MATCH_ROWS_ONLY = ['fixtures'];

/**
 * The competition, then its current season's seven lists at once. A number is the data
 * provider's competition number (links, the world-cup tab); text is the server's own id. No
 * competition in the answer means nothing to show.
 */
export async function loadLeague(leagueId: string | number): Promise<LeagueLoad | null> {
  const { api } = await getServices();
  const leagues = api.sports.soccer.leagues;
  // The type of the id decides the lookup: 8 is sent with `external: true`, while the text '8' is
  // sent without it.
  const answer = await leagues.get(leagueId, typeof leagueId === 'number' ? { params: { external: true } } : undefined);
  const league: LeagueRecord | undefined = payloadOf(answer).league;
  if (!league || typeof league !== 'object') return null;

  const byHash = { params: { hash: true } };
  // From here on both kinds of id are handled alike, because the season calls use the hash from
  // the answer and not the id passed in.
  const hash = league.hash as string;
  // The names on the left must stay in the order of the calls below, which is not the order of the
  // returned object. If one call rejects, the whole load rejects and no partial competition is
  // shown.
  const [standings, fixtures, teams, groups, season, rounds, stages] = await Promise.all([
    leagues.getStandingsBySeason(hash, 'current', byHash),
    leagues.getFixturesBySeason(hash, 'current', byHash),
    leagues.getTeamsBySeason(hash, 'current', byHash),
    leagues.getGroupsBySeason(hash, 'current', byHash),
    leagues.getSeason(hash, 'current', byHash),
    leagues.getRounds(hash, 'current', byHash),
    leagues.getStages(hash, 'current', byHash),
  ]);
  // Season, stages and rounds are read directly from `data`, while the other four lists sit under
  // a named key of the payload.
  const seasonBody = season?.data;
  return {
    league,
    standings: listOf(payloadOf(standings).standings),
    groups: listOf(payloadOf(groups).groups),
    teams: listOf(payloadOf(teams).teams),
    fixtures: listOf(payloadOf(fixtures).fixtures),
    stages: listOf(stages?.data),
    rounds: listOf(rounds?.data),
    season: seasonBody && typeof seasonBody === 'object' ? seasonBody : null,
  };
}

/**
 * The table pages take a refresh callback, but this screen loads only once, so theirs does
 * nothing.
 */
const NO_REFRESH = () => undefined;

/**
 * A competition without a logo gets a trophy of the same 48 by 48 size, so the name starts at the
 * same place either way.
 */
function LeagueHeader({ league }: { league: LeagueRecord }) {
  return (
    <View testID="LEAGUE_SCREEN" style={tw`flex-row items-center px-4 pt-2 pb-4`}>
      {league.logoPath ? (
        <TeamBadge src={league.logoPath} style={[tw`mr-3 rounded-full bg-white p-2`, { width: 48, height: 48 }]} />
      ) : (
        <View testID="LEAGUE_TROPHY" style={[tw`mr-3 items-center justify-center rounded-full bg-white`, { width: 48, height: 48 }]}>
          <Icon name="trophy" iconStyle="solid" size={26} color={color('gray-900')} />
        </View>
      )}
      <Text testID="LEAGUE_NAME" numberOfLines={2} style={tw`flex-1 font-sans text-2xl font-bold text-white`}>
        {league.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Holds ids and not records; the records are looked up in the loaded lists while rendering. Null
 * means that nothing has been chosen.
 */
type Selection = { stageId: string | null; roundId: string | null };

/**
 * Relies on its `key` for a clean start. If `leagueId` changed in place, the effect would load
 * again, but the old competition would stay on screen until the answer came.
 */
function LeagueView({ leagueId }: { leagueId: string | number }) {
  const { $t, $tRegEx } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();

  const [loaded, setLoaded] = useState<LeagueLoad | null>(null);
  const [selection, setSelection] = useState<Selection>({ stageId: null, roundId: null });
  // Standings is only the wish to begin with. `activeTabAmong` checks it against the tabs, once
  // when the load arrives and again at each render.
  const [activeTab, setActiveTab] = useState<LeagueTabId | null>('standings');
  // Null until the body has been laid out; until then pages take the window's width and no fixed
  // height.
  const [pageSize, setPageSize] = useState<{ width: number; height: number } | null>(null);
  const pagerRef = useRef<ScrollView>(null);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmounting, or for an earlier
    // id, is dropped.
    let isCurrent = true;
    loadLeague(leagueId)
      .then((result) => {
        if (!isCurrent || !result) return;
        // One update: header and pages appear together, with the competition the last thing set.
        setSelection({ stageId: initialStageId(result.stages, result.season), roundId: initialRoundId(result.rounds, result.season) });
        // Works out the tabs from `result`, because the `loaded` state does not hold it yet at
        // this point.
        setActiveTab((current) => activeTabAmong(current, leagueTabs(result, $t)));
        setLoaded(result);
      })
      .catch(() => {
        // Nothing to show: the bar and its back control stay.
      });
    return () => {
      isCurrent = false;
    };
    // Loads once; a later change of the language must not load again.
  }, [leagueId]); // eslint-disable-line react-hooks/exhaustive-deps

  // A competition opened in the app gets its own address once its number is known.
  useScreenAddress(loaded?.league);

  // The fallbacks are shared constants. A new empty array at each render would make the memos
  // below run again every time before the load ends.
  const standings = loaded?.standings ?? EMPTY;
  const groups = loaded?.groups ?? EMPTY;
  const fixtures = loaded?.fixtures ?? EMPTY_FIXTURES;
  const stages = loaded?.stages ?? EMPTY_STAGES;
  const rounds = loaded?.rounds ?? EMPTY_ROUNDS;
  const teams = loaded?.teams ?? EMPTY_TEAMS;

  // Depends on `$t` as well, so the titles follow a change of language although the data is not
  // loaded again.
  const tabs = useMemo(() => leagueTabs({ standings, groups, fixtures }, $t), [standings, groups, fixtures, $t]);
  const areTablesHidden = useAreTablesHidden(loaded?.league?.id, fixtures);
  // Disabled tabs stay in the strip but have no page, so a tab's place in the strip is not its
  // page number. With the second of three tabs disabled, the third one is page 1, counted from 0.
  // Positions are therefore always looked up in `pages`, not in `tabs`.
  const pages = useMemo(() => tabs.filter((tab) => !tab.disabled), [tabs]);
  const shownTab = activeTabAmong(activeTab, tabs);

  // The stage has to be settled first: the selected round, the rounds on offer and the matches
  // shown all take it as input.
  const selectedStage = useMemo(() => selectedStageOf(stages, selection.stageId), [stages, selection.stageId]);
  const selectedRound = useMemo(
    () => selectedRoundOf(rounds, selection.roundId, selectedStage),
    [rounds, selection.roundId, selectedStage],
  );
  const stagesOffered = useMemo(() => offeredStages(stages, fixtures), [stages, fixtures]);
  const roundsOffered = useMemo(() => offeredRounds(rounds, selectedStage), [rounds, selectedStage]);
  const shown = useMemo(() => shownFixtures(fixtures, selectedStage, selectedRound), [fixtures, selectedStage, selectedRound]);

  // The null check on the id matters: a stage without an id, compared while no stage is selected,
  // would be undefined on both sides and wrongly be marked as on.
  const stageOptions = useMemo<SelectOption[]>(
    () =>
      stagesOffered.map((stage) => ({
        id: stage.id ?? '',
        title: stageTitle(stage.name, $tRegEx),
        state: stage.id != null && stage.id === selectedStage?.id ? 'on' : 'off',
      })),
    [stagesOffered, selectedStage, $tRegEx],
  );
  const roundOptions = useMemo<SelectOption[]>(
    () =>
      roundsOffered.map((round) => ({
        id: round.id ?? '',
        title: roundTitle(round.name, $t),
        state: round.id != null && round.id === selectedRound?.id ? 'on' : 'off',
      })),
    [roundsOffered, selectedRound, $t],
  );

  // Replaces stage and round together, since a round chosen earlier may not belong to the new
  // stage.
  const handleSelectStageId = useCallback((stageId: string) => setSelection(selectionForStage(stages, rounds, stageId)), [stages, rounds]);
  // Changes the round alone. Working from the current state keeps the stage without making the
  // callback depend on it.
  const handleSelectRoundId = useCallback((roundId: string) => setSelection((current) => ({ ...current, roundId })), []);

  // `||` and not `??`, so that a measured width of 0 also falls back to the window's width; the
  // page positions are multiples of this number.
  const pageWidth = pageSize?.width || windowWidth;

  // Less motion asked for: a tab jumps to its page instead of sliding there.
  const isReduceMotion = useReduceMotion();
  // Leaves `activeTab` alone; the scroll events that follow set it. On pages 390 wide, the page at
  // position 2 starts at x = 780.
  const handleMenuActiveItemChange = useCallback(
    (id: string) => {
      const position = pages.findIndex((page) => page.id === id);
      // A disabled tab has no page and gives -1, which would otherwise scroll to a negative
      // offset.
      if (position < 0) return;
      pagerRef.current?.scrollTo({ x: position * pageWidth, y: 0, animated: !isReduceMotion });
    },
    [pages, pageWidth, isReduceMotion],
  );

  // Turns a horizontal offset into the active tab. Without any pages the lookup gives undefined
  // and the tab stays as it was.
  const applyOffset = useCallback(
    (offsetX: number) => {
      const page = pages[firstPageInView(offsetX, pageWidth, pages.length)];
      if (page) setActiveTab(page.id);
    },
    [pages, pageWidth],
  );
  // Rebuilt only when the pages or their width change, which a scroll never does.
  const handleViewableItemsChanged = useMemo(() => throttle(applyOffset, PAGER_THROTTLE_MS), [applyOffset]);
  // Cancels a waiting call when the throttled function is replaced or the screen goes away. A late
  // one would work out the tab with the old pages or width.
  useEffect(() => () => handleViewableItemsChanged.cancel(), [handleViewableItemsChanged]);
  // Reads the offset at once and hands on a plain number, so the delayed call does not hold on to
  // the event. It serves both scrolling and the end of the momentum.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => handleViewableItemsChanged(event.nativeEvent.contentOffset.x),
    [handleViewableItemsChanged],
  );

  const handleBodyLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size avoids a render and keeps the effect on
    // `pageSize` from moving the pager again.
    setPageSize((size) => (size && size.width === width && size.height === height ? size : { width, height }));
  }, []);

  // A resized window (a browser) would leave the pager between two pages; keep it on the active one.
  const activeIndex = Math.max(
    0,
    pages.findIndex((page) => page.id === shownTab),
  );
  // Lets the resize effect know the active page without depending on it. As a dependency,
  // `activeIndex` would make that effect run after each swipe and jump the pager while it is still
  // sliding.
  const activeIndexRef = useRef(activeIndex);
  // Has to stay above the next effect. Effects run in the order they are written, so when the
  // index and the size change in one update the ref is already current.
  useEffect(() => {
    activeIndexRef.current = activeIndex;
  }, [activeIndex]);
  // Also runs after the first layout, which brings the pager to the active tab if that is not the
  // first page. With page 1 active, a change from 400 to 600 wide moves the offset from 400 to
  // 600.
  useEffect(() => {
    if (pageSize) pagerRef.current?.scrollTo({ x: activeIndexRef.current * pageSize.width, y: 0, animated: false });
  }, [pageSize]);

  // A select with a single option offers no choice, so it is left out. With neither select, the
  // whole row goes, along with its backdrop and the list padding for it.
  const hasStageSelect = stageOptions.length > 1;
  const hasRoundSelect = roundOptions.length > 1;
  const hasSelectors = hasStageSelect || hasRoundSelect;

  const renderPage = (id: LeagueTabId) => {
    switch (id) {
      case 'standings':
        return (
          <LeagueStandingsSubScreen
            standings={standings}
            teams={teams}
            isRefreshing={false}
            onRefresh={NO_REFRESH}
            isHidden={areTablesHidden}
          />
        );
      case 'groups':
        return (
          <LeagueGroupsSubScreen groups={groups} teams={teams} isRefreshing={false} onRefresh={NO_REFRESH} isHidden={areTablesHidden} />
        );
      case 'fixtures':
        // The list fills the whole page, and the tab strip and selectors lie over it. The top
        // padding keeps the first row clear of them, while later rows scroll beneath. The backdrop
        // ignores touches and the selector row takes them only on its selects, so the list can
        // still be dragged between them.
        return (
          <View style={tw`flex-1`}>
            <FixturesList
              fixtures={shown}
              filterOptions={MATCH_ROWS_ONLY}
              contentContainerStyle={{
                paddingTop: TAB_STRIP_HEIGHT + (hasSelectors ? SELECTOR_ROW_HEIGHT : 0) + 4,
                paddingBottom: 24,
              }}
            />
            {hasSelectors ? (
              <LinearGradient
                pointerEvents="none"
                colors={['#000000', '#000000', 'rgba(0,0,0,0)']}
                locations={[0, 0.7, 1]}
                style={[tw`absolute left-0 right-0 top-0`, { height: TAB_STRIP_HEIGHT + SELECTOR_ROW_HEIGHT + 16 }]}
              />
            ) : null}
            {hasSelectors ? (
              <View
                testID="LEAGUE_SELECTORS"
                pointerEvents="box-none"
                style={[tw`absolute left-0 right-0 flex-row items-center px-4`, { top: TAB_STRIP_HEIGHT, height: SELECTOR_ROW_HEIGHT }]}
              >
                {hasStageSelect ? (
                  <Select
                    testID="LEAGUE_STAGE_SELECT"
                    options={stageOptions}
                    value={selectedStage?.id}
                    placeholder={STAGE_PLACEHOLDER}
                    onChangeValue={handleSelectStageId}
                    style={tw`mr-2 shrink`}
                  />
                ) : null}
                {hasRoundSelect ? (
                  <Select
                    testID="LEAGUE_ROUND_SELECT"
                    options={roundOptions}
                    value={selectedRound?.id}
                    onChangeValue={handleSelectRoundId}
                    style={tw`shrink`}
                  />
                ) : null}
              </View>
            ) : null}
          </View>
        );
    }
  };

  // The navigation bar is outside the `loaded` check, so there is a way back during the load and
  // after a failed one. The pager leaves the bottom inset free with a margin, and the page height
  // subtracts the same inset, not going below 0.
  return (
    <View testID="LEAGUE_SCREEN_ROOT" style={[tw`flex-1 bg-black`, { paddingTop: insets.top }]}>
      <NavigationBar title={$t('26.App_NavigationBackButton')} />
      {loaded ? (
        <>
          <LeagueHeader league={loaded.league} />
          <View style={tw`flex-1`} onLayout={handleBodyLayout}>
            <ApplePhoneBackGesture />
            {/* Before the pages in the page's order, so Tab meets the segments first; drawn above them. */}
            <View pointerEvents="box-none" style={[tw`absolute left-0 right-0 top-0`, { zIndex: 10 }]}>
              <LinearGradient
                pointerEvents="none"
                colors={['#000000', 'rgba(0,0,0,0)']}
                style={[tw`absolute left-0 right-0 top-0`, { height: GRADIENT_HEIGHT }]}
              />
              {pages.length > 0 ? (
                <MenuTabBar
                  testID="LEAGUE_TABS"
                  items={tabs}
                  activeItem={shownTab ?? undefined}
                  onActiveItemChange={handleMenuActiveItemChange}
                />
              ) : null}
            </View>
            <ScrollView
              ref={pagerRef}
              testID="LEAGUE_PAGER"
              focusable
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={handleScroll}
              onMomentumScrollEnd={handleScroll}
              style={[tw`flex-1`, { marginBottom: insets.bottom }]}
            >
              {pages.map((page) => (
                <View
                  key={page.id}
                  testID={`LEAGUE_PAGE_${page.id}`}
                  style={{ width: pageWidth, height: pageSize ? Math.max(pageSize.height - insets.bottom, 0) : undefined }}
                >
                  {renderPage(page.id)}
                </View>
              ))}
            </ScrollView>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * These stand below the component that uses them, which works because they are read only when it
 * renders, after the module has been evaluated. `never[]` fits both the standings and the groups.
 */
const EMPTY: never[] = [];
const EMPTY_FIXTURES: LeagueFixture[] = [];
const EMPTY_STAGES: StageRecord[] = [];
const EMPTY_ROUNDS: RoundRecord[] = [];
const EMPTY_TEAMS: TeamRecord[] = [];

/** The competition screen: standings, groups and matches of the current season on swiped pages. */
export function LeagueScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'SoccerLeagueScreen'>>();
  // The type is part of the key below because the number 8 and the text '8' may name different
  // competitions: they become `number:8` and `string:8`, and going from one to the other mounts a
  // new view.
  const leagueId = route.params?.leagueId;
  // Given another competition (a link followed while this screen is in the stack), the screen
  // starts afresh instead of showing the one it loaded first under the new one's address.
  return <LeagueView key={`${typeof leagueId}:${String(leagueId)}`} leagueId={leagueId} />;
}

export default LeagueScreen;
