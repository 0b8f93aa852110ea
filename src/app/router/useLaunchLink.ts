import { useEffect, useRef } from 'react';
import { launchLink } from 'src/platform/launchLink';
import { LINK_PREFIX, routeFromLinkPath } from './linking';
import { RouterState } from './RouterState';
import { useTimeouts } from 'src/hooks/useTimeouts';

type LinkRoute = NonNullable<ReturnType<typeof routeFromLinkPath>>;

/** The path behind the scheme, or behind the origin of a web address; undefined for anything else. */
export function pathOfLinkURL(url: string): string | undefined {
  if (url.startsWith(LINK_PREFIX)) return url.slice(LINK_PREFIX.length);
  try {
    const { pathname, search } = new URL(url);
    return `${pathname.replace(/^\//, '')}${search}`;
  } catch {
    return undefined;
  }
}

/**
 * The link that opened the app arrives long before the start-up sequence has reached the app's
 * screens, so the container would drop it. It is kept instead and followed once, as soon as the
 * router state is `APP` (like the notification that launched the app). Links that arrive later,
 * while the app runs, go through the container's own link handling.
 */
export function useLaunchLink(routerState: RouterState, follow: (route: LinkRoute) => void) {
  // undefined: not read yet; null: nothing (left) to follow.
  const pending = useRef<LinkRoute | null | undefined>(undefined);
  const state = useRef(routerState);
  const followRef = useRef(follow);
  const timeouts = useTimeouts();
  useEffect(() => {
    state.current = routerState;
    followRef.current = follow;
  });

  const followPending = useRef(() => {
    if (state.current !== RouterState.APP || !pending.current) return;
    const route = pending.current;
    pending.current = null;
    // After this commit the container knows the app's routes.
    timeouts.start(() => followRef.current(route), 0);
  });

  useEffect(() => {
    let isMounted = true;
    launchLink
      .getLaunchURL()
      .then((url) => {
        if (!isMounted) return;
        const path = url ? pathOfLinkURL(url) : undefined;
        pending.current = (path !== undefined ? routeFromLinkPath(path) : undefined) ?? null;
        followPending.current();
      })
      .catch(() => {
        pending.current = null;
      });
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    followPending.current();
  }, [routerState]);
}
