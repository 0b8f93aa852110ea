import { fill, ordinal } from 'src/components/elements/accessibility/texts';
import type { FixtureLike } from './shapes';
import { formatKickOff, isLiveStatus, isNoScoreStatus, isPauseStatus, redCardCount, shootoutWinner } from './statusRules';

type Translate = (key: string) => string;
type NameOf = (team: FixtureLike['homeTeam']) => string;

// What a status is called in a sentence; a live minute is read out after it.
const STATUS_PHRASES: Record<string, string> = {
  '1H': '267.App_A11yFirstHalf',
  HT: '268.App_A11yHalfTime',
  '2H': '269.App_A11ySecondHalf',
  ET: '270.App_A11yExtraTime',
  BT: '271.App_A11yBreak',
  BREAK: '271.App_A11yBreak',
  P: '272.App_A11yPenaltiesLive',
  PEN_LIVE: '272.App_A11yPenaltiesLive',
  FT: '273.App_A11yFullTime',
  AET: '274.App_A11yAfterExtraTime',
  FT_PEN: '275.App_A11yAfterPenalties',
  POSTP: '276.App_A11yPostponed',
  CANCL: '277.App_A11yCancelled',
  TBA: '279.App_A11yTimeToBeAnnounced',
};

export const SCORE_HIDDEN_PHRASE = '240.App_SpoilerScoreHidden';

/** "63rd minute", "90th minute, plus 3". */
export function minutePhrase(fixture: FixtureLike, $t: Translate, locale: string): string {
  const time = fixture.time;
  let minute = time?.minute || 1;
  if (time?.extraMinute) minute += time.extraMinute;
  const phrase = fill($t('280.App_A11yMinute'), { minute: ordinal(minute, $t('281.App_A11yOrdinalSuffixes'), locale) });
  const injury = time?.injuryTime;
  if (injury === null || injury === undefined) return phrase;
  return `${phrase}, ${fill($t('282.App_A11yInjuryTime'), { minutes: injury || 1 })}`;
}

export type RowSentenceOptions = {
  showScoreboard?: boolean;
  showDate?: boolean;
  locale: string;
  /** A club's name as the row shows it (a national team in the current language). */
  nameOf?: NameOf;
  /** A covered match: neither score, red cards nor shootout winner is read out. */
  isScoreHidden?: boolean;
};

const recordName: NameOf = (team) => team?.name ?? '';

/**
 * The one sentence a screen reader reads for a match row: "Ajax 2, PSV 1, second half, 63rd
 * minute, 1 red card for PSV". The same facts as the row shows, in reading order.
 */
export function rowSentence(
  fixture: FixtureLike,
  $t: Translate,
  { showScoreboard = true, showDate = false, locale, nameOf = recordName, isScoreHidden = false }: RowSentenceOptions,
): string {
  const home = nameOf(fixture.homeTeam);
  const away = nameOf(fixture.awayTeam);
  const status = fixture.time?.status ?? '';
  const parts: string[] = [];

  const homeScore = fixture.scores?.homeTeamScore;
  const awayScore = fixture.scores?.awayTeamScore;
  const hasScore = showScoreboard && !isNoScoreStatus(status) && typeof homeScore === 'number' && typeof awayScore === 'number';
  if (hasScore && isScoreHidden) parts.push(`${home} – ${away}`, $t(SCORE_HIDDEN_PHRASE));
  else if (hasScore) parts.push(`${home} ${homeScore}`, `${away} ${awayScore}`);
  else parts.push(`${home} – ${away}`);

  const kickOff = formatKickOff(fixture.time?.timestamp);
  if (showDate) {
    parts.push(formatKickOff(fixture.time?.timestamp, 'dddd D MMMM'));
    if (status === 'TBA') parts.push($t(STATUS_PHRASES.TBA));
    else if (kickOff) parts.push(fill($t('278.App_A11yKickOffAt'), { time: kickOff }));
  } else if (status === 'NS') {
    if (kickOff) parts.push(fill($t('278.App_A11yKickOffAt'), { time: kickOff }));
  } else {
    const phrase = STATUS_PHRASES[status];
    if (phrase) parts.push($t(phrase));
    else if (status && status !== 'LIVE') parts.push(status);
    if (isLiveStatus(status) && !isPauseStatus(status)) parts.push(minutePhrase(fixture, $t, locale));
  }

  if (isScoreHidden) return parts.filter((part) => part.trim().length > 0).join(', ');

  for (const [side, team] of [
    ['home', home],
    ['away', away],
  ] as const) {
    const cards = redCardCount(fixture, side);
    if (cards === 1) parts.push(fill($t('283.App_A11yRedCard'), { team }));
    else if (cards > 1) parts.push(fill($t('284.App_A11yRedCards'), { count: cards, team }));
  }

  const winner = shootoutWinner(fixture);
  if (winner) parts.push(fill($t('285.App_A11yShootoutWinner'), { team: winner === 'home' ? home : away }));

  return parts.filter((part) => part.trim().length > 0).join(', ');
}
