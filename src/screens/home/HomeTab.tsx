/*
 * Shows one day's matches under a date strip, with an optional banner above the list. Choosing a
 * day moves the strip at once and fetches afterwards, so strip and list can differ for a while;
 * shownDayRef records the list's day, and dayLoading drives the dimming and the spinner. Pull to
 * refresh and the timer refetch the current day without touching that state. Matches pass through
 * the stream delay before they are drawn. Banners load separately, once per language.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useActionSheet } from 'src/components/elements/actionsheet/ActionSheetHost';
import tw, { color } from 'src/app/theme';
import { Banner, loadBannerView } from 'src/components/elements/banner/Banner';
import type { BannerRecord } from 'src/components/elements/banner/bannerRules';
import { DatePicker } from 'src/components/elements/datepicker/datepicker';
import { isSameDay, isToday } from 'src/components/elements/datepicker/days';
import { FixturesList, type FixturesListHandle } from 'src/components/elements/fixtureslist/FixturesList';
import { showNotice } from 'src/components/elements/notice/notices';
import { TabNavBar, type TabNavBarButton } from 'src/components/elements/tabnavbar/TabNavBar';
import { useAppHome } from 'src/contexts/AppHomeContext';
import { useAutoRefresh } from 'src/contexts/AutoRefreshContext';
import { useSpoiler } from 'src/contexts/SpoilerContext';
import { useDelayedFixtures } from 'src/contexts/StreamDelayContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import { systemBars } from 'src/platform/systemBars';
import { getServices } from 'src/services/useServices';
import { bannerFromBody } from './bannerBody';
import { useLatestRequest } from 'src/hooks/useLatestRequest';
import { useTimeouts } from 'src/hooks/useTimeouts';
import { firstScreenShown } from 'src/app/firstScreen';

const SCROLL_AFTER_DAY_CHANGE_MS = 250;
export const DAY_LOAD_FAILED_NOTICE = '225.App_DayLoadFailed';
const DIMMED_OPACITY = 0.35;
export const REVEAL_ALL_TODAY = '233.App_SpoilerRevealAllToday';
/**
 * Kept outside the component so the header receives the same object on each render.
 */
const SPOILER_MENU_BUTTON = { icon: 'eye-slash' };

