/*
 * Reads and writes soccer data over HTTP and hands most match data back as models. A call picks an
 * endpoint, sends it through a request service built for that one call, takes the needed part out
 * of the answer, lets a factory map it, and builds the model from the mapped record. Writes skip
 * the conversion. No answer is kept between calls, so two reads of the same match send two
 * requests. A failed request is logged and rethrown by the request service, and nothing here
 * catches it, so callers handle the rejection.
 */
import { FixtureEventFactory } from '../models/FixtureEventFactory';
import { FixtureEventModel } from '../models/FixtureEventModel';
import { FixtureFactory } from '../models/FixtureFactory';
import { FixtureModel } from '../models/FixtureModel';
import { FixtureShootoutFactory } from '../models/FixtureShootoutFactory';
import { FixtureShootoutModel } from '../models/FixtureShootoutModel';
import { FixtureStatFactory } from '../models/FixtureStatFactory';
import { FixtureStatModel } from '../models/FixtureStatModel';
import { UserSoccerObjectFactory } from '../models/UserSoccerObjectFactory';
import type { UserSoccerObjectModel } from '../models/UserSoccerObjectModel';
import { Config } from './Config';
import { endpoints, payloadOf, requiredData, requiredMember, type NotificationOptions } from './endpoints';

import type { ServiceRequestConfig } from './transport';
import { createApiService } from './useApiService';

type Id = string | number;

export type FixtureEvents = { events: FixtureEventModel[]; shootout: FixtureShootoutModel[] };
export type FixtureStats = { homeTeam: FixtureStatModel; awayTeam: FixtureStatModel };

/** A record a conversion cannot go without: an answer that holds none is a bad answer. */
export function present<T>(value: T | null | undefined, name: string): T {
  // The loose comparison catches null and undefined alone, so 0, false and an empty string pass.
  // With name "fixture" the error reads "Unexpected answer: no data.fixture".
  if (value == null) throw new Error(`Unexpected answer: no data.${name}`);
  return value;
}

const { favourites, fixtures, account } = endpoints;

/**
 * Soccer operations that turn answers into models. Holds no React state, so it is safe inside
 * callbacks; `createSoccerService` is the same under a neutral name.
 */
export function useSoccerService() {
  // Read at call time, so a changed base URL (tests) reaches services built before it.
  const api = () => createApiService({ baseURL: Config.BASE_URL });

  // The methods reach the API through the closure and not through `this`, so they can be
  // destructured or passed on alone.
  return {
    async getFixture(id: Id, config?: ServiceRequestConfig): Promise<FixtureModel> {
      const answer = await api().call(fixtures.one, [id], undefined, config);
      return FixtureModel.create(FixtureFactory.mapFromApiResponse(present(requiredMember(answer, 'fixture'), 'fixture')));
    },

    async getFixtureEvents(id: Id, config?: ServiceRequestConfig): Promise<FixtureEvents> {
      // One request feeds both lists. The optional chaining below turns an absent payload into
      // undefined for each mapper, so absence is left to the mappers.
      const payload = requiredData(await api().call(fixtures.events, [id], undefined, config));
      return {
        events: FixtureEventModel.createArray(FixtureEventFactory.mapArrayFromApi(payload?.events)),
        shootout: FixtureShootoutModel.createArray(FixtureShootoutFactory.mapArrayFromApi(payload?.shootout)),
      };
    },

    /** A match without statistics gives two empty sides (`hasStats` false), not a failure. */
    async getFixtureStats(id: Id, config?: ServiceRequestConfig): Promise<FixtureStats> {
      const { stats } = payloadOf(await api().call(fixtures.stats, [id], undefined, config));
      return {
        homeTeam: FixtureStatModel.create(FixtureStatFactory.createFromApi(stats?.homeTeam)),
        awayTeam: FixtureStatModel.create(FixtureStatFactory.createFromApi(stats?.awayTeam)),
      };
    },

    // Resolves to undefined when the payload or its `probability` is absent, so callers must allow
    // for that.
    async getFixtureProbability(id: Id, config?: ServiceRequestConfig) {
      return requiredData(await api().call(fixtures.probability, [id], undefined, config))?.probability;
    },

    // Hands back the payload as it came, without a model.
    async getFixtureLineup(id: Id, config?: ServiceRequestConfig) {
      return requiredData(await api().call(fixtures.lineup, [id], undefined, config));
    },

    async getFixtures(config?: ServiceRequestConfig): Promise<FixtureModel[]> {
      const answer = await api().call(fixtures.all, [], undefined, config);
      return FixtureModel.createArray(FixtureFactory.mapArrayFromApiResponse(present(requiredMember(answer, 'fixtures'), 'fixtures')));
    },

    /** `day` as "YYYY-MM-DD". */
    async getFixturesByDay(day: string): Promise<FixtureModel[]> {
      const answer = await api().call(fixtures.byDay, [day]);
      return FixtureModel.createArray(FixtureFactory.mapArrayFromApiResponse(present(requiredMember(answer, 'fixtures'), 'fixtures')));
    },

    // The id travels in the body here, so 7 is sent as { fixtureId: 7 }, while removal passes it
    // as an endpoint argument.
    async addFixtureToUserObject(fixtureId: Id): Promise<void> {
      await api().call(favourites.addFixture, [], { fixtureId });
    },

    async removeFixtureFromUserObject(id: Id): Promise<void> {
      await api().call(favourites.removeFixture, [id]);
    },

    // Unlike the other writes, this resolves to the whole response. Only the fields present in
    // `options` are sent.
    patchFixtureNotificationOptions(id: Id, options: Partial<NotificationOptions>) {
      return api().call(favourites.patchFixtureNotificationOptions, [id], options);
    },

    async getSoccerUserObject(): Promise<UserSoccerObjectModel> {
      // `data` is the response's own field and goes to the factory without a presence check.
      const { data } = await api().call(account.soccerObject, []);
      return UserSoccerObjectFactory.mapFromApi(data);
    },

    async putUserSoccerObject(body: unknown): Promise<void> {
      await api().call(account.putSoccerObject, [], body);
    },
  };
}

/**
 * Derived from the returned object, so a method added there joins the type by itself.
 */
export type SoccerService = ReturnType<typeof useSoccerService>;

export const createSoccerService = useSoccerService;
