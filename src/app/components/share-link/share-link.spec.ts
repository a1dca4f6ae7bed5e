/*
 * Tests the share button and the service behind it separately. The component tests swap LinkShare
 * for a recorder and compare the address a click hands over; the service tests use the real
 * LinkShare against stubbed `navigator` members. Those stubs are removed after each test, so none
 * carries over into the next.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe } from '../../services/translate.pipe';
import { LinkShare, LinkShareContent } from './link-share';
import { ShareLink } from './share-link';

// Ionic's button and icon as plain elements: the test browser cannot read their style sheets.
vi.mock('@ionic/angular/ion-button', () => ({ IonButton: class {} }));
vi.mock('@ionic/angular/ion-icon', () => ({ IonIcon: class {} }));

class FakeShare {
  readonly shared: LinkShareContent[] = [];
  async share(content: LinkShareContent): Promise<void> {
    this.shared.push(content);
  }
}

/** In the tests the app runs at http://localhost:<port>/, and the base setting is empty. */
const here = () => `${location.origin}${location.pathname.replace(/\/[^/]*$/, '')}`;

describe('ShareLink', () => {
  let share: FakeShare;

  beforeEach(() => {
    // A new recorder for each test, so `shared` starts empty and can be compared as a whole.
    share = new FakeShare();
    TestBed.configureTestingModule({ providers: [{ provide: LinkShare, useValue: share }] });
    // With the Ionic classes out of the imports, the schema lets `ion-button` and `ion-icon` pass
    // as unknown tags, and the query in `render` finds a plain element.
    TestBed.overrideComponent(ShareLink, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ShareLink);
    // Inputs are set before the first wait for stability, so the button is looked up only after
    // they have taken effect.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('ion-button') as HTMLElement | null;
  }

  // Names are percent-encoded but the comma joining a comparison is not: 'Desert Eagle' gives
  // `Desert%20Eagle`, while AK and M60 give `vs=AK,M60`.
  it.each([
    [{ arma: { TITULO: 'Desert Eagle' } }, '/?arma=Desert%20Eagle'],
    [{ arma1: { TITULO: 'AK' }, arma2: { TITULO: 'M60' } }, '/?vs=AK,M60'],
    [{ pers: { NOMBRE: 'Misha' } }, '/?personaje=Misha'],
    [{ tip: { TITULO: 'C17' } }, '/?tip=C17'],
  ])('shares the link of %j', async (inputs, query) => {
    const button = await render({ ...inputs, text: 'Quorvane Wiki' });
    expect(button).not.toBeNull();
    button!.click();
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

describe('LinkShare in a browser', () => {
  const content = { text: 'AK', url: 'https://wiki.example/?arma=AK' };
  const stubbed: string[] = [];
  /** Gives the test browser a `navigator.share` and `navigator.clipboard` of the test's own. */
  const stubNavigator = (members: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(members)) {
      // An own property hides the browser's member of the same name, and `configurable` is what
      // allows it to be deleted afterwards.
      Object.defineProperty(navigator, name, { value, configurable: true });
      stubbed.push(name);
    }
  };
  afterEach(() => {
    // `splice(0)` returns the stubbed names and empties the list in one step; deleting the own
    // property uncovers the browser's member again.
    for (const name of stubbed.splice(0)) {
      delete (navigator as unknown as Record<string, unknown>)[name];
    }
  });

  it('hands the link to the Web Share API where there is one', async () => {
    const webShare = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share: webShare, clipboard: { writeText: vi.fn() } });
    await TestBed.inject(LinkShare).share(content);
    expect(webShare).toHaveBeenCalledWith(content);
  });

  it('takes a cancelled share quietly', async () => {
    // A real cancel rejects with an AbortError; LinkShare turns the rejection into a normal
    // return.
    stubNavigator({ share: vi.fn().mockRejectedValue(new DOMException('', 'AbortError')) });
    await expect(TestBed.inject(LinkShare).share(content)).resolves.toBeUndefined();
  });

  it('copies the link where the browser cannot share, and stays quiet when it cannot copy', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('denied'));
    // An explicit undefined fails the `typeof` check even in a browser that has Web Share. The
    // refused copy then makes LinkShare return before it loads the toast.
    stubNavigator({ share: undefined, clipboard: { writeText } });
    await expect(TestBed.inject(LinkShare).share(content)).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith('https://wiki.example/?arma=AK');
  });
});