/** The matches of the chosen day, the first screen of the app. */
export function HomeTab() {
  const { $t, currentLanguage } = useTranslation();
  const { currentDate, fixtures: received, fetchFixtures, setCurrentDate } = useAppHome();
  const fixtures = useDelayedFixtures(received);
  const { mode: spoilerMode, revealToday } = useSpoiler();
  const { showActionSheetWithOptions } = useActionSheet();
  const [refreshing, setRefreshing] = useState(false);
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  const listRef = useRef<FixturesListHandle>(null);
  // Numbers the day choices, so that an answer to an older choice can tell it has been overtaken;
  // pull to refresh also uses it to see whether the screen is still active.
  const dayRequests = useLatestRequest();
  const timeouts = useTimeouts();
  // The day whose matches the list shows, which lags behind the strip while a chosen day loads.
  const shownDayRef = useRef(currentDate);
  // Null while no chosen day is loading. Reloading the day already shown gives isOtherDay false:
  // the spinner appears, but the rows stay bright and touchable.
  const [dayLoading, setDayLoading] = useState<{ isOtherDay: boolean } | null>(null);

  const isCurrentDateToday = useMemo(() => isToday(currentDate), [currentDate]);

  useEffect(() => {
    const barColour = color('gray-900') ?? '#000000';
    void systemBars.setColors({
      statusBarBackground: barColour,
      navigationBarBackground: barColour,
      navigationBarDivider: barColour,
    });
  }, []);

  // If Tuesday is chosen and then Wednesday before Tuesday's answer arrives, Tuesday is no longer
  // the latest: its success does not end the spinner, and its failure neither moves the strip back
  // nor shows a notice. Wednesday's answer settles both. Failures are handled inside, so callers
  // can await this without catching.
  const handleDateChange = useCallback(
    async (date: Date) => {
      const previous = currentDate;
      const isLatest = dayRequests.begin();
      setCurrentDate(date);
      // Compared with the day in the list, not with currentDate, because the strip may already be
      // ahead. With Monday's rows shown and Tuesday loading, going back to Monday does not dim
      // them.
      setDayLoading({ isOtherDay: !isSameDay(date, shownDayRef.current) });
      try {
        await fetchFixtures(date);
      } catch {
        // The list still shows the previous day's matches, so the strip goes back to that day
        // unless another day has been chosen meanwhile.
        if (isLatest()) {
          setCurrentDate(previous);
          setDayLoading(null);
          showNotice(DAY_LOAD_FAILED_NOTICE);
        }
        // Leaving here also skips the scroll, so a failed load keeps the list's position.
        return;
      }
      if (isLatest()) {
        shownDayRef.current = date;
        setDayLoading(null);
      }
      // Choosing the same day again reloads it without moving the list. Another day jumps to the
      // top 250 ms after its fetch succeeds.
      if (!isSameDay(date, previous)) {
        timeouts.start(() => listRef.current?.scrollToTop({ animated: false }), SCROLL_AFTER_DAY_CHANGE_MS);
      }
    },
    [currentDate, fetchFixtures, setCurrentDate, dayRequests, timeouts],
  );

  const openSpoilerMenu = useCallback(() => {
    showActionSheetWithOptions(
      {
        options: [$t(REVEAL_ALL_TODAY), $t('232.App_SpoilerRevealCancel')],
        cancelButtonIndex: 1,
        userInterfaceStyle: 'dark',
        showSeparators: true,
        containerStyle: { backgroundColor: color('gray-900') },
        textStyle: { ...tw`font-sans`, color: color('white') },
        separatorStyle: { backgroundColor: color('gray-800') },
      },
      (index) => {
        // The index follows the order of options: 0 reveals today's matches, while cancelling with
        // 1 changes nothing.
        if (index === 0) revealToday();
      },
    );
  }, [$t, showActionSheetWithOptions, revealToday]);

  // Anything but the right button means going to today. Since handleDateChange resolves even when
  // loading fails, the animated scroll to the top follows in both cases.
  const handleButtonPress = useCallback(
    async (button: TabNavBarButton) => {
      if (button === 'rightButton') {
        openSpoilerMenu();
        return;
      }
      await handleDateChange(new Date());
      listRef.current?.scrollToTop({ animated: true });
    },
    [handleDateChange, openSpoilerMenu],
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchFixtures(currentDate);
    } catch {
      // keep the matches shown
    } finally {
      // Reached after success and failure alike; the check avoids a state update once the screen
      // is no longer active.
      if (dayRequests.isActive()) setRefreshing(false);
    }
  }, [currentDate, fetchFixtures, dayRequests]);

  // A past or future day is never refreshed by the timer.
  const autoRefresh = useCallback(() => {
    // The day is tested at each tick, not taken from the memoised isCurrentDateToday, which is
    // recomputed when currentDate changes.
    if (isToday(currentDate)) fetchFixtures(currentDate).catch(() => undefined);
  }, [currentDate, fetchFixtures]);
  useAutoRefresh(autoRefresh);

  const language = currentLanguage?.lang;
  // A change of language fetches the banner again. The cleanup marks the earlier run inactive, so
  // a late answer in the old language cannot replace the new one.
  useEffect(() => {
    let active = true;
    const fetchBanners = async () => {
      try {
        const { api } = await getServices();
        const response = await api.app.banners.getActiveBanner();
        const next = bannerFromBody(response?.data);
        // An answer without a usable banner leaves the one shown in place.
        if (!next) return;
        // The banner's view is loaded before the record is set, so the header does not render a
        // banner whose view is not ready. The active flag is read after this wait, as the language
        // may change during it.
        await loadBannerView();
        if (active) setBanner(next);
      } catch {
        // no banner this time; keep the one shown
      }
    };
    void fetchBanners();
    return () => {
      active = false;
    };
  }, [language]);

  // The banner leaves the screen before the server is told, and a failed call does not bring it
  // back. An id of 0 is still sent, because the check is for null and undefined, not for falsy
  // values.
  const handleBannerDismissed = useCallback(() => {
    if (!banner) return;
    const id = banner.id;
    setBanner(null);
    if (id === null || id === undefined) return;
    getServices()
      .then(({ api }) => api.app.banners.dismissBanner(String(id)))
      .catch(() => undefined);
  }, [banner]);

  // Keeps the same element until the banner changes, so other state changes here do not hand the
  // list a new header.
  const header = useMemo(
    () =>
      banner ? (
        <View style={tw`px-3 pt-3 pb-2`}>
          <Banner banner={banner} onDismiss={handleBannerDismissed} />
        </View>
      ) : null,
    [banner, handleBannerDismissed],
  );

  return (
    <View testID="HOME_TAB" style={tw`flex-1 bg-black`}>
      <TabNavBar
        title={$t('1.App_TabMatches')}
        leftButton={isCurrentDateToday ? undefined : $t('4.App_Today')}
        rightButton={spoilerMode === 'off' ? undefined : SPOILER_MENU_BUTTON}
        onButtonPress={handleButtonPress}
      >
        <DatePicker currentDate={currentDate} onChangeDate={handleDateChange} />
      </TabNavBar>
      <View style={tw`flex-1`}>
        {/* While another day loads, the old day's rows are dimmed and out of reach. */}
        <View
          testID="HOME_FIXTURES"
          style={[tw`flex-1`, dayLoading?.isOtherDay && { opacity: DIMMED_OPACITY }]}
          pointerEvents={dayLoading?.isOtherDay ? 'none' : 'auto'}
        >
          <FixturesList
            ref={listRef}
            fixtures={fixtures}
            refreshing={refreshing}
            onRefresh={handleRefresh}
            ListHeaderComponent={header}
            onLoad={firstScreenShown}
          />
        </View>
        {dayLoading ? (
          <View pointerEvents="none" style={tw`absolute left-0 right-0 top-3 items-center`}>
            <View testID="HOME_DAY_LOADING" role="progressbar" style={tw`rounded-full bg-gray-800 p-2`}>
              <ActivityIndicator color={color('white')} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default HomeTab;
