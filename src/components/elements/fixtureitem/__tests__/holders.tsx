/*
 * Supplies the shared setup for the row tests: a render helper that wraps the row in the
 * navigation and context holders, and a builder for match records. A probe component mounted
 * beside the row passes the favourites store out of the tree, which lets a test change the lists
 * from outside through `holders.setLists`.
 */
import React, { useEffect } from 'react';
import { render } from '@testing-library/react-native';
import { HolderStack } from 'src/contexts/HolderStack';
import { useFavoriteListsStore, type FavoriteLists, type FavoriteListsStore } from 'src/contexts/UserSportsSoccerContext';
import { configureServicesForTests } from 'src/services/testing';
import { FakeNavigation } from 'src/testSupport/navigation';

/** Nothing listens here: requests fail at once instead of reaching whatever runs on the default port. */
export const useClosedServer = () => configureServicesForTests({ apiBaseUrl: 'http://127.0.0.1:9' });

export type Holders = {
  dispatch: jest.Mock;
  /**
   * Call it inside `act`, since it updates a store that mounted components read.
   */
  setLists: (lists: Partial<FavoriteLists>) => void;
};

type ProbeProps = { onStore: (store: FavoriteListsStore) => void };

function Probe({ onStore }: ProbeProps) {
  const store = useFavoriteListsStore();
  // Runs after mount and again whenever the store value changes, so `setLists` works on the latest
  // store and not the one from the first render.
  useEffect(() => onStore(store), [onStore, store]);
  return null;
}

/** Renders inside the real router and holder stack; the router's actions land in `dispatch`. */
export function renderWithHolders(ui: React.ReactElement) {
  // `setLists` does nothing until the probe's effect has run. The object is changed in place, so a
  // test that destructured `holders` still gets the working function.
  const holders: Holders = { dispatch: jest.fn(), setLists: () => undefined };
  const onStore = (store: FavoriteListsStore) => {
    // The updater ignores the current lists and returns just the ones given.
    holders.setLists = (lists) => store.update(() => lists);
  };
  // As a wrapper, so that rerender keeps the same holders.
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <FakeNavigation navigation={holders.dispatch}>
      <HolderStack>
        <Probe onStore={onStore} />
        {children}
      </HolderStack>
    </FakeNavigation>
  );
  const utils = render(ui, { wrapper });
  return { ...utils, holders };
}

/**
 * Null and undefined differ here: an omitted field takes the builder's default, while an explicit
 * null reaches the record.
 */
type FixtureOptions = {
  id?: string;
  status?: string;
  minute?: number | null;
  injuryTime?: number | null;
  homeScore?: number;
  awayScore?: number;
  homePens?: number | null;
  awayPens?: number | null;
  awayRedCards?: number;
  timestamp?: number;
};

// Saturday 14 March 2026, 20:45 in Amsterdam.
export const KICK_OFF = Date.UTC(2026, 2, 14, 19, 45) / 1000;

/**
 * With no options this is a match not yet started that still carries a 2–1 score, so tests can
 * tell a score withheld by status from one that is missing.
 */
export function fixtureRecord({
  id = 'f1',
  status = 'NS',
  minute = null,
  injuryTime = null,
  homeScore = 2,
  awayScore = 1,
  homePens = null,
  awayPens = null,
  awayRedCards = 0,
  timestamp = KICK_OFF,
}: FixtureOptions = {}) {
  // Hashes derive from the id: `f2` gives `hash-f2`, `home-hash-f2` and `away-hash-f2`. Records
  // with different ids therefore share no club hash, though the names are Ajax and PSV in both.
  return {
    id,
    hash: `hash-${id}`,
    homeTeam: { id: `home-${id}`, hash: `home-hash-${id}`, externalId: 1, name: 'Ajax', logoPath: 'https://img/ajax.png' },
    awayTeam: { id: `away-${id}`, hash: `away-hash-${id}`, externalId: 2, name: 'PSV', logoPath: 'https://img/psv.png' },
    league: { id: 'eredivisie', name: 'Eredivisie', displayOrder: 1, country: { name: 'Netherlands' } },
    scores: { homeTeamScore: homeScore, awayTeamScore: awayScore, homeTeamPenaltyScore: homePens, awayTeamPenaltyScore: awayPens },
    time: { status, timestamp, minute, injuryTime },
    stats: { homeTeam: { redCards: 0 }, awayTeam: { redCards: awayRedCards } },
  };
}
