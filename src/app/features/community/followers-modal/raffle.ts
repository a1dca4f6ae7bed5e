/** The follower count at which a raffle's bar is full. */
export const RAFFLE_GOAL = 5000;

/** How far a network has come towards the goal, in percent: not rounded and not capped. */
export function raffleProgress(follows: number): number {
  return (100 * follows) / RAFFLE_GOAL;
}

/** The networks whose `COLOR` names both a colour of the follow button and its icon. */
export const RAFFLE_COLORS = ['logo-facebook', 'logo-instagram', 'logo-youtube'] as const;

/** What a `COLOR` outside that set shows: a neutral button with a neutral icon. */
export const NEUTRAL_RAFFLE = { color: 'medium', icon: 'globe' } as const;

/** The button colour and icon for a record's `COLOR`. */
export function raffleLook(color: string): { readonly color: string; readonly icon: string } {
  return (RAFFLE_COLORS as readonly string[]).includes(color) ? { color, icon: color } : NEUTRAL_RAFFLE;
}
