/*
 * Feeds the character list remote documents that are missing, broken or oddly filled, and checks
 * that the shipped cards stay as they are. Each test sets its reply before opening the page, as
 * the list asks for the document while it loads. The first group spoils the whole document, the
 * last test single records within a sound one.
 */
import { expect, test } from '../support/app';
import {
  cardNamed,
  cardTitles,
  expectLevels,
  indicator,
  list,
  localCards,
  onlineDetail,
  openCharacters,
  remoteCards,
} from '../support/sections/characters';
import { remoteUnreachable, replyRemote } from '../support/remote';
import { CHARACTER_NAMES as LOCAL_NAMES } from '../support/data/shipped';

test.describe('a remote character document that cannot be used', () => {
  // Each case breaks at another stage. The HTTP 500 body would be usable JSON, so the status alone
  // has to rule it out; the last case has the right key but an object where a list belongs.
  // `undefined` stands for no reply at all.
  const failures = [
    ['unreachable', undefined],
    ['HTTP 500', { status: 500, body: '{"PERSONAJES": []}' }],
    ['not JSON', { body: '<html>oops</html>' }],
    ['{}', { json: {} }],
    ['PERSONAJES not a list', { json: { PERSONAJES: { NOMBRE: 'Zaira' } } }],
  ] as const;
  for (const [name, reply] of failures) {
    test(`${name}: the shipped cards, no remote card, the indicator gone`, async ({ page }) => {
      if (reply) {
        await replyRemote(page, 'personajes.json', reply);
      } else {
        await remoteUnreachable(page);
      }
      await openCharacters(page, 'es');
      await expect(cardTitles(localCards(page))).toHaveText(LOCAL_NAMES);
      // Checked before the remote cards: while loading is still going on, a count of zero would
      // prove nothing.
      await expect(indicator(page)).toHaveCount(0);
      await expect(remoteCards(page)).toHaveCount(0);
    });
  }

  test('odd records: sound ones show as plain text, refused pictures are left out, nothing throws', async ({
    page,
  }) => {
    // Were this ever parsed as HTML, the failing image would change the page title, which the last
    // line of the test checks.
    const markup = '<img src=x onerror="document.title=1">';
    await replyRemote(page, 'personajes.json', {
      json: {
        PERSONAJES: [
          {},
          'Zaira',
          null,
          { NOMBRE: 7, EDAD: 'diez', EsDESCRIPCION: 12, IMG: 'javascript:alert(1)', IMG_GRANDE: 5 },
          {
            NOMBRE: markup,
            EsDESCRIPCION: '<b>negrita</b>',
            EsINFO: '<script>document.title = "x"</script>',
            IMG: 'assets/imgs/pers/kla.png',
            IMG_GRANDE: 'javascript:alert(2)',
            LVL1: 'data:image/png;base64,AAAA',
            LVL2: 'assets/imgs/pers/kla_level_2.png',
          },
        ],
      },
    });
    await openCharacters(page, 'es');
    // Five records give three cards: the string and `null` are dropped, `{}` becomes a card with a
    // blank title, and the number 7 is shown as text.
    await expect(cardTitles(remoteCards(page))).toHaveText(['', '7', markup]);
    await expect(remoteCards(page).locator('.card-content')).toHaveText(['', '12', '<b>negrita</b>']);
    // The one picture is the asset path; the `javascript:` address is left out while its card
    // stays.
    await expect(remoteCards(page).locator('img')).toHaveCount(1);
    await expect(list(page).locator('b, ion-card img[src^="javascript"], ion-card img[src="x"]')).toHaveCount(
      0,
    );
    await expect(cardTitles(localCards(page))).toHaveText(LOCAL_NAMES);

    await cardNamed(remoteCards(page), '7').click();
    await expect(onlineDetail(page).locator('.age')).toHaveText('Edad: diez');
    await expect(onlineDetail(page).locator('img')).toHaveCount(0);
    await onlineDetail(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(onlineDetail(page)).toHaveCount(0);

    await cardNamed(remoteCards(page), markup).click();
    const detail = onlineDetail(page);
    await expect(detail.locator('ion-title')).toHaveText(markup);
    await expect(detail.locator('.story')).toHaveText('<script>document.title = "x"</script>');
    await expect(detail.locator('.birthday')).toHaveText('Cumpleaños:');
    // Of the two levels given, the `data:` picture is refused and the asset path kept.
    await expectLevels(detail, { pictures: ['assets/imgs/pers/kla_level_2.png'] });
    await expect(detail.locator('.portrait img, script')).toHaveCount(0);
    expect(await page.title()).toBe('Quorvane Wiki');
  });
});
