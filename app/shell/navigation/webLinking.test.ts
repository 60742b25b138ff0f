import type { NavigationState, PartialState } from '@react-navigation/native';

import { webLinking } from './webLinking';

type State = PartialState<NavigationState>;

const { config } = webLinking;
const pathOf = (state: State) => webLinking.getPathFromState!(state, config);
const stateOf = (path: string) => webLinking.getStateFromPath!(path, config) as State;

/** The routes of the Activities tab's stack, as a state of the whole tree holds them. */
function activitiesStack(routes: State['routes'], above?: State['routes'][number]): State {
  const bookStack: State = {
    index: above ? 1 : 0,
    routes: [
      { name: 'Activities', state: { index: routes.length - 1, routes } },
      ...(above ? [above] : []),
    ],
  };
  return {
    routes: [{ name: 'Book', state: { routes: [{ name: 'Activities', state: bookStack }] } }],
  };
}

/** The focused route's stack in a state read from an address. */
function focusedStack(state: State): State {
  let current = state;
  for (;;) {
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    if (!route.state) return current;
    current = route.state as State;
  }
}

// A day in summer time, whose offset holds a "+" and colons.
const date = '2025-06-03T00:00:00+01:00';
const timeslots = { name: 'Timeslots', params: { date, activity: 'squash' } };

describe('web addresses', () => {
  it("a day of slots comes back from its address with its activity's days beneath", () => {
    const path = pathOf(activitiesStack([{ name: 'Activities' }, timeslots]));
    expect(path).toMatch(/^\/timeslots\?/);
    const stack = focusedStack(stateOf(path));
    expect(stack.routes.map((route) => route.name)).toEqual(['Activities', 'Days', 'Timeslots']);
    expect(stack.index).toBe(2);
    expect(stack.routes[1]!.params).toEqual({ activity: 'squash' });
    expect(stack.routes[2]!.params).toEqual({ date, activity: 'squash' });
  });

  it('a day of slots whose address names no activity has no days list to put beneath', () => {
    const stack = focusedStack(stateOf(`/timeslots?date=${encodeURIComponent(date)}`));
    expect(stack.routes.map((route) => route.name)).toEqual(['Activities', 'Timeslots']);
  });

  // What a screen reads from its address is what the app writes there, in text, once.
  it.each([
    [
      'a query parameter of no screen',
      '/days?activity=tennis&from=mail',
      { name: 'Days', params: { activity: 'tennis' }, path: '/days?activity=tennis' },
    ],
    [
      'a param given twice, which reads as a list',
      '/timeslots?date=a&date=b&activity=Tennis-%40%20Birchen%20Way',
      {
        name: 'Timeslots',
        params: { activity: 'Tennis-@ Birchen Way' },
        path: '/timeslots?activity=Tennis-%40%20Birchen%20Way',
      },
    ],
    [
      "the bookings list's records",
      '/bookings?triedSlots=Court%201',
      { name: 'MyBookings', path: '/bookings' },
    ],
    ['params on the Activities list', '/?activity=tennis', { name: 'Activities', path: '/' }],
  ])('left out of the state and its address: %s', (_, path, route) => {
    // The route keeps its path, the address the screen was opened from, without them.
    expect(focusedStack(stateOf(path)).routes.at(-1)).toEqual(route);
  });

  it('an address with nothing to leave out is kept as it was written', () => {
    const path = `/timeslots?date=${encodeURIComponent(date)}&activity=squash`;
    expect(focusedStack(stateOf(path)).routes.at(-1)!.path).toBe(path);
  });

  it("an activity's days come back with the Activities screen beneath them", () => {
    const path = pathOf(
      activitiesStack([{ name: 'Activities' }, { name: 'Days', params: { activity: 'tennis' } }]),
    );
    expect(path).toBe('/days?activity=tennis');
    const stack = focusedStack(stateOf(path));
    expect(stack.routes.map((route) => route.name)).toEqual(['Activities', 'Days']);
    expect(stack.routes[1]!.params).toEqual({ activity: 'tennis' });
  });

  it('the Activities list is the root address, and the root address is the list', () => {
    expect(pathOf(activitiesStack([{ name: 'Activities' }]))).toBe('/');
    expect(focusedStack(stateOf('/')).routes.map((route) => route.name)).toEqual(['Activities']);
  });

  it('the find-opponent modal leaves its functions and slots out: the address is the day', () => {
    const modal = {
      name: 'FindOpponentAndBook',
      state: {
        routes: [
          {
            name: 'FindOpponentAndBook',
            params: { selectedTimeslots: [{ courtName: 'Court 1' }], complete: () => undefined },
          },
        ],
      },
    };
    const withModal = activitiesStack([{ name: 'Activities' }, timeslots], modal);
    expect(pathOf(withModal)).toBe(pathOf(activitiesStack([{ name: 'Activities' }, timeslots])));
  });

  it('the Login sheet keeps the address of the screen beneath it', () => {
    const state: State = {
      index: 1,
      routes: [
        {
          name: 'Book',
          state: activitiesStack([{ name: 'Activities' }, timeslots]).routes[0]!.state,
        },
        { name: 'Login' },
      ],
    };
    expect(pathOf(state)).toMatch(/^\/timeslots\?/);
  });

  it("the bookings list after a booking leaves the tried slots' records out", () => {
    // As a reset of the tab bar writes it, before the tab's navigators are drawn.
    const triedSlots = [{ start: '2025-06-03T18:00:00.000Z', courtName: 'Court 2', facility: 1 }];
    const state: State = {
      routes: [
        {
          name: 'Book',
          state: {
            index: 1,
            routes: [
              { name: 'Activities' },
              {
                name: 'My Bookings',
                params: {
                  screen: 'My Bookings',
                  params: { screen: 'MyBookings', params: { triedSlots } },
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(state)).toBe('/bookings');
    expect(focusedStack(stateOf('/bookings')).routes.map((route) => route.name)).toEqual([
      'MyBookings',
    ]);
  });

  it("an account item's lines keep the statement's address, its record left out", () => {
    const state: State = {
      routes: [
        {
          name: 'Book',
          state: {
            index: 1,
            routes: [
              { name: 'Activities' },
              {
                name: 'My Bookings',
                state: {
                  index: 1,
                  routes: [
                    { name: 'My Bookings' },
                    {
                      name: 'AccountItems',
                      state: {
                        index: 1,
                        routes: [
                          { name: 'AccountItems' },
                          { name: 'AccountLineItems', params: { accountItem: { details: 'x' } } },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(state)).toBe('/bookings/account');
  });
});
