/*
 * Turns a team's fixtures into a row of result circles and a sideways list of score cards.
 * `classifyForm` picks and judges the records, each is then marked hidden or not, and both rows
 * are drawn from that one list, so a circle and the card at the same position belong to the same
 * match. Pressing a card pushes the match's screen on the router, while the tile after the cards
 * hands control to the caller.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import tw, { color } from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { useScoreHiddenCheck, type SpoilerMatch } from 'src/contexts/SpoilerContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import { TeamBadge } from 'src/components/elements/teambadge/TeamBadge';
import { FORM_RESULTS, classifyForm, type FormRecord } from './teamFormRules';

/**
 * `T` lets a caller pass richer fixtures than `FormRecord`; the whole object is kept through
 * classification because the hidden check receives it.
 */
export type TeamFormProps<T extends FormRecord = FormRecord> = {
  /**
   * Only null or undefined brings the default heading; an empty string is drawn as it is.
   */
  label?: string;
  team?: { id?: string } | null;
  /**
   * Order matters: just the first five are looked at and nothing is sorted, so the records to show
   * must come first.
   */
  fixtures?: readonly T[] | null;
  onShowMorePress?: () => void;
};

const SNAP = 24;

/** A club's last five results: letters in circles, then cards that open each match. */
export function TeamForm<T extends FormRecord>({ label, team, fixtures, onShowMorePress }: TeamFormProps<T>) {
  const { $t } = useTranslation();
  const { push } = useRouter();
  const teamId = team?.id;
  const classified = useMemo(() => classifyForm(fixtures, teamId), [fixtures, teamId]);
  // A covered result keeps its place as a neutral circle and card.
  const isScoreHidden = useScoreHiddenCheck();
  // Hiding is added after judging, so a hidden entry still carries its real `result`. Whatever
  // draws an entry has to check `isHidden` before using the result or the scores.
  const entries = useMemo(
    () => classified.map((entry) => ({ ...entry, isHidden: isScoreHidden(entry.fixture as SpoilerMatch) })),
    [classified, isScoreHidden],
  );

  const handleFixturePress = useCallback(
    (id: string | undefined) => {
      // A fixture without an id still gets a card, but pressing it does nothing.
      if (id != null) push('SoccerFixtureScreen', { fixtureId: id });
    },
    [push],
  );

  // Stands below the hooks, as React needs the same hooks to run on each render. The tile for more
  // results disappears along with the rest.
  if (entries.length === 0) return null;

  // Scores read home first, while the colour follows the team: an away loss at 2 - 1 shows "2 - 1"
  // in the lost colour. Both numbers exist here because `classifyForm` skips a record that lacks
  // either.
  return (
    <View testID="TEAM_FORM" style={tw`py-2`}>
      <View style={tw`flex-row items-center px-4 mb-2`}>
        <Text numberOfLines={1} style={tw`flex-1 font-sans font-semibold text-sm text-white`}>
          {label ?? $t('166.App_TeamFormLabel')}
        </Text>
        {entries.map((entry, i) => (
          <View
            key={`${entry.fixture.id ?? i}-letter`}
            testID={entry.isHidden ? 'TEAM_FORM_RESULT_hidden' : `TEAM_FORM_RESULT_${entry.result}`}
            style={[
              tw`ml-1 items-center justify-center rounded-full`,
              { width: 23, height: 23 },
              { backgroundColor: color(entry.isHidden ? 'gray-800' : FORM_RESULTS[entry.result].color) },
            ]}
          >
            {entry.isHidden ? null : (
              <Text maxFontSizeMultiplier={1} style={tw`font-sans font-black text-xs text-white`}>
                {$t(FORM_RESULTS[entry.result].letterKey)}
              </Text>
            )}
          </View>
        ))}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        snapToInterval={SNAP}
        snapToAlignment="start"
        decelerationRate="fast"
        bounces
        alwaysBounceHorizontal
        contentContainerStyle={tw`flex-grow px-4`}
      >
        {entries.map((entry, i) => (
          <Pressable
            key={`${entry.fixture.id ?? i}-card`}
            testID="TEAM_FORM_CARD"
            onPress={() => handleFixturePress(entry.fixture.id)}
            style={({ pressed }) => [
              tw`mr-2 flex-row items-center rounded-xl bg-gray-900 px-3 py-2`,
              { borderWidth: 1.5 },
              { borderColor: color(entry.isHidden ? 'gray-700' : FORM_RESULTS[entry.result].color) },
              pressed && tw`opacity-60`,
            ]}
          >
            <TeamBadge style={tw`h-4 w-4 mr-2`} src={entry.fixture.homeTeam?.logoPath} />
            {entry.isHidden ? (
              <View testID="TEAM_FORM_SCORE_HIDDEN" style={[tw`rounded bg-gray-700`, { width: 32, height: 20 }]} />
            ) : (
              <Text maxFontSizeMultiplier={1} style={tw`font-sans font-bold text-sm text-white`}>
                {`${entry.fixture.scores?.homeTeamScore} - ${entry.fixture.scores?.awayTeamScore}`}
              </Text>
            )}
            <TeamBadge style={tw`h-4 w-4 ml-2`} src={entry.fixture.awayTeam?.logoPath} />
          </Pressable>
        ))}
        <Pressable
          testID="TEAM_FORM_SHOW_MORE"
          onPress={onShowMorePress}
          style={({ pressed }) => [
            { minWidth: 128 },
            tw`flex-1 items-center justify-center rounded-xl bg-gray-900 px-4 py-2`,
            pressed && tw`opacity-60`,
          ]}
        >
          <Text numberOfLines={1} style={tw`font-sans font-bold text-sm text-gray-300`}>
            {$t('170.App_TeamFormShowResults')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default TeamForm;
