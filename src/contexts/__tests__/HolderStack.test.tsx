/*
 * Mounts the whole HolderStack against a demo server to check that its holders are nested so that
 * a foreground notification reaches them. A probe component exposes three holders, a favourite is
 * added, and then the handler registered with expo-notifications is called by hand. The request
 * log shows what was asked again, and a reference check shows that unchanged favourites were kept.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { TestServer } from '../../../server/testing';
import { RouterProvider } from 'src/app/router';
import { useAppHome, type AppHomeContextValue } from '../AppHomeContext';
import { HolderStack } from '../HolderStack';
import { useUserSportsSoccer, type UserSportsSoccerContextValue } from '../UserSportsSoccerContext';
import { useAppFavorites, type AppFavoritesContextValue } from '../AppFavoritesContext';
import dayjs from 'dayjs';
import { comingFixtures, forgetUser, requestLog, signInNewUser, startDemoServer } from './demoServer';

let server: TestServer;
let log: ReturnType<typeof requestLog>;

beforeAll(async () => {
  server = await startDemoServer();
}, 60_000);
afterAll(() => server.close());
beforeEach(async () => {
  log = requestLog();
  await signInNewUser(server);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await forgetUser();
});

test('a notification in the foreground refreshes the home and favourites holders nested inside', async () => {
  const [starred] = await comingFixtures(server, 1);
  // Probe fills this on each render, so reading a property after act or waitFor gives the latest
  // value, not the one from the first render.
  const holders = {} as { home: AppHomeContextValue; lists: UserSportsSoccerContextValue; favourites: AppFavoritesContextValue };
  function Probe() {
    holders.home = useAppHome();
    holders.lists = useUserSportsSoccer();
    holders.favourites = useAppFavorites();
    return null;
  }
  render(
    <RouterProvider>
      <HolderStack>
        <Probe />
      </HolderStack>
    </RouterProvider>,
  );
  act(() => holders.lists.addFavoriteFixture(starred.id, starred.hash));
  await waitFor(() => expect(holders.favourites.favoriteFixtures).toHaveLength(1));
  const favouritesBefore = holders.favourites.favoriteFixtures;
  expect(holders.home.fixtures).toEqual([]);
  const today = `/v1/sports/soccer/fixtures/day/${dayjs().format('YYYY-MM-DD')}`;
  const favouriteAsks = () => log.lines.filter((line) => line.includes('/v1/sports/soccer/fixtures?hashes=')).length;
  // Adding the favourite has already caused requests of this kind, so the count is taken now and
  // the notification is expected to add exactly one.
  const asked = favouriteAsks();

  // The last registered handler is the one in force; an earlier call may belong to a registration
  // that has since been replaced.
  const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls.at(-1)[0] as Notifications.NotificationHandler;
  await act(async () => {
    await handler.handleNotification({ request: { content: { data: {} } } } as unknown as Notifications.Notification);
  });
  // Today's matches are asked for the home holder and the favourites again; unchanged records stay.
  await waitFor(() => expect(log.lines.some((line) => line.includes(today))).toBe(true));
  await waitFor(() => expect(favouriteAsks()).toBe(asked + 1));
  expect(holders.favourites.favoriteFixtures).toBe(favouritesBefore);
});
