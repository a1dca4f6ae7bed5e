import { inject, Injectable } from '@angular/core';
import { loadedMenu } from '../../core/menu/menu-loader';
import { Navigation } from '../../core/navigation/navigation';
import { DetailTarget, detailOf } from '../search/detail-target';
import { ContentSource } from '../../data/content/content-source';
import {
  newWeaponsDocument,
  WEAPON_CATEGORIES,
  weaponCatalogueDocument,
  WeaponRecord,
} from '../weapons/weapon-schema';
import { tipsDocument } from '../tips/tip-schema';
import { charactersDocument } from '../characters/character-schema';
import { RecordLink } from './record-link';
import { REMOTE } from '../../data/content/remote-documents';

type DetailLink = Exclude<RecordLink, { kind: 'ranking' }>;

/** The list that each kind of record link opens first, as the home screen's card does. */
const SECTION_PAGE: { readonly [K in DetailLink['kind']]: string } = {
  arma: 'MenuArmasPage',
  vs: 'MenuArmasPage',
  personaje: 'MenuPersonajesPage',
  tip: 'TipsPage',
};

/** Leaving more than this many overlays open means something will not close; stop trying. */
const MAX_OVERLAYS = 20;

/**
 * Opens what a link names the way a user would reach it: the section's list pushed on the home
 * screen, then the record's detail presented over the list, with the parameters the list would
 * pass. A record that cannot be found leaves the list open and nothing else. The weapon ranking is
 * pushed on the home screen in the link's sort and filter.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly navigation = inject(Navigation);
  private readonly content = inject(ContentSource);

  async open(link: RecordLink): Promise<void> {
    if (link.kind === 'ranking') {
      // The ranking reads its documents itself, and starts in the sort and filter of the link.
      await this.navigation.push('RankingArmasPage', { order: link.order, categories: link.categories });
      return;
    }
    // The documents are read while the list slides in.
    const detail = this.detailOf(link);
    if (!(await this.navigation.push(SECTION_PAGE[link.kind]))) {
      return;
    }
    const target = await detail;
    if (target) {
      await this.navigation.present(target.page, target.params);
    }
  }

  /** Closes every overlay and the menu and pops to the home screen (a link opened while running). */
  async backToHome(): Promise<void> {
    for (let i = 0; i < MAX_OVERLAYS; i++) {
      const open = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal, ion-action-sheet')].filter(
        (overlay) => !overlay.classList.contains('overlay-hidden'),
      );
      const top = open.at(-1);
      if (!top) {
        break;
      }
      await top.dismiss();
    }
    await loadedMenu()?.close();
    await this.navigation.nav?.popToRoot();
  }

  private async detailOf(link: DetailLink): Promise<DetailTarget | undefined> {
    switch (link.kind) {
      case 'arma': {
        const record = await this.weapons().find(link.name);
        return record && detailOf({ kind: 'arma', record, name: record.TITULO }, undefined);
      }
      case 'vs': {
        const weapons = this.weapons();
        const [arma1, arma2] = await Promise.all([weapons.find(link.left), weapons.find(link.right)]);
        return arma1 && arma2 && { page: 'ModalComparacionArmasPage', params: { arma1, arma2 } };
      }
      case 'personaje': {
        const list = await this.content.packaged('/personajes.json', charactersDocument);
        const record = list?.find((character) => character.NOMBRE === link.name);
        return record && detailOf({ kind: 'personaje', record, name: record.NOMBRE }, undefined);
      }
      case 'tip': {
        const list = await this.content.packaged('/consejos.json', tipsDocument);
        const record = list?.find((tip) => tip.TITULO === link.key);
        return record && detailOf({ kind: 'tip', record, name: record.TITULO }, undefined);
      }
    }
  }

  /**
   * Finds weapons by `TITULO`: among the shipped ones first, then the remote new ones, which are
   * fetched only when a name is not shipped. Each document is read at most once per link.
   */
  private weapons(): { find(name: string): Promise<WeaponRecord | undefined> } {
    const shipped = this.content
      .packaged('/armas.json', weaponCatalogueDocument)
      .then((catalogue) => WEAPON_CATEGORIES.flatMap((category) => catalogue?.[category] ?? []));
    let news: Promise<readonly WeaponRecord[]> | undefined;
    const remote = () =>
      (news ??= this.content.remote(REMOTE.newWeapons, newWeaponsDocument).then((list) => list ?? []));
    return {
      find: async (name) =>
        (await shipped).find((arma) => arma.TITULO === name) ??
        (await remote()).find((arma) => arma.TITULO === name),
    };
  }
}
