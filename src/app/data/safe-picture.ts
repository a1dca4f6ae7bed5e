import { isWebAddress } from './outside-link';

/** One path segment of a shipped file: letters, digits, "_" and "-", with single dots between them. */
const ASSET_SEGMENT = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;

/**
 * The source of a picture as it may be shown, or undefined when it may not: an https address (or
 * one of the app's own origin), or a path of the app's own shipped files ("assets/imgs/armas/ar/AK.png"). Anything else (a
 * "javascript:" or "data:" address, a path that climbs out with "..", a protocol-relative "//host",
 * a backslash, an escape, a value that is not a text) is refused. An accepted value is returned
 * unchanged.
 */
export function safePicture(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const [root, ...rest] = value.split('/');
  const shipped =
    root === 'assets' && rest.length > 0 && rest.every((segment) => ASSET_SEGMENT.test(segment));
  return shipped || (isWebAddress(value) && allowedByPolicy(value)) ? value : undefined;
}

/**
 * The page's policy loads pictures over https, or from the app's own origin (`img-src 'self'
 * https:`); any other http address would be blocked, so it counts as no picture.
 */
function allowedByPolicy(address: string): boolean {
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  return /^https:/i.test(address) || (origin !== undefined && address.startsWith(`${origin}/`));
}
