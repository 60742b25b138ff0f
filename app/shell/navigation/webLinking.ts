import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

/**
 * Routes whose params cannot be written in an address (functions, slot and item records) or
 * that rise over a screen without being a place of their own. The address stays on the
 * screen beneath them, so a reload there comes back to that screen.
 */
const OFF_ADDRESS = new Set(['Login', 'FindOpponentAndBook', 'AccountLineItems']);

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Book: {
      path: '',
      screens: {
        Activities: {
          path: '',
          screens: {
            Activities: {
              path: '',
              // A reload on a day or its slots keeps the Activities screen beneath, which
              // runs the silent login.
              initialRouteName: 'Activities',
              screens: {
                Activities: '',
                Days: 'days',
                Timeslots: 'timeslots',
                Leagues: 'leagues',
                Sponsors: 'sponsors',
                SearchMembers: 'members',
              },
            },
          },
        },
        'My Bookings': {
          path: 'bookings',
          initialRouteName: 'My Bookings',
          screens: {
            'My Bookings': { path: '', screens: { MyBookings: '' } },
            AccountItems: {
              path: 'account',
              screens: { AccountItems: '' },
            },
          },
        },
        Settings: { path: 'settings', screens: { Settings: '' } },
      },
    },
  },
};

/** The web build's addresses: the day and its slots by their text params, nothing else. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => getPathFromState(addressable(state), options),
};

/**
 * The state that the address names: each stack cut below its first route kept off the
 * address, and only text params kept (the My Bookings list's tried slots are records).
 */
export function addressable(state: State): State {
  const cut = state.routes.findIndex((route) => OFF_ADDRESS.has(route.name));
  const routes = (cut === -1 ? state.routes : state.routes.slice(0, cut)).map(addressableRoute);
  const focused = state.index ?? state.routes.length - 1;
  const index = Math.max(0, Math.min(focused, routes.length - 1));
  return { ...state, routes, index } as State;
}

function addressableRoute(route: Route): Route {
  const { state, params } = route;
  const nested = state ?? nestedFromParams(params);
  const text = textParams(params);
  return {
    ...route,
    params: text,
    state: nested ? (addressable(nested) as Route['state']) : undefined,
  } as Route;
}

/** A navigator not drawn yet names its screen in its parent's params (`navigate` and reset). */
function nestedFromParams(params: object | undefined): State | undefined {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  const inner = 'params' in params && isObject(params.params) ? params.params : undefined;
  return { routes: [{ name: params.screen, params: inner }] } as State;
}

function textParams(params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(
    (entry): entry is [string, string] =>
      entry[0] !== 'screen' && entry[0] !== 'params' && typeof entry[1] === 'string',
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
