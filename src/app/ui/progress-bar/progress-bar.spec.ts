/*
 * Runs `barFill` and `barText` over one table of inputs, then checks that the drawn component
 * carries their results into its SVG and its ARIA attributes. The table shows where the two part:
 * the fill is held to 0..100, while the text is only rounded.
 */
import { TestBed } from '@angular/core/testing';
import { barFill, barText, ProgressBar } from './progress-bar';

describe('ProgressBar', () => {
  // `'56.5'` fills 56.5 but reads 57, since only the text is rounded. `125` fills 100 and still
  // reads 125. `'5a'` converts to NaN, which gives an empty bar and no text, not a printed "NaN".
  it.each([
    [61, 61, '61'],
    ['56', 56, '56'],
    [0, 0, '0'],
    [100, 100, '100'],
    [2.46, 2.46, '2'],
    ['56.5', 56.5, '57'],
    [99.6, 99.6, '100'],
    [125, 100, '125'],
    ['120', 100, '120'],
    [-5, 0, '-5'],
    [1e9, 100, '1000000000'],
    [undefined, 0, ''],
    [null, 0, ''],
    ['5a', 0, ''],
    ['', 0, ''],
    [Number.NaN, 0, ''],
    [{}, 0, ''],
  ])('%j fills %d %% and reads "%s"', (progress, fill, text) => {
    expect(barFill(progress)).toBe(fill);
    expect(barText(progress)).toBe(text);
  });

  it('draws its fill and announces value and name to assistive technology', async () => {
    const fixture = TestBed.createComponent(ProgressBar);
    fixture.componentRef.setInput('progress', 125);
    fixture.componentRef.setInput('label', 'Daño');
    await fixture.whenStable();
    const track = fixture.nativeElement.querySelector('[role="progressbar"]') as HTMLElement;
    const fill = track.querySelector('.fill rect') as SVGRectElement;
    expect(fill.getAttribute('width')).toBe('100%');
    // The announced value is the held fill, so it stays within `aria-valuemax`; the printed text
    // keeps the real 125.
    expect(track.getAttribute('aria-valuenow')).toBe('100');
    expect(track.getAttribute('aria-label')).toBe('Daño');
    expect(track.querySelector('.value')?.textContent?.trim()).toBe('125');

    // An empty text is bound as null, which removes `aria-valuetext` altogether. The `rect` found
    // earlier is still the one drawn, as only its width attribute changes.
    fixture.componentRef.setInput('progress', 'x');
    await fixture.whenStable();
    expect(fill.getAttribute('width')).toBe('0%');
    expect(track.hasAttribute('aria-valuetext')).toBe(false);
  });
});
