/*
 * Checks the raffles screen and the About screen, both with lists supplied by the test and with
 * the remote service cut off. The answer or the failure is arranged before the screen opens, and
 * so is the recorder of opened links, whose result is polled after the clicks because a link may
 * open a moment later. The offline tests pin down what each screen shows without its list: the
 * raffles keep their title and introduction, and About keeps all but the thanks lines.
 */
import { audit, expect, test, topPage } from '../support/app';
import { api, openScreen, recordOpenedLinks } from '../support/sections/community';
import { remoteUnreachable, replyRemote } from '../support/remote';

test.describe('follower raffles', () => {
  // The three counts cover a round share of the 5000 goal, a fractional one and one beyond it. The
  // last record also has a COLOR with no matching network.
  const raffles = {
    FOLLOW: [
      {
        NET: 'Facebook',
        FOLLOWS: 500,
        PREMIO: api('imgs/premios/premio1.png'),
        COLOR: 'logo-facebook',
        URL: 'https://www.facebook.com/a',
      },
      {
        NET: 'Instagram',
        FOLLOWS: 123,
        PREMIO: api('imgs/premios/premio2.png'),
        COLOR: 'logo-instagram',
        URL: 'https://www.instagram.com/b',
      },
      {
        NET: 'Otra',
        FOLLOWS: 6250,
        PREMIO: api('imgs/premios/premio3.png'),
        COLOR: 'sparkles',
        URL: 'https://example.org/c',
      },
    ],
  };

  test('pushed by name: bars of 10 % and 2.46 % for 500 and 123; a count over 5000 draws full', async ({
    page,
  }) => {
    await replyRemote(page, 'follows.json', { json: raffles });
    await openScreen(page, 'en', 'FollowersModalPage');
    await expect(topPage(page).locator('ion-title')).toHaveText('Giveaways');
    const bars = topPage(page).getByRole('progressbar');
    await expect(bars).toHaveCount(3);
    // The value is the count as a percentage of 5000: 500 gives 10 and 123 gives 2.46. 6250 gives
    // 125, which is capped at 100 for the bar while `aria-valuetext` keeps the real figure.
    await expect(bars.nth(0)).toHaveAttribute('aria-valuenow', '10');
    await expect(bars.nth(1)).toHaveAttribute('aria-valuenow', '2.46');
    await expect(bars.nth(2)).toHaveAttribute('aria-valuenow', '100');
    await expect(bars.nth(2)).toHaveAttribute('aria-valuetext', '125');
    await expect(topPage(page).locator('.raffle h2')).toHaveText(['Facebook', 'Instagram', 'Otra']);
    const follow = topPage(page).locator('.follow ion-button');
    await expect(follow).toHaveText(['500', '123', '6250']);
    await expect(follow.nth(0).locator('ion-icon')).toHaveAttribute('name', 'logo-facebook');
    // A COLOR outside the set: a neutral button and icon.
    await expect(follow.nth(2)).toHaveClass(/ion-color-medium/);
    await expect(follow.nth(2).locator('ion-icon')).toHaveAttribute('name', 'globe');
    await audit(page);
  });

  test('each follow button opens its own network and the screen stays', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await replyRemote(page, 'follows.json', { json: raffles });
    await openScreen(page, 'es', 'FollowersModalPage');
    // Finds the button through the raffle's heading rather than its position, so a click stays
    // tied to the network's name.
    const follow = (network: string) =>
      topPage(page)
        .locator('.raffle')
        .filter({ has: page.getByRole('heading', { name: network, exact: true }) })
        .locator('.follow ion-button');
    // Clicked in the reverse of the list order, so addresses handed out by position would come
    // back swapped.
    await follow('Instagram').click();
    await follow('Facebook').click();
    await expect.poll(opened).toEqual(['https://www.instagram.com/b', 'https://www.facebook.com/a']);
    await expect(topPage(page).locator('ion-title')).toHaveText('Sorteos');
  });

  for (const control of ['Atrás', 'Cerrar']) {
    test(`"${control}" removes the screen`, async ({ page }) => {
      await openScreen(page, 'es', 'FollowersModalPage');
      await topPage(page).getByRole('button', { name: control }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
      // Searched in the whole page, not just the top one: the screen must leave the DOM, not
      // merely lie hidden below.
      await expect(page.locator('app-followers-modal')).toHaveCount(0);
    });
  }

  test('the request failing leaves the title bar and the paragraph', async ({ page }) => {
    await remoteUnreachable(page);
    await openScreen(page, 'th', 'FollowersModalPage');
    await expect(topPage(page).locator('ion-title')).toHaveText('แจกรางวัล');
    // The goal of 5000 belongs to the introduction, so it shows even when no raffle arrives.
    await expect(topPage(page).locator('.intro')).toContainText('5000');
    await expect(topPage(page).locator('.raffle')).toHaveCount(0);
  });
});

test.describe('About', () => {
  test('without network: everything down to the thanks heading, no thanks lines', async ({ page }) => {
    await remoteUnreachable(page);
    await openScreen(page, 'es', 'AcercaDePage');
    const about = topPage(page);
    await expect(about.locator('ion-title')).toHaveText('Acerca de');
    // `complete` is also true for an image that failed to load, so the natural width is read next:
    // a broken image would give 0. This retrying check comes first because the width is read only
    // once.
    await expect(about.locator('.banner img')).toHaveJSProperty('complete', true);
    expect(await about.locator('.banner img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(
      800,
    );
    await expect(about.locator('.banner .motto')).toHaveText('De fans para fans');
    await expect(about.locator('h1')).toHaveText('Quorvane Wiki 3.2.1');
    await expect(about.locator('h1 strong')).toHaveText('Quorvane');
    await expect(about.locator('.text p').first()).toContainText('no es una aplicación oficial');
    await expect(about.locator('.text p').nth(1)).toHaveText(
      'La información ha sido recolectada de el juego oficial Vantrel Quorvane y de la página Vantrel.',
    );
    await expect(about.locator('h2')).toHaveText('Gracias:');
    await expect(about.locator('.thanks-list li')).toHaveCount(0);
    await audit(page);
  });

  test('in English: "Thanks", one line per record, an empty LINK still shows "()"', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await replyRemote(page, 'gracias.json', {
      json: {
        GRACIAS: [
          { NOMBRE: 'Ana', DES: 'testing', LINK: 'https://example.org/ana' },
          { NOMBRE: 'Squad', DES: 'ideas', LINK: '' },
        ],
      },
    });
    await openScreen(page, 'en', 'AcercaDePage');
    const about = topPage(page);
    await expect(about.locator('.banner .motto')).toHaveText('By fans, for fans');
    await expect(about.locator('h2')).toHaveText('Thanks');
    await expect(about.locator('.thanks-list li')).toHaveText([
      'Ana: testing (https://example.org/ana)',
      'Squad: ideas ()',
    ]);
    // The empty link has no size to tap; the event reaches it all the same.
    await about.locator('.thanks-list li').filter({ hasText: 'Squad' }).locator('a').dispatchEvent('click');
    await about.getByRole('link', { name: 'https://example.org/ana' }).click();
    await about.getByRole('link', { name: 'Vantrel', exact: true }).click();
    // Three clicks but two addresses: the empty link was clicked first, so anything it opened
    // would head this list.
    await expect.poll(opened).toEqual(['https://example.org/ana', 'https://vantrel.example']);
  });
});
