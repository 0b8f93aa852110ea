export * from './ValueObject';
export * from './records';

export * from './FixtureModel';
export * from './TeamModel';
export * from './LeagueModel';
export * from './FixtureEventModel';
export * from './FixtureStatModel';
export * from './FixtureLineupModel';
export * from './FixtureShootoutModel';
export * from './VenueModel';
export * from './RefereeModel';
export * from './GroupStandingModel';
export * from './SeasonStandingModel';
export * from './UserSoccerObjectModel';

export * from './FixtureFactory';
export * from './FixtureEventFactory';
export * from './FixtureShootoutFactory';
export * from './FixtureStatFactory';
export * from './TeamFactory';
export * from './LeagueFactory';
export * from './VenueFactory';
export * from './RefereeFactory';
export * from './GroupStandingFactory';
export * from './SeasonStandingFactory';
export * from './UserSoccerObjectFactory';
