/** League tables from match results. */

export type Result = { homeId: string; awayId: string; homeGoals: number; awayGoals: number; timestamp: number };

export type Figures = {
  gamesPlayed: number;
  won: number;
  draw: number;
  lost: number;
  goalsScored: number;
  goalsAgainst: number;
};

export type TableRow = {
  teamId: string;
  overall: Figures;
  home: Figures;
  away: Figures;
  points: number;
  goalDifference: number;
  /** Last five results, most recent last: "W", "D", "L". */
  recentForm: string;
};

const empty = (): Figures => ({ gamesPlayed: 0, won: 0, draw: 0, lost: 0, goalsScored: 0, goalsAgainst: 0 });

/**
 * Updates f in place from one side's point of view, so the caller swaps the goals for the away
 * side: a 2-1 home win is added as (2, 1) for the home team and (1, 2) for the away team.
 */
function add(f: Figures, scored: number, against: number) {
  f.gamesPlayed++;
  f.goalsScored += scored;
  f.goalsAgainst += against;
  if (scored > against) f.won++;
  else if (scored === against) f.draw++;
  else f.lost++;
}

/** Ranks by points, goal difference, goals scored, then by the order given (a stable tie-break). */
export function buildTable(teamIds: string[], results: Result[]): TableRow[] {
  const rows = new Map<string, TableRow & { form: { ts: number; letter: string }[] }>();
  // Rows exist before any result is read, so a team that has not played still appears, with zeros.
  teamIds.forEach((teamId) =>
    rows.set(teamId, { teamId, overall: empty(), home: empty(), away: empty(), points: 0, goalDifference: 0, recentForm: '', form: [] }),
  );
  for (const r of results) {
    const home = rows.get(r.homeId);
    const away = rows.get(r.awayId);
    // A result naming a team outside teamIds is dropped whole; the listed opponent gets no credit
    // for it either.
    if (!home || !away) continue;
    add(home.overall, r.homeGoals, r.awayGoals);
    add(home.home, r.homeGoals, r.awayGoals);
    add(away.overall, r.awayGoals, r.homeGoals);
    add(away.away, r.awayGoals, r.homeGoals);
    const letter = (a: number, b: number) => (a > b ? 'W' : a === b ? 'D' : 'L');
    home.form.push({ ts: r.timestamp, letter: letter(r.homeGoals, r.awayGoals) });
    away.form.push({ ts: r.timestamp, letter: letter(r.awayGoals, r.homeGoals) });
  }
  const order = new Map(teamIds.map((id, i) => [id, i]));
  const list = [...rows.values()].map((row) => {
    // Two wins and a draw give 2 * 3 + 1 = 7 points.
    row.points = row.overall.won * 3 + row.overall.draw;
    row.goalDifference = row.overall.goalsScored - row.overall.goalsAgainst;
    // Results may come in any order, so the letters are sorted by timestamp before the last five
    // are kept; with seven matches the two oldest fall away.
    row.recentForm = row.form
      .sort((a, b) => a.ts - b.ts)
      .slice(-5)
      .map((f) => f.letter)
      .join('');
    return row;
  });
  list.sort(
    (a, b) =>
      b.points - a.points ||
      b.goalDifference - a.goalDifference ||
      b.overall.goalsScored - a.overall.goalsScored ||
      order.get(a.teamId)! - order.get(b.teamId)!,
  );
  // Drops the working form list, leaving rows that hold just the TableRow fields.
  return list.map(({ form: _form, ...row }) => row);
}
