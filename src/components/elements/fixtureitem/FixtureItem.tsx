import React, { memo, useCallback, useMemo, useState } from 'react';
import { Image } from 'src/platform/image';
import tw, { color } from 'src/app/theme';
import { useRouter } from 'src/app/router/RouterProvider';
import { rememberScreenAddress } from 'src/app/router/screenAddress';
import { useFeatures } from 'src/contexts/FeaturesContext';
import { REVEAL_QUESTION, useIsScoreHidden, useRevealPrompt } from 'src/contexts/SpoilerContext';
import { useTranslation } from 'src/contexts/TranslationContext';
import { useFavoriteFixtureActions, useIsFavoriteFixture, useIsFollowedTeam } from 'src/contexts/UserSportsSoccerContext';
import { useNotificationService } from 'src/services/useNotificationService';
import { dropEarlySummary, sendEarlySummary } from 'src/services/matchSummary';
import { accessibility } from 'src/platform/accessibility';
import { DECORATIVE_IMAGE, fill, matchName } from 'src/components/elements/accessibility/texts';
import { useCompactLayout } from 'src/components/elements/accessibility/useCompactLayout';
import { Icon } from 'src/components/elements/icon/Icon';
import { useTeamName } from 'src/components/elements/teamname/useTeamName';
import { FixtureStatus } from './FixtureStatus';
import { RedCards } from './RedCards';
import type { FixtureLike, TeamLike } from './shapes';
import { rememberFixture } from './fixturePreview';
import { rowSentence } from './rowSentence';
import { isStarFilled, isStarShown, starPressEffect } from './starRules';
import { formatKickOff, isFinishedStatus, isNoScoreStatus, redCardCount, scoreText, shootoutWinner, type Side } from './statusRules';
import { NamedPressable } from 'src/components/elements/namedpressable/NamedPressable';
import { PlainText, PlainView } from 'src/components/elements/plaintext/PlainText';
import { PressArea } from 'src/components/elements/pressarea/PressArea';
import { HiddenScore } from './HiddenScore';

export type FixtureItemProps = {
  fixture: FixtureLike;
  showScoreboard?: boolean;
  showDate?: boolean;
};

const STAR_SLOP = { top: 15, bottom: 15, left: 10, right: 10 };

type TeamLineProps = {
  team: TeamLike | null | undefined;
  score: string;
  showScoreboard: boolean;
  showLogo: boolean;
  isWinner: boolean;
  redCards: number;
  side: Side;
  /** Large text or a narrow window: a name may take two lines. */
  isCompact: boolean;
  /** The score is kept out of sight behind a placeholder of its size. */
  isScoreHidden?: boolean;
};

function TeamLine({ team, score, showScoreboard, showLogo, isWinner, redCards, side, isCompact, isScoreHidden }: TeamLineProps) {
  const teamName = useTeamName();
  return (
    <PlainView testID={`FIXTURE_TEAM_${side.toUpperCase()}`} style={tw`flex-row items-center min-h-7`}>
      {showScoreboard && isScoreHidden ? (
        <HiddenScore testID={`FIXTURE_SCORE_HIDDEN_${side.toUpperCase()}`} style={{ width: 22 }} />
      ) : showScoreboard ? (
        <PlainText testID={`FIXTURE_SCORE_${side.toUpperCase()}`} style={[tw`font-sans font-bold text-white text-sm`, { width: 22 }]}>
          {score}
        </PlainText>
      ) : null}
      {showLogo && team?.logoPath ? (
        <Image
          source={{ uri: team.logoPath }}
          style={{ width: 24, height: 24 }}
          contentFit="contain"
          cachePolicy="memory-disk"
          priority="high"
          {...DECORATIVE_IMAGE}
        />
      ) : (
        <Icon name="shield" iconStyle="duotone" size={24} color={color('gray-300')} testID="TEAM_PLACEHOLDER" />
      )}
      <PlainText numberOfLines={isCompact ? 2 : 1} style={tw`font-sans ml-2 flex-shrink text-sm text-white`}>
        {`${teamName(team)} ${isWinner ? '*' : ''}`}
      </PlainText>
      <RedCards count={redCards} />
    </PlainView>
  );
}

function KickOffDate({ timestamp, status }: { timestamp: number | null | undefined; status?: string | null }) {
  // The day and month names follow the language.
  useTranslation();
  return (
    <PlainView testID="FIXTURE_DATE" style={tw`items-end`}>
      <PlainText allowFontScaling={false} style={tw`font-sans text-xs text-white`}>
        {formatKickOff(timestamp, 'D MMMM')}
      </PlainText>
      {status !== 'TBA' ? (
        <PlainText allowFontScaling={false} style={tw`font-sans text-xs text-gray-400`}>
          {formatKickOff(timestamp, 'LT')}
        </PlainText>
      ) : null}
    </PlainView>
  );
}

/**
 * One match. Memoised and fed by per-row selectors, so that a star or a refresh redraws only the
 * rows whose own answer or record changed.
 */
