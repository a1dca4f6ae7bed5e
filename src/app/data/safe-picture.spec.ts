/*
 * Checks which picture sources `safePicture` lets through, and that an accepted one comes back
 * unchanged while everything else gives undefined.
 */
import { safePicture } from './safe-picture';

describe('safePicture', () => {
  it.each([
    'assets/imgs/armas/ar/AK.png',
    'assets/imgs/armas/accesorios/culata.jpg',
    'assets/imgs/pers/h_antonio.png',
    'assets/imgs/pers/mish_level_8.png',
    'https://img.example.org/news/1.jpg',
    // Plain http only from the app's own origin, which the page's policy allows.
    `${location.origin}/api/imgs/memes/1.png`,
  ])('keeps %s unchanged', (source) => {
    expect(safePicture(source)).toBe(source);
  });

  // A source that starts with "assets/" is judged by its segments alone: in "assets/%2e%2e/x.png"
  // the "%" is not an allowed character, and "assets/" leaves one empty segment, which the pattern
  // refuses. The other texts must be web addresses that the page's policy allows, so
  // "Assets/imgs/x.png", which is no absolute address, fails there.
  it.each([
    ['http://img.example.org/news/1.jpg', 'a plain http address elsewhere, which the page would block'],
    ['HTTP://img.example.org/x.png', 'the same in capitals'],
    ['javascript:alert(1)', 'a script address'],
    ['JavaScript:alert(1)', 'a script address in other case'],
    [' javascript:alert(1)', 'a script address behind a blank'],
    ['data:image/png;base64,iVBORw0KGgo=', 'a data address'],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'an inline picture with a script'],
    ['blob:https://app.example/0f1e', 'a blob address'],
    ['file:///etc/passwd', 'a local file'],
    ['//evil.example/x.png', 'a protocol-relative address'],
    ['assets/../index.html', 'a climb out of assets'],
    ['assets/imgs/../../main.js', 'a climb further up'],
    ['assets/%2e%2e/x.png', 'an escaped climb'],
    ['assets/imgs\\x.png', 'a backslash'],
    ['assets/./imgs/x.png', 'a "." segment'],
    ['assets//imgs/x.png', 'an empty segment'],
    ['assets/', 'the folder itself'],
    ['assets', 'no file'],
    ['Assets/imgs/x.png', 'another folder'],
    ['imgs/x.png', 'a path outside assets'],
    ['/assets/imgs/x.png', 'a path from the server root'],
    ['assets/imgs/x.png?v=1', 'a query'],
    ['assets/imgs/<img src=x onerror=alert(1)>.png', 'markup'],
    ['', 'an empty text'],
  ])('refuses %j (%s)', (source) => {
    expect(safePicture(source)).toBeUndefined();
  });

  // Each row is an array of arguments, so the doubly wrapped path passes an array as the value.
  // Turned into text it would read as a valid path; the type check refuses it first.
  it.each([[undefined], [null], [42], [['assets/imgs/x.png']], [{ src: 'assets/imgs/x.png' }]])(
    'refuses the non-text %j',
    (value) => {
      expect(safePicture(value)).toBeUndefined();
    },
  );
});
