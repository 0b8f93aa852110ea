/** A deterministic day of matches shaped like the server's records, for the list benchmarks. */
export function makeDay(matchCount = 500, leagueCount = 40) {
  let seed = 42;
  // A linear congruential generator: the state stays below 2147483648, so results lie from 0 up to
  // but not including 1. From seed 42 the first state is 1250496027, about 0.582, which gives the
  // first competition a `displayOrder` of 11. Adding, dropping or reordering calls changes each
  // value drawn afterwards.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const statuses = ['NS', '1H', 'HT', '2H', 'FT', 'FT_PEN', 'POSTP', 'CANCL', 'TBA'];
  // Built before the matches, which then share these objects by reference. Orders span 0 to 19, so
  // with 40 competitions some are bound to tie.
  const leagues = Array.from({ length: leagueCount }, (_, i) => ({
    id: `league${String(i).padStart(20, '0')}`,
    name: `Competition ${i}`,
    displayOrder: Math.floor(random() * 20),
    country: { name: `Country ${i % 12}`, nameTranslation: `Land ${i % 12}`, imagePath: `/flags/${i % 12}.svg` },
  }));
  // Months count from 0, so this is 14 March 2026, 12:00 UTC, in seconds. Kick-offs step by 900 s
  // over 20 slots, up to 16:45.
  const start = Date.UTC(2026, 2, 14, 12) / 1000;
  return Array.from({ length: matchCount }, (_, i) => {
    const status = statuses[i % statuses.length];
    return {
      id: `fixture${String(i).padStart(17, '0')}`,
      hash: `h${i}`,
      league: leagues[Math.floor(random() * leagueCount)],
      homeTeam: { id: `t${2 * i}`, hash: `th${2 * i}`, externalId: 2 * i, name: `Home ${i}`, logoPath: `/crests/${2 * i}.png` },
      awayTeam: {
        id: `t${2 * i + 1}`,
        hash: `th${2 * i + 1}`,
        externalId: 2 * i + 1,
        name: `Away ${i}`,
        logoPath: `/crests/${2 * i + 1}.png`,
      },
      scores: { homeTeamScore: i % 4, awayTeamScore: i % 3, homeTeamPenaltyScore: 4, awayTeamPenaltyScore: 3 },
      time: { status, timestamp: start + (i % 20) * 900, minute: (i * 7) % 90, extraMinute: null, injuryTime: i % 5 === 0 ? 2 : null },
      stats: { homeTeam: { redCards: i % 7 === 0 ? 1 : 0 }, awayTeam: { redCards: 0 } },
    };
  });
}
