/** The local calendar day `offsetDays` from today, as the day routes take it. */
export function isoDay(offsetDays: number) {
  const date = new Date(Date.now() + offsetDays * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day with the most matches within three weeks either side of today. */
export async function busiestDay(url: string) {
  let busiest = { day: isoDay(0), count: 0 };
  for (let offset = -21; offset <= 21; offset++) {
    const day = isoDay(offset);
    const body = await (await fetch(`${url}/v1/sports/soccer/fixtures/day/${day}`)).json();
    if (body.data.fixtures.length > busiest.count) busiest = { day, count: body.data.fixtures.length };
  }
  return busiest;
}

type MatchRef = { id: string; homeTeam: { id: string }; awayTeam: { id: string } };

/** The eight requests a match page sends for `fixture`. */
export const matchPagePaths = (fixture: MatchRef) => [
  `/v1/sports/soccer/fixtures/${fixture.id}`,
  `/v1/sports/soccer/fixtures/${fixture.id}/events`,
  `/v1/sports/soccer/fixtures/${fixture.id}/stats`,
  `/v1/sports/soccer/fixtures/${fixture.id}/probability`,
  `/v1/sports/soccer/fixtures/${fixture.id}/lineup`,
  `/v1/me/sports/soccer/fixtures/${fixture.id}/notificationoptions`,
  `/v1/sports/soccer/teams/${fixture.homeTeam.id}/fixtures/results`,
  `/v1/sports/soccer/teams/${fixture.awayTeam.id}/fixtures/results`,
];
