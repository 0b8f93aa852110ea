/*
 * Searches teams on the server as the user types and lets each be followed or unfollowed from a
 * bottom sheet. Typing restarts a timer, and the search that follows fills the list, while a
 * separate request on each opening loads the hashes of the teams already followed. A row compares
 * its team's hash with that list to choose its button. The sheet mounts on its first opening and
 * stays mounted, but its content exists only while it is open. Search text and results live
 * outside that content, so they are still there on reopening.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, type TextInput } from 'react-native';
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Image } from 'src/platform/image';
import tw, { color } from 'src/app/theme';
import { Icon } from 'src/components/elements/icon/Icon';
import { useTeamName } from 'src/components/elements/teamname/useTeamName';
import { useTranslation } from 'src/contexts/TranslationContext';
import { FEATURE_SOCCER_LOGOS, useFeatures } from 'src/contexts/FeaturesContext';
import { services } from 'src/services/services';
import { payloadOf } from 'src/services/endpoints';
import { TeamFactory } from 'src/models/TeamFactory';
import { TeamModel } from 'src/models/TeamModel';
import { SheetTextInput } from './SheetTextInput';
import type { SheetHandle } from './types';
import { renderStaticBackdrop } from './backdrops';
import { accessibility } from 'src/platform/accessibility';
import { DECORATIVE_IMAGE, fill } from 'src/components/elements/accessibility/texts';
import { SHEET_ACCESSIBILITY, SheetDialog } from './SheetDialog';

/**
 * Quiet time in milliseconds before a search goes out: "Aj" and "Aja" typed 100 ms apart cause one
 * request, for "Aja".
 */
export const TEAM_SEARCH_DEBOUNCE_MS = 250;

export type SoccerFavoriteTeamsModalHandle = SheetHandle;

type Props = { onClose?: () => void };

/**
 * One position only, so index 0 is open and -1, the library's value for closed, is the other
 * state. A constant outside the component keeps the same array on each render.
 */
const SNAP_POINTS = ['92%'];
const DONE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** What the empty list says: how to search before the first answer, or that none was found. */
function SearchHint({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <Text testID="FAVORITE_TEAMS_EMPTY" style={tw`px-8 pt-8 text-center text-sm text-gray-400 font-sans`}>
      {text}
    </Text>
  );
}

/**
 * Search clubs by name and follow or unfollow them; keeps its own copy of the followed clubs.
 * Drawn in the router's overlay ("modal"), where its owner's lazy form places it.
 */
