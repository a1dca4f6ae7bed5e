import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CheckboxChangeEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { LazyEntries } from '../../../core/navigation/module-preload';
import { TranslationService } from '../../../core/i18n/translation.service';
import { savesData } from '../../../core/platform/saves-data';
import { whenIdle } from '../../../core/when-idle';
import { BackpackItem, BackpackModel, ItemOperation, MAX_LEVEL } from '../backpack-model';

interface ItemCell {
  readonly item: BackpackItem;
  readonly picture: string;
  /** Key of what the counter counts, for the picture's text and the buttons' labels. */
  readonly name: string;
  readonly add: ItemOperation;
  readonly remove: ItemOperation;
}

/** The item cells in reading order, two to a row. */
export const ITEM_CELLS: readonly ItemCell[] = [
  cell('ar', 'ar.png', 'MOCHILA.ITEMS.AR', 'masAr', 'menosAr'),
  cell('smg', 'smg.png', 'MOCHILA.ITEMS.SMG', 'masSMG', 'menosSMG'),
  cell('awm', 'awm.png', 'MOCHILA.ITEMS.AWM', 'masAWM', 'menosAWM'),
  cell('flechas', 'flechas.png', 'MOCHILA.ITEMS.FLECHAS', 'masFlechas', 'menosFlechas'),
  cell('hg', 'hg.png', 'MOCHILA.ITEMS.HG', 'masHG', 'menosHG'),
  cell('papas', 'papa.png', 'MOCHILA.ITEMS.PAPAS', 'masPapas', 'menosPapas'),
  cell('sg', 'sg.png', 'MOCHILA.ITEMS.SG', 'masSG', 'menosSG'),
  cell('accesorios', 'accesorios.png', 'MOCHILA.ITEMS.ACCESORIOS', 'masAccesorios', 'menosAccesorios'),
  cell('botiquines', 'botiquin.png', 'MOCHILA.ITEMS.BOTIQUINES', 'masBotiquin', 'menosBotiquin'),
  cell('granada', 'granada.png', 'MOCHILA.ITEMS.GRANADA', 'masGranada', 'menosGranada'),
];

function cell(
  item: BackpackItem,
  file: string,
  name: string,
  add: ItemOperation,
  remove: ItemOperation,
): ItemCell {
  return { item, picture: `assets/imgs/armas/balas/${file}`, name, add, remove };
}

const ROWS = [0, 2, 4, 6, 8].map((start) => ITEM_CELLS.slice(start, start + 2));

/** The seven skill levels with the keys of their texts. */
const LEVELS = Array.from({ length: MAX_LEVEL + 1 }, (_, level) => ({
  level,
  key: `MOCHILA.SELECT.L${level}`,
}));

/**
 * One backpack on screen: the free, used and percent badges with the reset button, the pocket and
 * bonfire switches, the skill level, and a stepper per item. The model is plain state; every
 * change to it is followed by a bump of `version`, which is what the template's snapshot reads.
 */
@Component({
  selector: 'app-backpack',
  templateUrl: './backpack-screen.html',
  styleUrl: './backpack-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonBadge,
    IonButton,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonToolbar,
    TranslatePipe,
  ],
})
export class BackpackScreen {
  /** Base capacity in space units; fixed for the life of the screen. */
  readonly capacity = input.required<number>();
  /** Picture of the backpack. */
  readonly image = input.required<string>();

  private readonly translation = inject(TranslationService);
  private readonly lazyEntries = inject(LazyEntries);
  /** The level sheet's code, asked for as a finger comes down on the level (or at its tap). */
  private levelSheetCode: Promise<typeof import('./level-sheet')> | undefined;
  /** The level sheet on screen, closed with the screen. */
  private levelSheet: HTMLIonActionSheetElement | undefined;
  protected readonly levelSheetOpen = signal(false);
  private gone = false;
  private readonly version = signal(0);

  /** Built once, on first read, with the capacity; the delayed half of a reset reports back here. */
  private readonly model = computed(() => new BackpackModel(this.capacity(), () => this.changed()));

