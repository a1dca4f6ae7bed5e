/*
 * Renders the share control with different records and checks the address it hands over on a
 * click, or that no button is drawn when there is no address. `FakeShare` stands in for
 * `ShareSheet` and records each request, so no share sheet opens. The providers and the component
 * override are set before each test, since they must be in place before `render` creates the
 * component.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { ShareRequest, ShareSheet } from '../../data/share/share-sheet';
import { ShareLink } from './share-link';

// Ionic's button and icon as plain elements: the test browser cannot read their style sheets.
vi.mock('@ionic/angular/ion-button', () => ({ IonButton: class {} }));
vi.mock('@ionic/angular/ion-icon', () => ({ IonIcon: class {} }));

class FakeShare {
  readonly shared: ShareRequest[] = [];
  async share(content: ShareRequest): Promise<void> {
    // Runs within the click itself, as an async function runs at once up to its first `await`; the
    // test can therefore read `shared` without waiting.
    this.shared.push(content);
  }
}

/** In the tests the app runs at http://localhost:<port>/, and the base setting is empty. */
const here = () => `${location.origin}${location.pathname.replace(/\/[^/]*$/, '')}`;

describe('ShareLink', () => {
  let share: FakeShare;

  beforeEach(() => {
    share = new FakeShare();
    TestBed.configureTestingModule({ providers: [{ provide: ShareSheet, useValue: share }] });
    // `set` replaces the component's whole import list, leaving out the Ionic classes. The schema
    // then lets the template keep `ion-button` and `ion-icon`, which Angular would otherwise
    // report as unknown elements.
    TestBed.overrideComponent(ShareLink, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ShareLink);
    // Names are the component's input names; those not given keep undefined, so each case sets
    // only the record it is about.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('ion-button') as HTMLElement | null;
  }

  it.each([
    [{ arma: { TITULO: 'Desert Eagle' } }, '/?arma=Desert%20Eagle'],
    [{ arma1: { TITULO: 'AK' }, arma2: { TITULO: 'M60' } }, '/?vs=AK,M60'],
    [{ pers: { NOMBRE: 'Misha' } }, '/?personaje=Misha'],
    [{ tip: { TITULO: 'C17' } }, '/?tip=C17'],
    [
      { link: { kind: 'ranking', order: { stat: 'RANGO', ascending: true }, categories: ['AR', 'SMG'] } },
      '/?ranking=RANGO&orden=asc&cat=AR,SMG',
    ],
  ])('shares the link of %j', async (inputs, query) => {
    const button = await render({ ...inputs, text: 'Quorvane Wiki' });
    expect(button).not.toBeNull();
    button!.click();
    // Compares the whole list, so a second request from the same click would fail too. The space
    // in the name arrives as `%20`, while the comma between two names stays as it is.
    expect(share.shared).toEqual([{ text: 'Quorvane Wiki', url: `${here()}${query}` }]);
  });

  it.each([
    ['nothing to link', {}],
    ['one side of a comparison', { arma1: { TITULO: 'AK' } }],
    ['a name no link carries', { arma: { TITULO: '<img src=x>' } }],
  ])('shows no control for %s', async (_, inputs) => {
    expect(await render(inputs)).toBeNull();
  });
});