export const SoccerFavoriteTeamsModal = forwardRef<SoccerFavoriteTeamsModalHandle, Props>(function SoccerFavoriteTeamsModal(
  { onClose },
  ref,
) {
  const { $t } = useTranslation();
  const teamName = useTeamName();
  const { isFeatureAllowed } = useFeatures();
  // Read once, when the component mounts; a later change of the feature does not switch an already
  // mounted sheet between logos and shields.
  const [isLogosShown] = useState(() => isFeatureAllowed(FEATURE_SOCCER_LOGOS));

  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<TeamModel[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  // The text of the last search that got an answer; null until the first one.
  const [answeredSearch, setAnsweredSearch] = useState<string | null>(null);
  // Hashes, not ids: rows are matched by hash, while the follow and unfollow requests take the id.
  const [followed, setFollowed] = useState<string[]>([]);
  // A copy that callbacks can read without being rebuilt. The toggle writes it directly; the
  // effect below brings it in line after other changes, such as a fetched list.
  const followedRef = useRef(followed);
  useEffect(() => {
    followedRef.current = followed;
  }, [followed]);

  const sheetRef = useRef<BottomSheet>(null);
  // Drawn from its first opening on, and drawn open then: the sheet ignores a snap until it
  // has measured itself.
  const [isDrawn, setIsDrawn] = useState(false);
  // Parked below the screen while closed: its controls must then be out of the keyboard's and
  // the screen reader's reach, so its content is drawn only while it is open.
  const [isOpen, setOpen] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting search from starting after the component has gone.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Never rejects, so callers may ignore the promise.
  const fetchFollowed = useCallback(async () => {
    try {
      const response = await services.APIService.getUserDataSoccerTeams();
      const { favoriteTeams } = payloadOf(response);
      // Any other shape leaves the current list alone instead of emptying it.
      if (Array.isArray(favoriteTeams)) {
        // Entries without a hash are dropped, as no row could be matched to them.
        setFollowed(favoriteTeams.map((team) => team?.hash).filter((hash): hash is string => !!hash));
      }
    } catch {
      // Keeps the list it had.
    }
  }, []);

  // Keeps the newest `onClose` at hand, so the handle and `handleDone` need not change when the
  // owner passes a new function.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // Set before the snap, so the content is there again when the sheet comes up.
        setOpen(true);
        // The ref is empty until the first opening. Then mounting is enough, because the sheet
        // starts at index 0; later openings snap the mounted sheet back up.
        if (sheetRef.current) sheetRef.current.snapToIndex(0);
        else setIsDrawn(true);
        // Runs on each opening, so teams followed elsewhere in the meantime are picked up.
        void fetchFollowed();
      },
      // Tells the owner at once, without waiting for the closing animation. The content goes
      // later, when the sheet reports its new index.
      close: () => {
        sheetRef.current?.close();
        onCloseRef.current?.();
      },
    }),
    [fetchFollowed],
  );

  const fetchTeams = useCallback(async (text: string) => {
    // An empty field asks the server nothing and returns the list to its starting state, hint
    // included.
    if (text.length === 0) {
      setResults([]);
      setAnsweredSearch(null);
      return;
    }
    setIsSearching(true);
    try {
      const response = await services.APIService.getSportSoccerTeams({ params: { name: text } });
      const { teams } = payloadOf(response);
      // Thrown to reach the catch below, so an answer of the wrong shape is treated like a failed
      // request: results and `answeredSearch` stay as they were.
      if (!Array.isArray(teams)) throw new Error('Unexpected answer: no data.teams');
      setResults(TeamModel.createArray(TeamFactory.mapArrayFromApi(teams)));
      // Set only after a usable answer, since "no results" may be claimed only for a text the
      // server has answered.
      setAnsweredSearch(text);
    } catch {
      // The previous results stay.
    } finally {
      // In `finally`, so the spinner also stops after a failure.
      setIsSearching(false);
    }
  }, []);

  // The field updates at once and only the search waits. Clearing the field goes through the same
  // timer, so old results stay for up to 250 ms.
  const handleChangeText = useCallback(
    (text: string) => {
      setSearchText(text);
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => void fetchTeams(text), TEAM_SEARCH_DEBOUNCE_MS);
    },
    [fetchTeams],
  );

  const handleToggleTeamFavorite = useCallback((team: TeamModel) => {
    const { hash, id } = team;
    // Both are needed: the hash for the local list, the id for the request.
    if (!hash || id === undefined) return;
    // Reads the ref instead of the state, and each branch writes the ref before the state. A
    // second press before the next render therefore sees the first: two quick presses follow and
    // then unfollow. The button changes without waiting for the server.
    if (followedRef.current.includes(hash)) {
      followedRef.current = followedRef.current.filter((item) => item !== hash);
      setFollowed(followedRef.current);
      services.APIService.removeSportSoccerTeamFromFavorites(id).catch(() => {});
    } else {
      followedRef.current = [...followedRef.current, hash];
      setFollowed(followedRef.current);
      services.APIService.addSportSoccerTeamToFavorites({ teamId: id }).catch(() => {});
    }
  }, []);

  // Runs when the sheet settles at a new position. The field gets focus once the sheet is up, and
  // at -1 the content is removed.
  const handleSheetChange = useCallback((index: number) => {
    if (index >= 0) inputRef.current?.focus();
    else setOpen(false);
  }, []);

  const handleDone = useCallback(() => {
    sheetRef.current?.close();
    onCloseRef.current?.();
  }, []);

  // Reads `followed` from the current render. Following a team leaves `data` unchanged, so the
  // list also gets `followed` as `extraData`; without it the rows would keep their old buttons.
  const renderItem = ({ item }: { item: TeamModel }) => {
    // A team without a hash counts as not followed.
    const isFollowed = !!item.hash && followed.includes(item.hash);
    return (
      <View testID={`FAVORITE_TEAM_${item.hash}`} style={tw`flex-row items-center px-4 py-2.5`}>
        <View style={tw`h-8 w-8 items-center justify-center`}>
          {isLogosShown ? (
            <Image
              source={item.logoPath ? { uri: item.logoPath } : null}
              style={tw`h-8 w-8`}
              contentFit="contain"
              cachePolicy="disk"
              {...DECORATIVE_IMAGE}
            />
          ) : (
            <Icon name="shield" iconStyle="duotone" size={24} color={color('gray-300')} />
          )}
        </View>
        <View style={tw`ml-3 flex-1`}>
          <Text numberOfLines={1} style={tw`text-base text-white font-sans`}>
            {teamName(item)}
          </Text>
          {/* Countries can be followed too; the line tells them from a club of the same name. */}
          {item.national ? (
            <Text testID={`FAVORITE_TEAM_NATIONAL_${item.hash}`} numberOfLines={1} style={tw`text-xs text-gray-400 font-sans`}>
              {$t('228.App_SoccerTeamsFavoriteModalNationalTeam')}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID={`FAVORITE_TEAM_BUTTON_${item.hash}`}
          {...accessibility.toggleButton(isFollowed)}
          accessibilityLabel={fill($t(isFollowed ? '287.App_A11yUnfollowClub' : '286.App_A11yFollowClub'), { teamName: teamName(item) })}
          onPress={() => handleToggleTeamFavorite(item)}
          style={[
            tw`ml-3 max-w-[45%] shrink-0 rounded-full px-4 py-1.5`,
            isFollowed ? tw`border border-gray-100` : tw`border border-gray-100 bg-gray-100`,
          ]}
        >
          <Text numberOfLines={1} style={[tw`text-sm font-bold font-sans`, isFollowed ? tw`text-white` : tw`text-gray-900`]}>
            {isFollowed ? $t('133.App_SoccerTeamsFavoriteModalIsFollowButton') : $t('132.App_SoccerTeamsFavoriteModalFollowButton')}
          </Text>
        </Pressable>
      </View>
    );
  };

  // Below the hooks, so the ref handle already works while nothing is drawn, and `open` can bring
  // the sheet in.
  if (!isDrawn) return null;
  // The empty list has three states. Before any answer, or with an empty field, it explains how to
  // search; that check on the field also covers the 250 ms after clearing. If "Aja" was answered
  // with nothing and the field still says "Aja", it reports no results. Once the field says
  // "Ajax", it stays blank until that text is answered.
  return (
    <BottomSheet
      ref={sheetRef}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={renderStaticBackdrop}
      keyboardBehavior="extend"
      onChange={handleSheetChange}
      backgroundStyle={tw`bg-gray-900`}
      style={tw`md:mx-24`}
      {...SHEET_ACCESSIBILITY}
    >
      {isOpen ? (
        <SheetDialog label={$t('129.App_SoccerTeamsFavoriteModalTitle')} onEscape={handleDone} style={tw`flex-1`}>
          <View testID="FAVORITE_TEAMS_MODAL" style={tw`flex-1`}>
            <View style={tw`flex-row items-center border-b border-gray-800 px-4 py-4`}>
              <View style={tw`w-24 items-start`}>
                <Pressable
                  testID="FAVORITE_TEAMS_DONE"
                  accessibilityRole="button"
                  hitSlop={DONE_HIT_SLOP}
                  onPress={handleDone}
                  style={tw`max-w-full`}
                >
                  <Text numberOfLines={1} style={tw`text-base text-blue-500 font-sans`}>
                    {$t('130.App_SoccerTeamsFavoriteModalDoneButton')}
                  </Text>
                </Pressable>
              </View>
              <Text numberOfLines={1} style={tw`flex-1 text-center text-base font-bold text-white font-sans`}>
                {$t('129.App_SoccerTeamsFavoriteModalTitle')}
              </Text>
              <View style={tw`w-24 items-end`}>
                {isSearching ? <ActivityIndicator testID="FAVORITE_TEAMS_SEARCHING" color={color('gray-500')} /> : null}
              </View>
            </View>
            <View style={tw`px-4 py-3`}>
              <SheetTextInput
                ref={inputRef as never}
                testID="FAVORITE_TEAMS_SEARCH"
                value={searchText}
                onChangeText={handleChangeText}
                keyboardType="web-search"
                keyboardAppearance="dark"
                autoCorrect={false}
                autoCapitalize="none"
                placeholder={$t('131.App_SoccerTeamsFavoriteModalSearchInputPlaceholder')}
                accessibilityLabel={$t('131.App_SoccerTeamsFavoriteModalSearchInputPlaceholder')}
                placeholderTextColor={color('gray-500')}
                style={tw`rounded-xl bg-gray-800 px-4 py-3 text-base text-white font-sans`}
              />
            </View>
            <BottomSheetFlatList
              data={results}
              ListEmptyComponent={
                <SearchHint
                  text={
                    answeredSearch === null || searchText.length === 0
                      ? $t('226.App_SoccerTeamsFavoriteModalSearchHint')
                      : // Said only of the text in the field, not while a newer search is on its way.
                        answeredSearch === searchText && !isSearching
                        ? $t('227.App_SoccerTeamsFavoriteModalNoResults')
                        : null
                  }
                />
              }
              keyExtractor={(item: TeamModel, index: number) => item.hash ?? `team-${index}`}
              renderItem={renderItem}
              extraData={followed}
              keyboardShouldPersistTaps="handled"
            />
          </View>
        </SheetDialog>
      ) : null}
    </BottomSheet>
  );
});

export default SoccerFavoriteTeamsModal;
