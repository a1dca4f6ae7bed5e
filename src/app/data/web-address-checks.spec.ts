import { isWebAddress } from './outside-link';
import { safePicture } from './safe-picture';

/** What the URL parser alone makes of a value: the reference the quicker check must agree with. */
function parsedAsWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The picture check as it stood with a parse of every value: its outcome must not change. */
function parsedPicture(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const [root, ...rest] = value.split('/');
  const segment = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;
  const shipped = root === 'assets' && rest.length > 0 && rest.every((part) => segment.test(part));
  const allowed = /^https:/i.test(value) || value.startsWith(`${location.origin}/`);
  return shipped || (parsedAsWebAddress(value) && allowed) ? value : undefined;
}

const LONG = 100_000;

const HOSTILE: readonly unknown[] = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:image/png;base64,iVBORw0KGgo=',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://app.example/0f1e',
  'file:///etc/passwd',
  'ftp://files.example.org/x.png',
  '//evil.example/x.png',
  '\\\\evil.example\\x.png',
  'https:evil.example/x.png',
  'https:/evil.example/x.png',
  'https://',
  'https:///x.png',
  'https://?x',
  'http://@evil.example/',
  'https://user:pass@img.example.org/x.png',
  ' https://img.example.org/x.png',
  'https://img.example.org/x.png ',
  '\nhttps://img.example.org/x.png',
  'ht\ttps://img.example.org/x.png',
  'https://img.exa\nmple.org/x.png',
  'https://img example.org/x.png',
  'https://img%20example.org/x.png',
  'https://img.example.org\\x.png',
  'HTTPS://IMG.EXAMPLE.ORG/X.PNG',
  'Http://127.0.0.1:4300/api/x.png',
  'https://img.example.org.',
  'https://.example.org/',
  'https://a..b/',
  'https://-a.example/',
  'https://a-.example/',
  'https://a--b.example/',
  'https://xn--mnchen-3ya.example/',
  'https://xn--a.example/',
  'https://xn--.example/',
  'https://ปืน.example/x.png',
  'https://exämple.org/x.png',
  'ｈｔｔｐｓ://img.example.org/x.png',
  'https://ｅｘａｍｐｌｅ.org/',
  'https://img.example.org/ปืน.png',
  'https://img.example.org/\uD800.png',
  'https://\uD800.example/',
  'https://127.0.0.1/',
  'https://255.255.255.255/',
  'https://256.1.1.1/',
  'https://1.2.3/',
  'https://1.2.3.4.5/',
  'https://01.2.3.4/',
  'https://0x7f.0.0.1/',
  'https://a.1/',
  'https://a.0x1f/',
  'https://a.b.123/',
  'https://[::1]/x.png',
  'https://[::1/x.png',
  'https://img.example.org:0/',
  'https://img.example.org:443/',
  'https://img.example.org:9999/',
  'https://img.example.org:65535/',
  'https://img.example.org:65536/',
  'https://img.example.org:/',
  'https://img.example.org:44a/',
  'https://localhost/x.png',
  'https://img.example.org?x=1',
  'https://img.example.org#x',
  'https://img.example.org/%2e%2e/x.png',
  'https://img.example.org/<img src=x onerror=alert(1)>',
  `https://${'a'.repeat(LONG)}`,
  `https://${'a'.repeat(LONG)}!`,
  `https://${'a-'.repeat(LONG / 2)}`,
  `https://${'a.'.repeat(LONG / 2)}1`,
  `https://img.example.org/${'x'.repeat(LONG)}.png`,
  `${'https://'.repeat(LONG / 8)}`,
  'assets/imgs/pers/zaira.png',
  'assets/../index.html',
  'assets/',
  'assets',
  'assets:x',
  '',
  undefined,
  null,
  42,
  ['https://img.example.org/x.png'],
  { href: 'https://img.example.org/x.png' },
];

/** Random texts over the characters that decide a parse, each behind an http(s) start. */
function generated(count: number): string[] {
  const pieces = [
    'a',
    'z',
    'Q',
    '0',
    '1',
    '9',
    '25',
    '256',
    '.',
    '-',
    ':',
    '/',
    '?',
    '#',
    '@',
    '%',
    '\\',
    ' ',
    'xn--',
    '0x',
    '[',
    ']',
    'ü',
    'ป',
  ];
  let seed = 20;
  const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, (_, i) => {
    let text = i % 2 ? 'https://' : 'http://';
    const length = 1 + Math.floor(random() * 14);
    for (let n = 0; n < length; n++) {
      text += pieces[Math.floor(random() * pieces.length)];
    }
    return text;
  });
}

describe('the quick address checks give what a parse of every value gave', () => {
  const cases = [...HOSTILE, ...generated(3000), `${location.origin}/api/x.png`, `${location.origin}x/a.png`];

  it('isWebAddress, for hostile, odd and generated values', () => {
    const differing = cases.filter((value) => isWebAddress(value) !== parsedAsWebAddress(value));
    expect(differing).toEqual([]);
  });

  it('safePicture, for the same values', () => {
    const differing = cases.filter((value) => safePicture(value) !== parsedPicture(value));
    expect(differing).toEqual([]);
  });

  it('the generated values hold both kinds of outcome', () => {
    const outcomes = new Set(generated(3000).map(parsedAsWebAddress));
    expect(outcomes).toEqual(new Set([true, false]));
  });
});
