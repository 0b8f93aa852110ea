/*
 * Unwraps the favourites answer and renames its lists to the shorter keys of the user record.
 */
import { UserSoccerObjectModel } from './UserSoccerObjectModel';
import type { UserSoccerFixtureEntry } from './records';

export type UserSoccerObjectBody = {
  readonly data: {
    readonly favoriteFixtures?: readonly UserSoccerFixtureEntry[];
    readonly favoriteLeagues?: readonly unknown[];
    readonly favoriteTeams?: readonly unknown[];
  };
};

export class UserSoccerObjectFactory {
  /** Given the whole answer body; a body without `data` fails the conversion. */
  static mapFromApi(body: UserSoccerObjectBody): UserSoccerObjectModel {
    const { data } = body;
    // The lists are passed on without a copy or a check; a missing fixtures list only shows when
    // the model's ids are read.
    return new UserSoccerObjectModel({
      fixtures: data.favoriteFixtures,
      leagues: data.favoriteLeagues,
      teams: data.favoriteTeams,
    });
  }
}
