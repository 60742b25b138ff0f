import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/services/routeTypes';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];
type Parsed = NonNullable<ReturnType<typeof getStateFromPath>>;
type ParsedRoute = Parsed['routes'][number];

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

/**
 * The text params that each screen takes from its address. Any other query parameter, and one
 * given twice (which reads as a list), is left out: a screen reads only what it could write.
 */
const ADDRESS_PARAMS: Partial<Record<string, readonly string[]>> = {
  Days: ['activity'],
  Timeslots: ['date', 'activity'],
};

/** The web build's addresses: the day and its slots by their text params, nothing else. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && withDaysBeneath(withAddressParams(state));
  },
  getPathFromState: (state, options) => getPathFromState(addressable(state), options),
};

function withAddressParams(state: Parsed): Parsed {
  return {
    ...state,
    routes: state.routes.map((route): ParsedRoute => {
      const { params, path, state: nested, ...rest } = route;
      const given: [string, unknown][] = Object.entries(params ?? {});
      const kept = given.filter(
        (entry): entry is [string, string] =>
          ADDRESS_PARAMS[route.name]?.includes(entry[0]) === true && typeof entry[1] === 'string',
      );
      return {
        ...rest,
        ...(kept.length > 0 && { params: Object.fromEntries(kept) }),
        // The route's path tells the screen that it was opened from an address, and becomes
        // the address again: written afresh where something was left out.
        ...(path !== undefined && { path: kept.length < given.length ? pathOf(path, kept) : path }),
        ...(nested && { state: withAddressParams(nested) }),
      };
    }),
  };
}

/**
 * A day's slots opened from their address get their activity's days beneath them, as a tap
 * on the day left them: back goes to that list, not to the Activities screen.
 */
function withDaysBeneath(state: Parsed): Parsed {
  const routes = state.routes.map((route) =>
    route.state ? { ...route, state: withDaysBeneath(route.state) } : route,
  );
  const top = routes.at(-1);
  const activity = top?.name === 'Timeslots' ? paramOf(top, 'activity') : undefined;
  if (!top || typeof activity !== 'string') return { ...state, routes };
  const withDays = [...routes.slice(0, -1), { name: 'Days', params: { activity } }, top];
  return { ...state, index: withDays.length - 1, routes: withDays };
}

function pathOf(address: string, params: [string, string][]): string {
  const [place = ''] = address.split('?');
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return query ? `${place}?${query}` : place;
}

function paramOf(route: ParsedRoute, name: string): unknown {
  const { params } = route;
  return params && name in params ? (params as Record<string, unknown>)[name] : undefined;
}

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
