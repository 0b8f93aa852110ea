import type { FixtureModel } from '../models/FixtureModel';
import { createSoccerService, type FixtureEvents } from './useSoccerService';

/** The match and its events: all a match page's summary, the page first in view, is drawn from. */
export type SummaryRequests = {
  match: Promise<FixtureModel>;
  events: Promise<{ id: string; answer: FixtureEvents }>;
  /** Both answers, when they were in before the page was first drawn: it is drawn with them. */
  answered?: SummaryAnswers;
};

export type SummaryAnswers = { match: FixtureModel; events: { id: string; answer: FixtureEvents } };

// Whoever reads a request later may be gone (a page drawn but never shown); its failure is
// read, or dropped, where it is used.
export function sent<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

// A number is the data provider's match number (deep links); the server's own id is text. A
// text id asks for each part in the same turn as the match; a provider's number needs the
// match's answer for the id the parts are asked by.
export const askById =
  (fixtureId: string | number, match: Promise<FixtureModel>) =>
  <T>(request: (id: string) => Promise<T>): Promise<T> =>
    sent(typeof fixtureId === 'number' ? match.then((loaded) => request(loaded.id as string)) : request(fixtureId));

const askMatch = (fixtureId: string | number) =>
  sent(createSoccerService().getFixture(fixtureId, typeof fixtureId === 'number' ? { params: { external: true } } : undefined));

const askEvents = (fixtureId: string | number, match: Promise<FixtureModel>) =>
  askById(
    fixtureId,
    match,
  )((id) =>
    createSoccerService()
      .getFixtureEvents(id)
      .then((answer) => ({ id, answer })),
  );

export function sendSummaryRequests(fixtureId: string | number): SummaryRequests {
  const match = askMatch(fixtureId);
  return { match, events: askEvents(fixtureId, match) };
}

/** How long requests sent as a finger lands on a match wait for its page to open. */
export const EARLY_HOLD_MS = 3000;

let early: { fixtureId: string | number; requests: SummaryRequests; until: number; answers: Partial<SummaryAnswers> } | undefined;

/**
 * Sends a match's summary requests as a finger lands on it, before the press is a tap: its page
 * takes them if it opens soon. A press that turns into a scroll costs two small requests.
 */
export function sendEarlySummary(fixtureId: string | number) {
  const now = Date.now();
  if (early?.fixtureId === fixtureId && now < early.until) return;
  const held = { fixtureId, requests: sendSummaryRequests(fixtureId), until: now + EARLY_HOLD_MS, answers: {} as Partial<SummaryAnswers> };
  // A finger is down 50–150 ms, and on a fast line the answers are in before it lifts: the page
  // then draws its summary from them in its first draw, not in a second one.
  held.requests.match.then(
    (match) => (held.answers.match = match),
    () => undefined,
  );
  held.requests.events.then(
    (events) => (held.answers.events = events),
    () => undefined,
  );
  early = held;
}

/** The press became a scroll or was cancelled: its requests are not kept for a page. */
export function dropEarlySummary(fixtureId: string | number) {
  if (early?.fixtureId === fixtureId) early = undefined;
}

/**
 * The summary requests sent early for this match, once, while they are fresh. A request that
 * failed is asked again, so the page's outcome rests on a request of its own time.
 */
export function takeEarlySummary(fixtureId: string | number): SummaryRequests | undefined {
  const held = early;
  early = undefined;
  if (!held || held.fixtureId !== fixtureId || Date.now() >= held.until) return undefined;
  const { match: answeredMatch, events: answeredEvents } = held.answers;
  if (answeredMatch && answeredEvents) return { ...held.requests, answered: { match: answeredMatch, events: answeredEvents } };
  const match = sent(held.requests.match.catch(() => askMatch(fixtureId)));
  const events = sent(held.requests.events.catch(() => askEvents(fixtureId, match)));
  return { match, events };
}
