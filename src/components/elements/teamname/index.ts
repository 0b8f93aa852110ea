export { nationalTeamKeyPattern, teamNameIn, type NamedTeam } from './teamName';
export { useTeamName } from './useTeamName';
