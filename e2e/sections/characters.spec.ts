/*
 * Drives the character list and the two kinds of detail in a browser, where cards built from
 * shipped data and cards from a remote reply share one grid. A test first sets up the network
 * where it needs to (unreachable, held back, or with a changed catalogue), then opens the list in
 * a language and compares what shows with the sample records or the catalogue. Routes and watchers
 * have to be in place before openCharacters, because the page asks for its data as it opens. Which
 * group comes first depends on timing: a prompt reply heads the grid, a late one goes after the
 * shipped cards.
 */
import { LANGUAGE_CODES } from '../../src/app/core/i18n/languages';
import { TURN_LIMIT_MS } from '../../src/app/ui/picture-turns/picture-turns';
import { audit, chooseLanguage, expect, test } from '../support/app';
import { catalogueText } from '../support/data/catalogues';
import {
  cardNamed,
  cardTitles,
  expectLevels,
  indicator,
  indicatorLifetime,
  list,
  localCards,
  localDetail,
  onlineDetail,
  openCharacters,
  remoteCards,
  watchIndicator,
} from '../support/sections/characters';
import { holdRemote, remoteUnreachable } from '../support/remote';
import {
  SAMPLE_CHARACTER_NAMES as REMOTE_NAMES,
  sampleCharacter as sample,
} from '../support/data/sample-service';
import { CHARACTER_NAMES as LOCAL_NAMES } from '../support/data/shipped';

/**
 * Joined in two ways: after a language prefix for remote records ('In' + 'LVL1' reads InLVL1) and
 * after the character for catalogue keys (PERSONAJES.Wukong.LVL1). The order counts, since index i
 * is paired with label and picture number i + 1: 'LVL3' at index 2 goes with 'Logro # 3' and
 * wukong_level_3.png.
 */
const LEVEL_BASES = ['LVL1', 'LVL2', 'LVL3', 'LVL4', 'LVL5', 'LVL6', 'LVL7', 'LVL8'];
/**
 * How long the indicator may wait for a reply, in milliseconds. It is written here rather than
 * imported as TURN_LIMIT_MS is, so a change of the limit in the app has to be matched by hand.
 */
const LIMIT_MS = 5000;