function FixtureItemRow({ fixture, showScoreboard = true, showDate = false }: FixtureItemProps) {
  const { push } = useRouter();
  const { isFeatureAllowed } = useFeatures();
  const [showLogo] = useState(() => isFeatureAllowed('sport.soccer.logos.show'));
  const { registerRemoteNotifications } = useNotificationService();
  const { addFavoriteFixture, removeFavoriteFixture } = useFavoriteFixtureActions();
  const { $t, currentLanguage } = useTranslation();
  const teamName = useTeamName();
  const isCompact = useCompactLayout();

  // A model builds its nested records on every read: read them once per draw.
  const home = fixture.homeTeam;
  const away = fixture.awayTeam;
  const time = fixture.time;
  const { id, hash } = fixture;

  const isFavorite = useIsFavoriteFixture(hash ?? '');
  const isTeamFollowed = useIsFollowedTeam(home?.hash ?? '', away?.hash ?? '');
  const star = { isFavorite, isTeamFollowed, isFinished: isFinishedStatus(time?.status) };
  // A covered match keeps its score, red cards and shootout winner out of sight; status and minute stay.
  const isHidden = useIsScoreHidden(fixture) && !isNoScoreStatus(time?.status);
  const askReveal = useRevealPrompt();
  const winner = isHidden ? null : shootoutWinner(fixture);
  const handleHiddenScorePress = useMemo(
    () => (isHidden ? () => askReveal({ id, time: { timestamp: time?.timestamp } }) : undefined),
    [isHidden, askReveal, id, time?.timestamp],
  );

  const handlePress = useCallback(() => {
    if (!id) return;
    // The match page draws its header from this record until its own answer arrives, and its
    // address is known at once: the answer then changes no navigation state.
    rememberFixture(fixture);
    rememberScreenAddress('SoccerFixtureScreen', id, fixture);
    push('SoccerFixtureScreen', { fixtureId: id });
  }, [push, id, fixture]);
  // The match page's first answers are asked for as the finger lands, before the press is a tap.
  const handlePointerDown = useCallback(() => id && sendEarlySummary(id), [id]);
  const handlePointerCancel = useCallback(() => id && dropEarlySummary(id), [id]);

  const handleFixtureFavoritePress = () => {
    if (!id || !hash) return;
    const effect = starPressEffect(star);
    if (effect === 'remove') {
      removeFavoriteFixture(id, hash);
    } else if (effect === 'add') {
      // Registering may ask the user for permission; the favourite must not wait for that or fail with it.
      registerRemoteNotifications().catch(() => undefined);
      addFavoriteFixture(id, hash);
    }
  };

  const filled = isStarFilled(star);

  const locale = currentLanguage?.locale ?? 'en-GB';
  const name = matchName(teamName(home), teamName(away));
  const starLabel = fill($t(isFavorite ? '261.App_A11yRemoveFavorite' : '260.App_A11yAddFavorite'), { match: name });

  // With large text the status moves under the names, which may wrap onto a second line.
  const statusPart = showDate ? <KickOffDate timestamp={time?.timestamp} status={time?.status} /> : <FixtureStatus fixture={fixture} />;

  // The star sits beside the row's pressable, not inside it: a screen reader meets the match as
  // one sentence and then its own star.
  return (
    <PlainView testID="FIXTURE_ITEM" style={tw`flex-row items-stretch bg-gray-900`}>
      <NamedPressable
        testID="FIXTURE_ITEM_OPEN"
        accessibilityRole="button"
        accessibilityLabel={rowSentence(fixture, $t, { showScoreboard, showDate, locale, nameOf: teamName, isScoreHidden: isHidden })}
        onPress={handlePress}
        onPointerDown={handlePointerDown}
        onPointerCancel={handlePointerCancel}
        style={({ pressed }) => [tw`flex-1 flex-row items-center py-2.5 pl-4`, { opacity: pressed ? 0.6 : 1 }]}
      >
        <PlainView {...accessibility.insideNamedControl()} style={tw`flex-1 mr-2`}>
          <TeamLine
            side="home"
            team={home}
            score={scoreText(fixture, 'home')}
            showScoreboard={showScoreboard}
            showLogo={showLogo}
            isWinner={winner === 'home'}
            redCards={isHidden ? 0 : redCardCount(fixture, 'home')}
            isCompact={isCompact}
            isScoreHidden={isHidden}
          />
          <TeamLine
            side="away"
            team={away}
            score={scoreText(fixture, 'away')}
            showScoreboard={showScoreboard}
            showLogo={showLogo}
            isWinner={winner === 'away'}
            redCards={isHidden ? 0 : redCardCount(fixture, 'away')}
            isCompact={isCompact}
            isScoreHidden={isHidden}
          />
          {isCompact ? <PlainView style={tw`mt-1 flex-row`}>{statusPart}</PlainView> : null}
        </PlainView>
        {isCompact ? null : <PlainView {...accessibility.insideNamedControl()}>{statusPart}</PlainView>}
      </NamedPressable>
      {handleHiddenScorePress && showScoreboard ? (
        // Over the score column and above the row's own control, which in a browser lies over
        // everything drawn inside it.
        <PressArea
          testID="FIXTURE_SCORE_REVEAL"
          accessibilityRole="button"
          accessibilityLabel={$t(REVEAL_QUESTION)}
          onPress={handleHiddenScorePress}
          style={[tw`absolute top-0 bottom-0`, { left: 8, width: 38 }]}
        />
      ) : null}
      <PlainView style={[tw`items-end justify-center pr-4`, { width: 36 + 16 }]}>
        {isStarShown(star) ? (
          <PressArea
            testID="ADD_FAVORITE_ITEM"
            {...accessibility.toggleButton(filled)}
            accessibilityLabel={starLabel}
            hitSlop={STAR_SLOP}
            onPress={handleFixtureFavoritePress}
            style={({ pressed }) => ({ opacity: pressed ? 0.3 : 1 })}
          >
            <Icon
              name="star"
              iconStyle={filled ? 'solid' : 'regular'}
              size={22}
              color={color('gray-400')}
              testID={filled ? 'STAR_FILLED' : 'STAR_OUTLINE'}
            />
          </PressArea>
        ) : null}
      </PlainView>
    </PlainView>
  );
}

export const FixtureItem = memo(FixtureItemRow);

export default FixtureItem;
