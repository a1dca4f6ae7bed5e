/** The path of a document under its base: "/armas.json". */
export type DocumentPath = `/${string}.json`;

/** The remote service's documents, by what they hold: their paths under `online_api`. */
export const REMOTE = {
  news: '/noticias_v3.json',
  memes: '/memes.json',
  /** The characters published after the app was built. */
  characters: '/personajes.json',
  /** The weapons published after the app was built. */
  newWeapons: '/armas.json',
  raffles: '/follows.json',
  thanks: '/gracias.json',
} as const satisfies Record<string, DocumentPath>;
