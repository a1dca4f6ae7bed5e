import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The base locations of the two kinds of document, fixed when the app is built. */
export interface EndpointConfig {
  /**
   * Base of the remote JSON service, such as "https://content.example.org/api"; a document's
   * address is this followed by its path ("/memes.json"). Undefined when the configured value was
   * refused: then no remote document is requested at all.
   */
  readonly online_api: string | undefined;
  /** Location of the packaged data files relative to the app's root: "assets/db". */
  readonly offline_api: string;
}

export const OFFLINE_API = 'assets/db';

/**
 * Why a configured base of the remote service cannot be used, or undefined when it can. It must be
 * an https address without user, query or fragment whose path ends in "/api", written in its plain
 * form (so no trailing "/", no "..", no upper-case host, no default port).
 */
export function onlineApiProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'it is not an absolute address';
  }
  if (url.protocol !== 'https:') {
    return 'it is not an https address';
  }
  if (url.username !== '' || url.password !== '') {
    return 'it carries a user name or password';
  }
  if (value.includes('?') || value.includes('#')) {
    return 'it has a query or a fragment';
  }
  if (!url.pathname.endsWith('/api')) {
    return 'its path does not end in "/api" (without a trailing "/")';
  }
  if (url.href !== value) {
    return `it is not written in its plain form, which is "${url.href}"`;
  }
  return undefined;
}

/**
 * The endpoints for a configured `onlineApi` and the origin the app is served from. An empty
 * setting means the app's own origin + "/api" (the sample service of `npm start` and the browser
 * tests). A refused setting is reported on the console and leaves `online_api` undefined, so that
 * requests never go somewhere the setting did not mean.
 */
export function createEndpointConfig(onlineApi: string, appOrigin: string): EndpointConfig {
  if (onlineApi === '') {
    return { online_api: appOrigin === 'null' ? undefined : `${appOrigin}/api`, offline_api: OFFLINE_API };
  }
  const problem = onlineApiProblem(onlineApi);
  if (problem !== undefined) {
    console.error(
      `environment.onlineApi "${onlineApi}" is refused: ${problem}. No remote document is requested.`,
    );
    return { online_api: undefined, offline_api: OFFLINE_API };
  }
  return { online_api: onlineApi, offline_api: OFFLINE_API };
}

export const ENDPOINT_CONFIG = new InjectionToken<EndpointConfig>('EndpointConfig', {
  providedIn: 'root',
  factory: () => createEndpointConfig(environment.onlineApi, inject(DOCUMENT).location.origin),
});
