import type { League, Member, Opponent } from '@/clubs';

import { readBookingPlayerLines } from '../bookingPlayers';
import { readLeagueLines } from '../leagues';
import { type DirectoryEdition, readDirectoryLines } from '../memberSearch';

// The entries of a page that read, the others left out: what the tests of a reader check,
// where the app itself also reads whether every line read.

export function readBookingPlayers(html: string): Opponent[] {
  return readBookingPlayerLines(html).entries;
}

export function readMemberDirectory(html: string, edition: DirectoryEdition): Member[] {
  return readDirectoryLines(html, edition).entries;
}

export function readLeagues(html: string): League[] {
  return readLeagueLines(html).entries;
}