test.describe('character list', () => {
  test('without network: the shipped cards in file order, the indicator gone at once', async ({ page }) => {
    // Started before the list opens, because an indicator that closes at once could be gone before
    // a later check looked for it.
    await watchIndicator(page);
    await remoteUnreachable(page);
    await openCharacters(page, 'es');
    await expect(list(page).locator('ion-title')).toHaveText('Personajes');
    // Given an array, toHaveText asks for as many elements in the same order, so a missing, extra
    // or moved card fails here too.
    await expect(cardTitles(localCards(page))).toHaveText(LOCAL_NAMES);
    await expect(remoteCards(page)).toHaveCount(0);
    // The failure closes it, long before its own limit would have.
    expect(await indicatorLifetime(page)).toBeLessThan(LIMIT_MS / 2);
    const wukong = cardNamed(localCards(page), 'Wukong');
    await expect(wukong.locator('img')).toHaveAttribute('src', 'assets/imgs/pers/card/wukong.webp');
    await expect(wukong.locator('.card-content')).toHaveText(
      catalogueText('es', 'PERSONAJES.Wukong.DESCRIPCION'),
    );
    await audit(page);
  });

  test('a reply held 8 s on a first visit: the indicator closes at its limit, the remote cards come after the shipped ones', async ({
    page,
  }) => {
    // The reply alone takes 8 s and the wait for its cards may last up to 10 s, so the test sets
    // its own limit of 40 s.
    test.setTimeout(40_000);
    await watchIndicator(page);
    // The delay must stay well above LIMIT_MS + 500. At 8000 against 5500 it leaves roughly 2.5 s
    // in which the indicator is closed and the remote cards are still absent, and the checks below
    // need that gap.
    await holdRemote(page, 'personajes.json', 8000);
    await openCharacters(page, 'es');
    await expect(cardTitles(localCards(page))).toHaveCount(LOCAL_NAMES.length);
    const lifetime = await indicatorLifetime(page);
    // With the limit at 5000 the accepted lifetime lies between 4500 and 5500: a shorter one means
    // something else closed the indicator, a longer one that the limit did not.
    expect(lifetime).toBeGreaterThan(LIMIT_MS - 500);
    expect(lifetime).toBeLessThan(LIMIT_MS + 500);
    // Closed while the reply was still held back.
    await expect(remoteCards(page)).toHaveCount(0);
    // Taken before the remote cards come, so the comparison at the end catches any shift in place
    // or size that their arrival causes.
    const wukongAt = await localCards(page).first().boundingBox();
    await expect(remoteCards(page)).toHaveCount(REMOTE_NAMES.length, { timeout: 10_000 });
    // The shipped cards stay where they were seen; the remote ones take their place after them.
    await expect(cardTitles(list(page))).toHaveText([...LOCAL_NAMES, ...REMOTE_NAMES]);
    expect(await localCards(page).first().boundingBox()).toEqual(wukongAt);
  });

  test('a reply in time heads the grid; the first shipped card takes the free half of its last line', async ({
    page,
  }) => {
    await openCharacters(page, 'es');
    await expect(cardTitles(list(page))).toHaveText([...REMOTE_NAMES, ...LOCAL_NAMES]);
    // A check on the sample data, not on the page. With two cards to a line, only an odd number of
    // remote cards leaves a half free: 3 of them would fill one line and half of the next. An even
    // number would make the placement below impossible.
    expect(REMOTE_NAMES.length % 2).toBe(1);
    // Gives null while either card has no box, so the poll tries again instead of failing on a
    // missing value.
    const place = async () => {
      const last = await remoteCards(page).last().boundingBox();
      const first = await localCards(page).first().boundingBox();
      return last && first ? { sameLine: first.y === last.y, onTheRight: first.x > last.x } : null;
    };
    await expect.poll(place).toEqual({ sameLine: true, onTheRight: true });
  });

  test('the pictures on the screen are asked for together; one scrolled to is asked for before they arrive', async ({
    page,
  }) => {
    // A Promise runs its executor at once, so release is set before anything can call it. All
    // picture requests wait on this one promise, and a single call lets them all go.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(/\/imgs\/pers\/(card\/)?[^/]+\.(png|webp)$/, async (route) => {
      // Noted before the wait, so a held request already counts as asked for. Keeping the last
      // three parts of the path lets a full request address match a relative src: both forms of
      // assets/imgs/pers/card/wukong.webp become pers/card/wukong.webp.
      asked.push(route.request().url().split('/').slice(-3).join('/'));
      await held;
      await route.continue();
    });
    await openCharacters(page, 'es');
    await expect(cardTitles(list(page))).toHaveText([...REMOTE_NAMES, ...LOCAL_NAMES]);
    /** The pictures whose box is on the screen now: their card's place in the grid, their address. */
    const onScreen = () =>
      list(page)
        .locator('ion-card')
        .evaluateAll((cards) =>
          cards.flatMap((card, at) => {
            const img = card.querySelector('img');
            // The parent's box is measured because a picture that has not loaded may have no size
            // of its own.
            const box = img?.parentElement?.getBoundingClientRect();
            // A box partly in view counts. With a window 800 high, a top of 790 is on the screen
            // and a top of 800 is not. An image without a src is kept with an empty address, which
            // allAsked then refuses.
            return img && box && box.top < innerHeight && box.bottom > 0
              ? [{ at, asked: (img.getAttribute('src') ?? '').split('/').slice(-3).join('/') }]
              : [];
          }),
        );
    // The length check matters because every() is true for an empty list; without it the second
    // poll could pass before the scroll had brought any new card into view.
    const allAsked = (pictures: { asked: string }[]) =>
      pictures.length > 0 && pictures.every((p) => p.asked !== '' && asked.includes(p.asked));
    const first = await onScreen();
    expect(first.length).toBeGreaterThan(3);
    // Every picture on the screen is on its way while none has arrived.
    await expect.poll(async () => allAsked(await onScreen())).toBe(true);
    await list(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, innerHeight * 2, 0));
    // Cards are told apart by their place in the grid, so one still in view after the scroll is
    // left out and only those newly reached are judged.
    const seenFirst = new Set(first.map((p) => p.at));
    // Well before the limit at which a picture below stops waiting for those on the screen.
    await expect
      .poll(async () => allAsked((await onScreen()).filter((p) => !seenFirst.has(p.at))), {
        timeout: TURN_LIMIT_MS / 2,
      })
      .toBe(true);
    release();
  });

  test('a character in both sources: two cards, each opening its own kind of detail', async ({ page }) => {
    await openCharacters(page, 'es');
    await expect(remoteCards(page)).toHaveCount(REMOTE_NAMES.length);
    await expect(indicator(page)).toHaveCount(0);
    const kla = sample('Kla');
    // Both sources have a Kla, so the name has to be looked up within one group; over the whole
    // list it would match two cards.
    const remoteKla = cardNamed(remoteCards(page), 'Kla');
    await expect(remoteKla.locator('.card-content')).toHaveText(String(kla['EsDESCRIPCION']));
    await audit(page);

    await remoteKla.click();
    await expect(onlineDetail(page).locator('ion-title')).toHaveText('Kla');
    await expect(onlineDetail(page).locator('.story')).toHaveText(String(kla['EsINFO']));
    // The port is left open in the pattern, while the local address and the path are fixed. The
    // shipped Kla below uses a relative assets path instead, which tells the two details apart.
    await expect(onlineDetail(page).locator('.portrait img')).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/api\/imgs\/pers\/kla_grande\.png$/,
    );
    await audit(page);
    await onlineDetail(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(onlineDetail(page)).toHaveCount(0);

    await cardNamed(localCards(page), 'Kla').click();
    await expect(localDetail(page).locator('ion-title')).toHaveText('Kla');
    await expect(localDetail(page).locator('.story')).toHaveText(catalogueText('es', 'PERSONAJES.Kla.INFO'));
    await expect(localDetail(page).locator('.portrait img')).toHaveAttribute(
      'src',
      'assets/imgs/pers/kla_grande.png',
    );
    await audit(page);
  });

  test('Indonesian: the remote cards and the online detail read the In… members', async ({ page }) => {
    await openCharacters(page, 'in');
    await expect(remoteCards(page)).toHaveCount(REMOTE_NAMES.length);
    const zaira = sample('Zaira');
    // One expected text per sample record, in the records' order, so a text on the wrong card
    // fails as well.
    await expect(remoteCards(page).locator('.card-content')).toHaveText(
      REMOTE_NAMES.map((name) => String(sample(name)['InDESCRIPCION'])),
    );
    await cardNamed(remoteCards(page), 'Zaira').click();
    const detail = onlineDetail(page);
    await expect(detail.locator('.age')).toHaveText(`Umur: ${String(zaira['EDAD'])}`);
    await expect(detail.locator('.birthday')).toHaveText(`Ulang tahun: ${String(zaira['InCUMPLE'])}`);
    await expect(detail.locator('.skill')).toHaveText(String(zaira['InHABILIDAD_INFO']));
    await expect(detail.locator('.story')).toHaveText(String(zaira['InINFO']));
    await expect(detail.locator('.collect')).toHaveText('Koleksi fragmen');
    await expectLevels(detail, {
      texts: LEVEL_BASES.map((base) => String(zaira[`In${base}`])),
      labels: LEVEL_BASES.map((_, i) => `Pencapaian # ${i + 1}`),
    });
  });

  test('a tag of no known language: remote cards without texts, the online detail without them and without a birthday', async ({
    page,
  }) => {
    // Only IDIOMA is replaced and the rest of the fetched catalogue goes through unchanged. That
    // is why the labels and the shipped texts below are still expected in English while the remote
    // texts are missing.
    await page.route('**/assets/i18n/en.json', async (route) => {
      const catalogue = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({ json: { ...catalogue, IDIOMA: 'Xx' } });
    });
    await openCharacters(page, 'en');
    await expect(remoteCards(page)).toHaveCount(REMOTE_NAMES.length);
    await expect(remoteCards(page).locator('.card-content p')).toHaveCount(0);
    await expect(cardTitles(remoteCards(page))).toHaveText(REMOTE_NAMES);
    await expect(cardNamed(localCards(page), 'Wukong').locator('.card-content')).toHaveText(
      catalogueText('en', 'PERSONAJES.Wukong.DESCRIPCION'),
    );
    await cardNamed(remoteCards(page), 'Tomas').click();
    const detail = onlineDetail(page);
    await expect(detail.locator('ion-title')).toHaveText('Tomas');
    // EDAD has no language prefix, unlike the birthday and the story, so the age is expected even
    // under an unknown tag.
    await expect(detail.locator('.age')).toHaveText(`Age: ${String(sample('Tomas')['EDAD'])}`);
    await expect(detail.locator('.birthday')).toHaveCount(0);
    await expect(detail.locator('.skill')).toHaveText('');
    await expect(detail.locator('.story')).toHaveText('');
    await expect(detail.locator('.collect')).toHaveText('Collection of fragments');
    await expectLevels(detail, {
      texts: LEVEL_BASES.map(() => ''),
      labels: LEVEL_BASES.map((_, i) => `Unlocks # ${i + 1}`),
    });
    await expect(detail.locator('.level img')).toHaveCount(LEVEL_BASES.length);
    await expect(detail.locator('.portrait img')).toBeVisible();
  });

  test('the language changed while the list is open: shipped texts follow, remote texts keep the first tag', async ({
    page,
  }) => {
    await openCharacters(page, 'es');
    // The remote cards must be drawn before the language changes; otherwise their first tag would
    // not surely be the Spanish one.
    await expect(remoteCards(page)).toHaveCount(REMOTE_NAMES.length);
    await expect(indicator(page)).toHaveCount(0);
    const zaira = sample('Zaira');
    await chooseLanguage(page, 'English');
    await expect(list(page).locator('ion-title')).toHaveText('Characters');
    await expect(cardNamed(localCards(page), 'Wukong').locator('.card-content')).toHaveText(
      catalogueText('en', 'PERSONAJES.Wukong.DESCRIPCION'),
    );
    const remoteZaira = cardNamed(remoteCards(page), 'Zaira');
    await expect(remoteZaira.locator('.card-content')).toHaveText(String(zaira['EsDESCRIPCION']));
    await remoteZaira.click();
    const detail = onlineDetail(page);
    await expect(detail.locator('.age')).toHaveText(`Age: ${String(zaira['EDAD'])}`);
    // Label and value come from different languages here: the label follows the new catalogue, the
    // value stays with the Es member read at first.
    await expect(detail.locator('.birthday')).toHaveText(`Birthday: ${String(zaira['EsCUMPLE'])}`);
    await expect(detail.locator('.story')).toHaveText(String(zaira['EsINFO']));
  });
});

