import { isWebAddress } from '../outside-link';

/** What to share: a message, a link and a picture given by its address; each may be left out. */
export interface ShareRequest {
  readonly text?: string;
  readonly url?: string;
  readonly pictureUrl?: string;
}

/** The request with only its http(s) addresses kept. */
export function cleaned({ text, url, pictureUrl }: ShareRequest): ShareRequest {
  return {
    text: text || undefined,
    url: isWebAddress(url) ? url : undefined,
    pictureUrl: isWebAddress(pictureUrl) ? pictureUrl : undefined,
  };
}

/** The message with the picture's address after it, for a share that cannot attach the picture. */
export function textWithPicture({ text, pictureUrl }: ShareRequest): string | undefined {
  return [text, pictureUrl].filter((part) => part).join('\n') || undefined;
}