  /** Everything the template shows, read afresh from the model after each change. */
  protected readonly view = computed(() => {
    this.version();
    const m = this.model();
    return {
      free: m.limite_mochila,
      used: m.used,
      percent: m.percentUsed,
      pocket: m.bolcillo,
      pocketEnabled: m.canSwitchPocket(),
      bonfire: m.hoguera,
      bonfireEnabled: m.canSwitchBonfire(),
      level: m.paloma,
      levelKey: LEVELS[m.paloma]?.key ?? LEVELS[0].key,
      rows: ROWS.map((row) =>
        row.map((cell) => ({
          ...cell,
          count: m[cell.item],
          canAdd: m.canAdd(cell.item),
          canRemove: m.canRemove(cell.item),
        })),
      ),
    };
  });

  constructor() {
    addIcons({ refresh });
    // Once the screen is drawn, its sheet's code is fetched in an idle moment (not when the browser
    // asks to save data), so that the first tap on the level opens the sheet at once.
    let stopReadying = (): void => undefined;
    afterNextRender(() => {
      if (!savesData(navigator)) {
        stopReadying = whenIdle(() => void this.readyLevelSheet().catch(() => undefined));
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      stopReadying();
      void this.levelSheet?.dismiss();
    });
  }

  protected press(operation: ItemOperation): void {
    this.model()[operation]();
    this.changed();
  }

  protected pocketChanged(event: Event): void {
    const { checked } = (event as CustomEvent<CheckboxChangeEventDetail>).detail;
    const m = this.model();
    // Only a change of state is the user's: anything else is the box catching up with the model.
    if (checked === m.bolcillo) {
      return;
    }
    m.bolcillo = checked;
    m.updateBolcillo();
    this.changed();
  }

  protected bonfireChanged(event: Event): void {
    const { checked } = (event as CustomEvent<CheckboxChangeEventDetail>).detail;
    const m = this.model();
    if (checked === m.hoguera) {
      return;
    }
    m.hoguera = checked;
    m.updateHoguera();
    this.changed();
  }

  /**
   * The sheet's code; a load that fails is forgotten, so that the next tap asks again (from an
   * address of its own, `LazyEntries.load`, where the browser keeps the failed one).
   */
  protected readyLevelSheet(): Promise<typeof import('./level-sheet')> {
    return (this.levelSheetCode ??= this.lazyEntries
      .load(
        'level-sheet',
        () => import('./level-sheet'),
        (module) => module as typeof import('./level-sheet'),
      )
      .catch((error: unknown) => {
        this.levelSheetCode = undefined;
        throw error;
      }));
  }

  /**
   * Opens the level list as an action sheet, like the app's other choosers, headed by the label.
   * A second tap while it opens opens no second sheet.
   */
  protected async chooseLevel(): Promise<void> {
    if (this.levelSheetOpen()) {
      return;
    }
    this.levelSheetOpen.set(true);
    try {
      const { presentLevelSheet } = await this.readyLevelSheet();
      if (this.gone) {
        return;
      }
      const texts = {
        header: 'Paloma',
        levels: LEVELS.map(({ key }) => this.translation.instant(key)),
        cancel: this.translation.instant('MENU_TOGGLE.IDIOMA.CANCEL'),
      };
      const sheet = await presentLevelSheet(texts, this.model().paloma, (level) => this.levelChanged(level));
      this.levelSheet = sheet;
      if (this.gone) {
        // The screen went while its sheet was opening.
        void sheet.dismiss();
      }
      await sheet.onDidDismiss();
    } catch {
      // The sheet's code could not be loaded (offline before it was ever fetched): the level stays.
    } finally {
      this.levelSheet = undefined;
      this.levelSheetOpen.set(false);
    }
  }

  private levelChanged(level: number): void {
    const m = this.model();
    if (level === m.paloma) {
      return;
    }
    m.paloma = level;
    m.onChange(level);
    this.changed();
  }

  protected reset(): void {
    this.model().reset();
    this.changed();
  }

  private changed(): void {
    this.version.update((v) => v + 1);
  }
}
