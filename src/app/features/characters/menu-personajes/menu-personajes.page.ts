import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { CopyDate } from '../../../ui/copy-date/copy-date';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../../core/navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { ContentSource } from '../../../data/content/content-source';
import { INDICATOR_LIMIT_MS, LoadingIndicator, thisScreen } from '../../../data/loading-indicator';
import { RemoteCopies } from '../../../data/content/remote-copies';
import { languageFieldPrefix, localizedText } from '../../../data/schema/language-field-prefix';
import {
  charactersDocument,
  CharacterRecord,
  onlineCharactersDocument,
  OnlineCharacterRecord,
} from '../character-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { TranslationService } from '../../../core/i18n/translation.service';
import { PictureFallback } from '../../../ui/remote-picture/picture-fallback';
import { PictureTurn } from '../../../ui/picture-turns/picture-turn';
import { WindowedList } from '../../../ui/windowed-list/windowed-list';
import { REMOTE } from '../../../data/content/remote-documents';
import { characterCardCopy } from '../character-card-copy';

/** The shipped characters. */
const CHARACTERS = '/personajes.json';

/** One card of the grid: a remote record with its description text, or a shipped one with its key. */
type Card =
  | { readonly remote: true; readonly record: OnlineCharacterRecord; readonly description?: string }
  | { readonly remote: false; readonly record: CharacterRecord; readonly description: string };
type Placed<T> = T & { readonly at: number };

/**
 * The characters: one grid of cards, those of the remote service first, then the shipped ones. The
 * indicator covers the screen until the remote read ends (5000 ms at the latest); the shipped list
 * shows as soon as it is read. The language tag is taken once, when the screen is built: remote
 * descriptions keep that language, while the shipped cards' texts follow the current one.
 *
 * The grid draws only the cards near the screen, so that a document of thousands of characters
 * costs a screenful of cards. A remote reply that comes after the shipped cards were shown with
 * nothing standing in for it (a first visit, slower than the indicator) puts its cards after the
 * shipped ones, which stay where the player sees them.
 */
@Component({
  selector: 'app-menu-personajes',
  templateUrl: './menu-personajes.page.html',
  styleUrl: './menu-personajes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    PictureTurn,
    CopyDate,
    BackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    WindowedList,
  ],
})
export class MenuPersonajesPage {
  private readonly navigation = inject(Navigation);
  /** Cards show the light copy of a shipped card picture. */
  protected readonly cardCopy = characterCardCopy;

  /** The shipped characters, in file order. */
  protected readonly personajes = signal<readonly CharacterRecord[]>([]);
  /** The remote characters, in document order. */
  protected readonly personajes2 = signal<readonly OnlineCharacterRecord[]>([]);
  /** The text of `IDIOMA` when the screen was built; none until it arrives. */
  protected readonly idioma = signal<string | undefined>(undefined);
  /** A remote card tapped before the tag arrived: opened as soon as it does (the last tap wins). */
  private waitingForTag: OnlineCharacterRecord | undefined;

  /**
   * Whether the local cards are shown: once the remote read has ended, or once the indicator has
   * closed itself. The remote cards come first, so local cards shown before them would be pushed
   * down when they arrive; beneath the indicator nothing is seen anyway. When the indicator closes
   * before the reply, the kept copy of the remote characters (if any) stands in until it comes.
   */
  protected readonly localShown = signal(false);

  /** Whether the remote cards follow the shipped ones: they came after those were shown. */
  protected readonly remoteLast = signal(false);

  protected readonly remoteCards = computed(() => {
    const tag = this.idioma();
    const described = languageFieldPrefix(tag) !== undefined;
    return this.personajes2().map((record): Card => ({
      remote: true,
      record,
      description: described ? localizedText(record, tag, 'DESCRIPCION') : undefined,
    }));
  });

  protected readonly localCards = computed(() =>
    this.personajes().map((record): Card => ({
      remote: false,
      record,
      description: `PERSONAJES.${record.NOMBRE}.DESCRIPCION`,
    })),
  );

  /**
   * Every card of the grid, in order, with its place in it. A card is drawn by its place: when a
   * fresh reply takes the place of the kept copy, the cards on screen stay and only their texts
   * and pictures change (the same picture is not asked for again). Each placed card is written
   * out member by member: for thousands of cards that is several times quicker than a spread.
   */
  protected readonly cards = computed((): readonly Placed<Card>[] => {
    const local = this.localShown() ? this.localCards() : [];
    const all = this.remoteLast() ? [...local, ...this.remoteCards()] : [...this.remoteCards(), ...local];
    return all.map((card, at): Placed<Card> =>
      card.remote
        ? { remote: true, record: card.record, description: card.description, at }
        : { remote: false, record: card.record, description: card.description, at },
    );
  });

  constructor() {
    const content = inject(ContentSource);
    const translation = inject(TranslationService);
    const copies = inject(RemoteCopies);
    const wait = setTimeout(() => {
      const stillWaiting = () => !this.localShown();
      void copies.recall(REMOTE.characters, onlineCharactersDocument, stillWaiting).then((copy) => {
        if (copy) {
          this.personajes2.set(copy);
        }
        this.localShown.set(true);
      });
    }, INDICATOR_LIMIT_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(wait));
    void inject(LoadingIndicator)
      .around<readonly OnlineCharacterRecord[]>(
        (early) => content.remote(REMOTE.characters, onlineCharactersDocument, early),
        (list) => {
          // Shipped cards on screen with no remote ones before them: the reply goes after them.
          if (this.localShown() && this.personajes2().length === 0 && this.personajes().length > 0) {
            this.remoteLast.set(true);
          }
          this.personajes2.set(list);
        },
        translation.instant('PERSONAJES.TITULO'),
        thisScreen(),
      )
      .then(() => {
        clearTimeout(wait);
        this.localShown.set(true);
      });
    void content.packaged(CHARACTERS, charactersDocument).then((list) => {
      if (list) {
        this.personajes.set(list);
      }
    });
    translation.lookupOnce('IDIOMA', (tag) => {
      this.idioma.set(tag);
      const waiting = this.waitingForTag;
      this.waitingForTag = undefined;
      if (waiting) {
        this.openPersonOn(waiting, tag);
      }
    });
    // A tag that arrives after the screen has gone opens nothing.
    inject(DestroyRef).onDestroy(() => (this.waitingForTag = undefined));
  }

  openPerson(pers: CharacterRecord): void {
    void this.navigation.present('ModalPersonajeDetallesPage', { pers });
  }

  openPersonOn(pers: OnlineCharacterRecord, idioma: string | undefined): void {
    if (idioma === undefined) {
      this.waitingForTag = pers;
      return;
    }
    void this.navigation.present('ModalPersonajeDetallesOnlinePage', { pers, idioma });
  }
}
