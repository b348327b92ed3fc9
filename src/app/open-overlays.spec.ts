/*
 * Checks how OpenOverlays picks the topmost overlay, using plain elements placed in the document
 * with a z-index, classes and a dismiss function.
 */
import { OpenOverlays, OverlayKind } from './open-overlays';

describe('the overlays open on screen', () => {
  afterEach(() => document.body.replaceChildren());

  /** Adds an overlay element as the screen framework leaves it once presented. */
  function aberta(tag: string, zIndex: number | null, classes: string[] = []) {
    const el = document.createElement(tag) as HTMLElement & { dismiss: () => Promise<boolean> };
    if (zIndex !== null) el.style.zIndex = String(zIndex);
    el.classList.add(...classes);
    // Without a dismiss function the element would be filtered out as not being an overlay.
    el.dismiss = async () => true;
    document.body.append(el);
    return el;
  }

  it.each<[string, OverlayKind[], string]>([
    ['the higher of an alert and an action sheet', ['alert', 'action-sheet'], 'ion-alert'],
    ['the only kind asked for', ['action-sheet'], 'ion-action-sheet'],
    ['none of a kind that is not open', ['popover'], 'none'],
  ])('finds %s', async (_caso, kinds, esperado) => {
    aberta('ion-alert', 20004);
    aberta('ion-action-sheet', 20002);
    // The highest z-index of the three, yet hidden, so asking for popovers finds none.
    aberta('ion-popover', 20009, ['overlay-hidden']);
    const topo = (await new OpenOverlays().top(kinds)) as unknown as HTMLElement | undefined;
    expect(topo?.tagName.toLowerCase() ?? 'none').toBe(esperado);
  });

  it('takes the later of two at the same height', async () => {
    aberta('ion-modal', null);
    // Without a z-index both count as height 0, so document order decides and the alert, appended
    // last, wins.
    const depois = aberta('ion-alert', null);
    expect(await new OpenOverlays().top(['modal', 'alert'])).toBe(depois);
  });
});
