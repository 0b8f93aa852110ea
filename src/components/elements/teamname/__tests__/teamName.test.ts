/*
 * Runs `teamNameIn` with the real pattern lookup over a small fixed table, so the pattern and its
 * matching are tested together without React or a server. Each case gives a team, a language code
 * and the name expected back.
 */
import { translateByPattern, type TranslationTable } from 'src/contexts/TranslationContext';
import { teamNameIn, type NamedTeam } from '../teamName';

/**
 * Keys carry a number before "Country_", which the pattern accepts as any run of digits; the rest
 * must equal the server's name.
 */
const table: TranslationTable = {
  'en-GB': {
    '321.Country_Switzerland': 'Switzerland',
    '367.Country_South Korea': 'South Korea',
    '381.Country_Republic of Ireland': 'Republic of Ireland',
    '390.Country_Bosnia (and) Herz.': 'Bosnia (and) Herz.',
  },
  'nl-NL': {
    '321.Country_Switzerland': 'Zwitserland',
    '367.Country_South Korea': 'Zuid-Korea',
    '381.Country_Republic of Ireland': 'Ierland',
    '390.Country_Bosnia (and) Herz.': 'Bosnië',
  },
};

const nameIn = (code: string, team: NamedTeam | null | undefined) =>
  teamNameIn((pattern, fallback) => translateByPattern(table, code, pattern, fallback), team);

// "South" must not find "367.Country_South Korea", since the pattern ends where the name ends. The
// brackets in "Bosnia (and) Herz." have to be escaped, or they would form a group and the key
// would not match. An unknown country keeps its own name, and a missing name or team gives an
// empty string.
test.each<[string, NamedTeam | null | undefined, string, string]>([
  ['a national team', { name: 'Switzerland', national: true }, 'nl', 'Zwitserland'],
  ['a national team in English', { name: 'Switzerland', national: true }, 'en', 'Switzerland'],
  ['a national team named apart from its country', { name: 'Republic of Ireland', national: true }, 'nl', 'Ierland'],
  ['a name with pattern characters', { name: 'Bosnia (and) Herz.', national: true }, 'nl', 'Bosnië'],
  ['a club that shares a country name', { name: 'Switzerland', national: false }, 'nl', 'Switzerland'],
  ['a team that does not say', { name: 'Switzerland' }, 'nl', 'Switzerland'],
  ['only the start of a known name', { name: 'South', national: true }, 'nl', 'South'],
  ['a national team the table does not know', { name: 'Atlantis', national: true }, 'nl', 'Atlantis'],
  ['no name', { national: true }, 'nl', ''],
  ['no team', undefined, 'nl', ''],
])('%s: %j in %s reads %j', (_case, team, code, expected) => {
  expect(nameIn(code, team)).toBe(expected);
});
