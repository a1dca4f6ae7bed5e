import { DestroyRef, ElementRef, inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

/** The longest time an indicator stays, whatever the network does. */
export const INDICATOR_LIMIT_MS = 5000;

/** The part of an Ionic loading overlay that the indicator uses. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** The part of Ionic's LoadingController that the indicator uses. */
export interface LoadingOverlays {
  create(options: LoadingOptions): Promise<LoadingOverlay>;
}

/**
 * Gives the overlay controller. This file is reached only from the pages that show an indicator,
 * each a lazy chunk: the controller's code comes with theirs, so that the indicator (which must
 * be shown before a screen sends its request) is not held up by a chain of further chunk loads,
 * and the first screen's bundle still does not carry it. Tests provide their own.
 */
export const LOADING_OVERLAYS = new InjectionToken<() => Promise<LoadingOverlays>>('LoadingOverlays', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return async () => injector.get(LoadingController);
  },
});

/** The screen an indicator belongs to: the indicator closes as soon as that screen leaves. */
export interface IndicatorOwner {
  whenLeaving(close: () => void): void;
}

/**
 * The screen being created, as the owner of its indicator: it leaves when it starts to slide away
 * (popped by back, or covered by a page pushed over it) or is destroyed. Call in its constructor.
 */
export function thisScreen(): IndicatorOwner {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  return {
    whenLeaving: (close) => {
      host.addEventListener('ionViewWillLeave', close, { once: true });
      destroyRef.onDestroy(close);
    },
  };
}

/** One indicator on screen. */
export class ShownIndicator {
  private open = true;
  private readonly limit: ReturnType<typeof setTimeout>;

  constructor(private readonly overlay: LoadingOverlay) {
    // Ionic counts its own duration from the end of the opening animation; this limit counts from
    // the moment the indicator is presented, so it never stays longer than 5000 ms.
    this.limit = setTimeout(() => void this.dismiss(), INDICATOR_LIMIT_MS);
    void overlay.onDidDismiss().then(() => this.closed());
  }

  /** Whether it is still meant to be on screen. */
  get isOpen(): boolean {
    return this.open;
  }

  /** Closes it; does nothing once it has closed, whether it was dismissed or closed itself. */
  async dismiss(): Promise<void> {
    if (!this.open) {
      return;
    }
    this.closed();
    await this.overlay.dismiss().catch(() => false);
  }

  private closed(): void {
    this.open = false;
    clearTimeout(this.limit);
  }
}

/**
 * A modal spinner without text that covers the app during a remote load and closes itself after
 * 5000 ms at the latest.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly overlays = inject(LOADING_OVERLAYS);

  /**
   * Creates an indicator with a duration of 5000 ms and presents it. `label` names it for
   * assistive technology only; nothing is shown.
   */
  async show(label?: string): Promise<ShownIndicator> {
    const controller = await this.overlays();
    const overlay = await controller.create({
      duration: INDICATOR_LIMIT_MS,
      ...(label ? { htmlAttributes: { 'aria-label': label } } : {}),
    });
    const shown = new ShownIndicator(overlay);
    void overlay.present().catch(() => shown.dismiss());
    return shown;
  }

  /**
   * The pattern of the screens that show an indicator: present it, then start `load`; when the
   * load succeeds, `store` its result and dismiss the indicator; when it fails, dismiss it. A load
   * may hand over a first part of its result through `early` (the first records of a long list):
   * that part is stored and the indicator dismissed at once, and the whole result is stored when
   * it comes. A result that comes after the indicator closed itself is still stored. A load that
   * throws counts as failed; an indicator that cannot be shown does not stop the load. With an
   * `owner`, the indicator closes when the owner leaves, even while it is still being created.
   * Resolves once the load has ended and its result is stored: the indicator's closing animation
   * goes on by itself, and what the screen shows after the load need not wait for it.
   */
  async around<T>(
    load: (early: (part: T) => void) => Promise<T | undefined>,
    store: (value: T) => void,
    label?: string,
    owner?: IndicatorOwner,
  ): Promise<void> {
    const showing = this.show(label).catch(() => undefined);
    owner?.whenLeaving(() => void showing.then((shown) => shown?.dismiss()));
    const shown = await showing;
    const early = (part: T) => {
      store(part);
      void shown?.dismiss();
    };
    const value = await load(early).catch(() => undefined);
    if (value !== undefined) {
      store(value);
    }
    void shown?.dismiss();
  }
}