test.describe('shipped character detail', () => {
  test('Wukong: age 0 and the catalogue’s birthday; the levels with their pictures and labels', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openCharacters(page, 'es');
    await cardNamed(localCards(page), 'Wukong').click();
    const detail = localDetail(page);
    // Zero is a real age. Code that took it for a missing value would drop it, and the exact text
    // catches that.
    await expect(detail.locator('.age')).toHaveText('Edad: 0');
    await expect(detail.locator('.birthday')).toHaveText(
      `Cumpleaños: ${catalogueText('es', 'PERSONAJES.Wukong.CUMPLE')}`,
    );
    await expect(detail.locator('.skill')).toHaveText(
      catalogueText('es', 'PERSONAJES.Wukong.HABILIDAD_INFO'),
    );
    await expect(detail.locator('.skill-icon')).toHaveAttribute('src', 'assets/imgs/pers/h_wukong.png');
    await expect(detail.locator('.collect')).toHaveText('Coleccion de fragmentos');
    await expectLevels(detail, {
      labels: LEVEL_BASES.map((_, i) => `Logro # ${i + 1}`),
      texts: LEVEL_BASES.map((base) => catalogueText('es', `PERSONAJES.Wukong.${base}`)),
      pictures: LEVEL_BASES.map((_, i) => `assets/imgs/pers/wukong_level_${i + 1}.png`),
    });
    // Every picture of the screen has loaded.
    await expect
      .poll(() =>
        detail
          .locator('img')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  });

  test('Misha: the mish_level pictures; an open detail follows a change of language', async ({ page }) => {
    await remoteUnreachable(page);
    await openCharacters(page, 'po');
    await cardNamed(localCards(page), 'Misha').click();
    const detail = localDetail(page);
    await expect(detail.locator('ion-title')).toHaveText('Misha');
    // The file names start with mish, not misha, so a path built from the character's name in
    // lower case would fail here, though it would work for Wukong.
    await expectLevels(detail, {
      pictures: LEVEL_BASES.map((_, i) => `assets/imgs/pers/mish_level_${i + 1}.png`),
    });
    await expect(detail.locator('.story')).toHaveText(catalogueText('po', 'PERSONAJES.Misha.INFO'));
    // The detail is not opened again: the same locator must show the new texts in place.
    await chooseLanguage(page, 'ไทย');
    await expect(detail.locator('.story')).toHaveText(catalogueText('th', 'PERSONAJES.Misha.INFO'));
    await expect(detail.locator('.age')).toHaveText('อายุ: 19');
    await expectLevels(detail, { labels: LEVEL_BASES.map((_, i) => `ปลดล็อก # ${i + 1}`) });
  });

  // Makes one test per code as the file loads, so a language added to LANGUAGE_CODES is covered
  // without a change here. The code in the title keeps the test names distinct.
  for (const code of LANGUAGE_CODES) {
    test(`the title reads Antonio in ${code}`, async ({ page }) => {
      await remoteUnreachable(page);
      await openCharacters(page, code);
      await cardNamed(localCards(page), 'Antonio').click();
      await expect(localDetail(page).locator('ion-title')).toHaveText('Antonio');
      await expect(localDetail(page).locator('.story')).toHaveText(
        catalogueText(code, 'PERSONAJES.Antonio.INFO'),
      );
    });
  }
});
