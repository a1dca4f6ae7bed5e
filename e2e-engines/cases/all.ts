import { Case } from './case';
import { COMMUNITY_CASES } from './community';
import { LINK_CASES } from './links';
import { SECTION_CASES } from './sections';
import { START_CASES } from './start';
import { WEAPON_CASES } from './weapons';

/** Every case, in the order a player meets the screens. */
export const CASES: readonly Case[] = [
  ...START_CASES,
  ...COMMUNITY_CASES,
  ...WEAPON_CASES,
  ...SECTION_CASES,
  ...LINK_CASES,
];
