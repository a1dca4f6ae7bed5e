import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The share of the bar that is filled, 0 to 100; a missing or non-numeric value draws empty. */
export function barFill(progress: unknown): number {
  const value = typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : progress;
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** How the value reads inside the bar: rounded to a whole number, beyond 0..100 as it is. */
export function barText(progress: unknown): string {
  const value = typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : progress;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return String(Math.round(value));
}

/**
 * A horizontal bar filled to `progress` percent, with its value printed inside. It draws at most
 * full and at least empty, whatever it is given, and announces itself as a progress bar named by
 * `label`.
 */
@Component({
  selector: 'app-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="track"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="fill()"
      [attr.aria-valuetext]="text() || null"
      [attr.aria-label]="label() || null"
    >
      <!-- An SVG rectangle and a style attribute, so that no style binding is needed: those would add
           Angular's styling code to the first bundle, which every lazy page shares. -->
      <svg class="fill" aria-hidden="true"><rect height="100%" [attr.width]="fill() + '%'" /></svg>
      <span class="value" aria-hidden="true">{{ text() }}</span>
      <span class="value on-fill" aria-hidden="true" [attr.style]="onFillClip()">{{ text() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .track {
      position: relative;
      height: 16px;
      border-radius: 8px;
      overflow: hidden;
      background: var(--app-bar-track);
    }
    .fill {
      display: block;
      width: 100%;
      height: 100%;
      fill: var(--app-bar-fill, #ffa41a);
    }
    .value {
      position: absolute;
      inset: 0;
      padding-inline-start: 8px;
      font-size: 12px;
      line-height: 16px;
      font-weight: 600;
      color: var(--app-ink);
    }
    /* The part of the number over the fill, in dark ink whatever the mode. */
    .on-fill {
      color: #222;
    }
  `,
})
export class ProgressBar {
  /** Percent filled: a number or digit string; anything else draws empty. */
  readonly progress = input<unknown>(undefined);
  /** The name assistive technology reads for the bar, for example the statistic's name. */
  readonly label = input<string>('');

  protected readonly fill = computed(() => barFill(this.progress()));
  protected readonly text = computed(() => barText(this.progress()));
  protected readonly onFillClip = computed(() => `clip-path: inset(0 ${100 - this.fill()}% 0 0)`);
}
