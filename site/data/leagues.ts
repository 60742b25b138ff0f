/** One group of a league: the players who play each other in it, by member id. */
export interface LeagueGroup {
  readonly id: string;
  readonly division: string;
  readonly name: string;
  readonly playerIds: readonly string[];
}

export interface ClubLeague {
  readonly id: string;
  readonly title: string;
  readonly starts: string;
  readonly ends: string;
  readonly groups: readonly LeagueGroup[];
}

/** A player's line of a group table so far. */
export interface Standing {
  readonly played: number;
  readonly won: number;
  readonly points: number;
}

// The demo members play in both leagues, in different groups; the newest member plays in
// none, so that a league holds no group of theirs.
export const CLUB_LEAGUES: readonly ClubLeague[] = [
  {
    id: '7',
    title: 'Winter Singles League',
    starts: '1 November',
    ends: '28 February',
    groups: [
      {
        id: '1',
        division: 'Division 1',
        name: 'Group 1',
        playerIds: ['1002', '1006', '1013', '1025', '1031'],
      },
      {
        id: '2',
        division: 'Division 2',
        name: 'Group 2',
        playerIds: ['1001', '1003', '1008', '1015', '1020', '1036'],
      },
      {
        id: '3',
        division: 'Division 3',
        name: 'Group 3',
        playerIds: ['1004', '1010', '1019', '1033', '1044'],
      },
    ],
  },
  {
    id: '12',
    title: 'Mixed Box League',
    starts: '1 December',
    ends: '31 January',
    groups: [
      { id: '1', division: 'Boxes', name: 'Box A', playerIds: ['1001', '1004', '1016', '1029'] },
      { id: '2', division: 'Boxes', name: 'Box B', playerIds: ['1002', '1003', '1011', '1047'] },
      { id: '3', division: 'Boxes', name: 'Box C', playerIds: ['1021', '1024', '1037', '1040'] },
    ],
  },
];

export function findLeague(id: string | undefined): ClubLeague | undefined {
  return CLUB_LEAGUES.find((league) => league.id === id);
}

export function findGroup(league: ClubLeague, id: string | null): LeagueGroup | undefined {
  return league.groups.find((group) => group.id === id);
}

/** Results so far, made up from the player's place in the group so that they stay put. */
export function standingOf(group: LeagueGroup, place: number): Standing {
  const played = Math.max(1, group.playerIds.length - 2);
  const won = Math.max(0, played - place);
  return { played, won, points: won * 3 + (played - won) };
}
