import { environment } from '../../../environments/environment';
// @ts-expect-error -- a text import, served by the test build's "text" loader; typed below.
import INDEX_HTML_TEXT from '../../../index.html' with { loader: 'text' };
import { createEndpointConfig, onlineApiProblem } from './endpoint-config';

const INDEX_HTML: string = INDEX_HTML_TEXT;

/** The directives of the Content-Security-Policy meta tag of a page, each with its sources. */
function contentSecurityPolicy(html: string): Map<string, string[]> {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const metas = page.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
  expect(metas).toHaveLength(1);
  const directives = new Map<string, string[]>();
  for (const directive of (metas[0].getAttribute('content') ?? '').split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) {
      directives.set(name, sources);
    }
  }
  return directives;
}

/**
 * Where the page's policy and the configured base of the remote service disagree. Connections go
 * only to the app itself and to the service's host; pictures come from the app and from https.
 */
function policyDisagreements(html: string, onlineApi: string): string[] {
  const policy = contentSecurityPolicy(html);
  const problems: string[] = [];
  const expectedConnect = ["'self'", ...(onlineApi === '' ? [] : [new URL(onlineApi).origin])];
  const connect = policy.get('connect-src') ?? [];
  for (const source of expectedConnect) {
    if (!connect.includes(source)) {
      problems.push(`connect-src lacks ${source}`);
    }
  }
  for (const source of connect) {
    if (!expectedConnect.includes(source)) {
      problems.push(`connect-src allows ${source}, which is neither the app nor the remote service`);
    }
  }
  const pictures = [...(policy.get('img-src') ?? [])].sort();
  if (pictures.join(' ') !== "'self' https:") {
    problems.push(`img-src is "${pictures.join(' ')}" instead of "'self' https:"`);
  }
  if (policy.get('default-src')?.join(' ') !== "'self'") {
    problems.push(`default-src is not 'self'`);
  }
  for (const [name, sources] of policy) {
    if (sources.includes("'unsafe-eval'")) {
      problems.push(`${name} allows 'unsafe-eval'`);
    }
  }
  return problems;
}

describe('EndpointConfig', () => {
  describe('a configured base of the remote service', () => {
    it.each([
      'https://content.example.org/api',
      'https://cdn.example.org/quorvane/api',
      'https://content.example.org:8443/api',
    ])('%s is accepted', (value) => {
      expect(onlineApiProblem(value)).toBeUndefined();
    });

    it.each([
      ['http://content.example.org/api', 'not https'],
      ['https://content.example.org/api/', 'a trailing "/"'],
      ['https://content.example.org', 'no path'],
      ['https://content.example.org/', 'the root path'],
      ['https://content.example.org/apis', 'another path'],
      ['https://content.example.org/api?lang=es', 'a query'],
      ['https://content.example.org/api?', 'an empty query'],
      ['https://content.example.org/api#top', 'a fragment'],
      ['https://user:secret@content.example.org/api', 'credentials'],
      ['https://Content.Example.org/api', 'a host that the browser would rewrite'],
      ['https://content.example.org/v1/../api', 'a dot segment'],
      ['https://content.example.org:443/api', 'the default port spelled out'],
      [' https://content.example.org/api', 'a leading blank'],
      ['//content.example.org/api', 'no scheme'],
      ['content.example.org/api', 'not an address'],
      ['javascript:alert(1)//api', 'a script address'],
    ])('%j is refused (%s)', (value) => {
      expect(onlineApiProblem(value)).toEqual(expect.any(String));
    });
  });

  describe('createEndpointConfig', () => {
    it('an empty setting means the app’s own origin + "/api"', () => {
      expect(createEndpointConfig('', 'http://127.0.0.1:4300')).toEqual({
        online_api: 'http://127.0.0.1:4300/api',
        offline_api: 'assets/db',
      });
    });

    it('a valid setting is the base as written', () => {
      expect(createEndpointConfig('https://content.example.org/api', 'https://localhost').online_api).toBe(
        'https://content.example.org/api',
      );
    });

    it('a refused setting sends nowhere and says so on the console', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const config = createEndpointConfig('http://content.example.org/api/', 'https://localhost');
      expect(config).toEqual({ online_api: undefined, offline_api: 'assets/db' });
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0][0])).toContain('http://content.example.org/api/');
      error.mockRestore();
    });
  });

  describe('the deployment setting and the page’s security policy', () => {
    const configured: string = environment.onlineApi;

    it('environment.onlineApi is empty or an accepted base', () => {
      expect(configured === '' ? undefined : onlineApiProblem(configured)).toBeUndefined();
    });

    it('src/index.html allows connections to exactly the app and the configured service', () => {
      expect(policyDisagreements(INDEX_HTML, configured)).toEqual([]);
    });

    it('the check notices a configured host that the policy does not name', () => {
      const otherHost =
        configured === '' ? 'https://content.example.org/api' : 'https://other.example.org/api';
      expect(policyDisagreements(INDEX_HTML, otherHost)).toEqual([
        `connect-src lacks ${new URL(otherHost).origin}`,
      ]);
    });

    it.each([
      [`connect-src 'self' https://tracker.example`, 'connect-src allows https://tracker.example'],
      [`img-src 'self' https: data:`, 'img-src is'],
      [`script-src 'self' 'unsafe-eval'`, "script-src allows 'unsafe-eval'"],
    ])('the check notices a policy with %j', (directive, problem) => {
      const [name] = directive.split(' ');
      const html = INDEX_HTML.replace(new RegExp(`${name} [^;"]*`), directive);
      expect(html).not.toBe(INDEX_HTML);
      expect(policyDisagreements(html, '').join('\n')).toContain(problem);
    });
  });
});
