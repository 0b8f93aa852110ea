import { useCallback, useEffect, useRef, useState } from 'react';
import type { NotificationOptions } from '../fixture/types';
import { teamLoaders, type TeamData, type TeamListId, type TeamLoaders } from './teamLoaders';
import { appendPage, pagingAfter } from './teamScreenRules';

export type TeamDataState = {
  /** The club and its lists; null until the club is loaded. */
  data: TeamData | null;
  notificationOptions: NotificationOptions | null;
  setNotificationOptions: (options: NotificationOptions | null) => void;
  /** Asks for the list's next page; a call while that list's page is on its way does nothing. */
  fetchNextPage: (list: TeamListId) => Promise<void>;
  /** Loads the club's notification options (after following it). */
  fetchNotificationOptions: () => Promise<void>;
};

/** Everything asked for one club while it is shown; `live` turns false once it no longer is. */
type Visit = { live: boolean; hash: string | undefined; pending: Partial<Record<TeamListId, object>> };

type Held<T> = { hash: string; value: T };

/**
 * The club screen's data for the club `teamHash`: the club with the first page of its results and
 * coming matches, then further pages on request. Another club starts afresh, and every answer
 * meant for the club shown before is dropped. `isFollowed` must be stable.
 */
export function useTeamData(
  teamHash: string | undefined,
  isFollowed: (hash: string) => boolean,
  loaders: TeamLoaders = teamLoaders,
): TeamDataState {
  // Each value remembers its club, so a new club never shows the last one's data for a moment.
  const [held, setHeld] = useState<Held<TeamData> | null>(null);
  const [heldOptions, setHeldOptions] = useState<Held<NotificationOptions | null> | null>(null);
  // Read by the page requests between renders, so it is kept in step with `held` by hand.
  const latest = useRef<Held<TeamData> | null>(null);
  const visit = useRef<Visit>({ live: false, hash: undefined, pending: {} });
  // Bumped by every change the user makes, so an options answer asked for before it is dropped.
  const optionEdits = useRef(0);

  const commit = useCallback((next: Held<TeamData>) => {
    latest.current = next;
    setHeld(next);
  }, []);

  const loadOptions = useCallback(
    async (current: Visit, teamId: unknown) => {
      if (typeof teamId !== 'string' || teamId.length === 0 || !current.hash) return;
      const hash = current.hash;
      const editsBefore = optionEdits.current;
      try {
        const options = await loaders.loadNotificationOptions(teamId);
        if (current.live && optionEdits.current === editsBefore) setHeldOptions({ hash, value: options });
      } catch {
        // The options stay unset.
      }
    },
    [loaders],
  );

  useEffect(() => {
    const current: Visit = { live: true, hash: teamHash, pending: {} };
    visit.current = current;
    if (teamHash) {
      (async () => {
        try {
          const loaded = await loaders.loadTeam(teamHash);
          if (!current.live || !loaded) return;
          commit({ hash: teamHash, value: loaded });
          const hash = loaded.team.hash;
          if (typeof hash === 'string' && isFollowed(hash)) await loadOptions(current, loaded.team.id);
        } catch {
          // Nothing is shown but the navigation bar.
        }
      })();
    }
    return () => {
      current.live = false;
    };
  }, [teamHash, isFollowed, loaders, commit, loadOptions]);

  const fetchNextPage = useCallback(
    async (list: TeamListId) => {
      const current = visit.current;
      const shown = latest.current;
      if (!current.live || !shown || shown.hash !== current.hash) return;
      const { paging } = shown.value[list];
      if (!paging.hasMorePages || current.pending[list]) return;
      const ticket = {};
      current.pending[list] = ticket;
      const page = paging.page + 1;
      try {
        const fixtures = await loaders.loadPage(list, shown.hash, page);
        const now = latest.current;
        if (!current.live || !now || now.hash !== shown.hash) return;
        const lists = now.value;
        commit({
          hash: now.hash,
          value: {
            ...lists,
            [list]: { fixtures: appendPage(lists[list].fixtures, fixtures), paging: pagingAfter(paging, page, fixtures.length) },
          },
        });
      } catch {
        // The list and its paging stay as they were, so the next signal asks for this page again.
      } finally {
        if (current.pending[list] === ticket) delete current.pending[list];
      }
    },
    [loaders, commit],
  );

  const fetchNotificationOptions = useCallback(() => {
    const shown = latest.current;
    return loadOptions(visit.current, shown && shown.hash === visit.current.hash ? shown.value.team.id : undefined);
  }, [loadOptions]);

  const setNotificationOptions = useCallback(
    (options: NotificationOptions | null) => {
      if (!teamHash) return;
      optionEdits.current += 1;
      setHeldOptions({ hash: teamHash, value: options });
    },
    [teamHash],
  );

  return {
    data: held && held.hash === teamHash ? held.value : null,
    notificationOptions: heldOptions && heldOptions.hash === teamHash ? heldOptions.value : null,
    setNotificationOptions,
    fetchNextPage,
    fetchNotificationOptions,
  };
}
