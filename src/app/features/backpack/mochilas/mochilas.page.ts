import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, Type } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { TabButtonClickEventDetail } from '@ionic/core/components';
import { FailedLoad } from '../../../core/navigation/failed-load';
import { findPageIn, PAGES } from '../../../core/navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';

interface BuiltTab {
  readonly root: string;
  readonly component: Type<unknown>;
}

/**
 * The backpack simulator: one tab per backpack, tab bar at the bottom. A tab's page is built the
 * first time the tab is selected and then kept, hidden while another tab is shown, until the
 * simulator itself is closed.
 */
@Component({
  selector: 'app-mochilas',
  templateUrl: './mochilas.page.html',
  styleUrl: './mochilas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButton,
    IonButtons,
    IonHeader,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTitle,
    IonToolbar,
    NgComponentOutlet,
    TranslatePipe,
  ],
})
export class MochilasPage {
  readonly tab1Root = 'M0Page';
  readonly tab2Root = 'M1Page';
  readonly tab3Root = 'M2Page';
  readonly tab4Root = 'M3Page';

  /** Tab titles are the same in every language. */
  protected readonly tabs = [
    { title: 'LVL0', root: this.tab1Root },
    { title: 'LVL1', root: this.tab2Root },
    { title: 'LVL2', root: this.tab3Root },
    { title: 'LVL3', root: this.tab4Root },
  ];

  protected readonly selected = signal(this.tab1Root);
  /** The tab pages built so far. */
  protected readonly built = signal<readonly BuiltTab[]>([]);
  private readonly requested = new Set<string>();
  private readonly pages = inject(PAGES);
  private readonly failedLoad = inject(FailedLoad);

  constructor() {
    this.select(this.tab1Root);
  }

  protected onTabButton(event: Event): void {
    const { tab } = (event as CustomEvent<TabButtonClickEventDetail>).detail;
    this.select(tab);
  }

  private select(root: string): void {
    this.selected.set(root);
    if (this.requested.has(root)) {
      return;
    }
    const page = findPageIn(this.pages, root);
    if (!page) {
      return;
    }
    this.requested.add(root);
    void page.load().then(
      (component) => this.built.update((tabs) => [...tabs, { root, component }]),
      () => {
        // Tried again the next time the tab is chosen, unless the app reloads into a newer build.
        this.requested.delete(root);
        this.failedLoad.recover({ page: 'MochilasPage' });
      },
    );
  }
}
