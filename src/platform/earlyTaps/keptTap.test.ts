/*
 * Runs the tap keeper's script text in jsdom and follows a tap from the keeper's window listeners
 * through `takeKeptTap()` to `carryOut()`, which clicks the control. The state lives on the window
 * and in the document: a fresh keeper starts before each test, and afterwards it is stopped and
 * the body emptied. A test that wants a tap kept must click before it takes, since taking ends the
 * keeping. Failing app code is imitated with error events, on which the keeper gives up and clicks
 * the control itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLICKS } from '../navigator/testing/clicks';
import { EARLY_TAP_ATTRIBUTE, KEPT_TAP_ATTRIBUTE, TAP_KEEPER_PROPERTY } from './markers';
import { takeKeptTap } from './keptTap';
import { TAP_KEEPER_SCRIPT } from './tapKeeperScript';

/** Runs the page's keeper as the browser does, from the text put into the page. */
function runKeeper(): void {
  // The text also carries a style element, so just the script's body is cut out. `new Function`
  // runs it in the global scope, where its bare `addEventListener` means the window's.
  const script = /<script>([\s\S]*?)<\/script>/.exec(TAP_KEEPER_SCRIPT)?.[1];
  if (!script) throw new Error('no script in the keeper');
  new Function(script)();
}

/** A marked control as the markup drawn ahead has it, with a child a tap lands on. */
function control(name: string): { control: HTMLElement; inner: HTMLElement } {
  // The `href` matters: the keeper leaves a modified click to the browser when the marked element
  // has one.
  const element = document.createElement('a');
  element.href = `/${name}`;
  element.setAttribute(EARLY_TAP_ATTRIBUTE, name);
  const inner = document.createElement('span');
  element.append(inner);
  document.body.append(element);
  return { control: element, inner };
}

/** Clicks `target` and answers whether the page itself (a listener further up) heard of it. */
function click(target: Element, init: MouseEventInit = {}): { heard: boolean; prevented: boolean } {
  // The keeper listens on the window in the capture phase, ahead of this document listener, so a
  // click it stops is never heard here. Dispatching is synchronous, so both answers are settled on
  // return.
  let heard = false;
  const hear = () => (heard = true);
  document.addEventListener('click', hear);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  document.removeEventListener('click', hear);
  return { heard, prevented: event.defaultPrevented };
}

// jsdom runs no module scripts and says so; every browser the app runs in does.
function supportModules(supported: boolean): void {
  // The keeper tests whether the property exists, not its value, so lack of support has to be
  // shown by deleting it. `configurable` is what allows that, and defining it again for the next
  // test.
  if (supported)
    Object.defineProperty(HTMLScriptElement.prototype, 'noModule', { configurable: true, value: false });
  else delete (HTMLScriptElement.prototype as Partial<HTMLScriptElement>).noModule;
}

// Support comes first: the script checks for it once and returns without listening when it is
// missing.
beforeEach(() => {
  supportModules(true);
  runKeeper();
});

// Emptying the body does not remove listeners on the window; a keeper left running would hold back
// the next test's clicks.
afterEach(() => {
  // Stops this test's keeper.
  takeKeptTap();
  document.body.replaceChildren();
});

describe('the page’s tap keeper', () => {
  it('keeps a plain tap on a marked control from the browser and the page, and shows it pressed', () => {
    const { control: tile, inner } = control('tile');
    // The tap lands on the span, and the keeper climbs to the nearest marked ancestor, so the link
    // gets the pressed mark.
    expect(click(inner)).toEqual({ heard: false, prevented: true });
    expect(tile.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(true);
  });

  it.each(CLICKS.filter(([, taker]) => taker === 'browser'))(
    'leaves %s to the browser and keeps nothing',
    (_name, _taker, modifiers) => {
      const { control: tile } = control('tile');
      expect(click(tile, modifiers)).toEqual({ heard: true, prevented: false });
      expect(tile.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
      expect(takeKeptTap()).toBeUndefined();
    },
  );

  // A button has no `href`, so modifier keys do not exempt the click. Rows that set a mouse button
  // are left out, because the keeper ignores any button but 0 on every element.
  it.each(CLICKS.filter(([, taker, modifiers]) => taker === 'browser' && modifiers.button === undefined))(
    'keeps %s on a marked button, which the browser has nothing to do with',
    (_name, _taker, modifiers) => {
      const search = document.createElement('button');
      search.setAttribute(EARLY_TAP_ATTRIBUTE, 'search');
      document.body.append(search);
      expect(click(search, modifiers)).toEqual({ heard: false, prevented: true });
      expect(takeKeptTap()).toBeDefined();
    },
  );

  it('leaves a tap outside every marked control alone', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    expect(click(outside)).toEqual({ heard: true, prevented: false });
    expect(takeKeptTap()).toBeUndefined();
  });

  it('keeps only the latest tap', () => {
    const first = control('about').control;
    const second = control('search').control;
    click(first);
    click(second);
    expect(first.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
    const onSecond = vi.fn((event: MouseEvent) => event.preventDefault());
    const onFirst = vi.fn((event: MouseEvent) => event.preventDefault());
    second.addEventListener('click', onSecond);
    first.addEventListener('click', onFirst);
    // Taking removes the keeper's click listener before the control is clicked, so this click
    // reaches the handler instead of being kept again.
    takeKeptTap()?.carryOut();
    expect(onSecond).toHaveBeenCalledOnce();
    expect(onFirst).not.toHaveBeenCalled();
  });

  it('stops once taken: later taps reach the page, and nothing is handed over twice', () => {
    const { control: tile } = control('tile');
    click(tile);
    expect(takeKeptTap()).toBeDefined();
    expect(click(tile)).toEqual({ heard: true, prevented: false });
    // The first take cleared the kept control, so a second one finds null.
    expect(takeKeptTap()).toBeUndefined();
  });
});

describe('a page whose app code fails', () => {
  // An error event on an element does not bubble, but the keeper's capturing window listener still
  // hears it, provided the script is in the document.
  const failedScript = (type: string) => () => {
    const script = document.createElement('script');
    script.type = type;
    document.head.append(script);
    script.dispatchEvent(new Event('error'));
    script.remove();
  };
  // Dispatched on the window, the event has no script element as its target, so the keeper judges
  // it by whether `filename` contains "/assets/".
  const thrownFrom = (filename: string) => () =>
    void window.dispatchEvent(new ErrorEvent('error', { filename, message: 'SyntaxError' }));

  it.each([
    ['a module script that cannot be fetched', failedScript('module')],
    ['an error thrown from the app’s files', thrownFrom('http://localhost/assets/index-1a2b.js')],
  ])('gives the kept tap back to the browser after %s, and keeps no more', (_case, fail) => {
    const { control: tile } = control('tile');
    click(tile);
    let followed: { prevented: boolean } | undefined;
    // After the keeper's listener: what the browser's own link handling would see.
    tile.addEventListener('click', (event) => (followed = { prevented: event.defaultPrevented }));
    fail();
    // The keeper removes its listeners before clicking, so the click it gives back is neither
    // prevented nor kept a second time.
    expect(followed).toEqual({ prevented: false });
    expect(tile.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
    expect(click(tile)).toEqual({ heard: true, prevented: false });
    expect(takeKeptTap()).toBeUndefined();
  });

  it.each([
    ['another script (an ad tag) that cannot be fetched', failedScript('')],
    [
      'an image that cannot be fetched',
      () => {
        // An image is no script and its plain event has no `filename`; the keeper then searches
        // the text "undefined", which does not contain the app's folder.
        const image = document.createElement('img');
        document.body.append(image);
        image.dispatchEvent(new Event('error'));
      },
    ],
    ['an error thrown from another site’s script', thrownFrom('https://ads.example/tag.js')],
  ])('keeps the tap through %s', (_case, fail) => {
    const { control: tile } = control('tile');
    click(tile);
    fail();
    expect(tile.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(true);
    expect(takeKeptTap()).toBeDefined();
  });
});

describe('a kept tap carried out', () => {
  it('clicks the control once, through its own handler, and lifts the pressed look', () => {
    const { control: tile } = control('tile');
    click(tile);
    const handler = vi.fn((event: MouseEvent) => event.preventDefault());
    tile.addEventListener('click', handler);
    const tap = takeKeptTap();
    tap?.carryOut();
    // The tap is marked as carried out before the click, so a second call returns at once.
    tap?.carryOut();
    expect(handler).toHaveBeenCalledOnce();
    expect(tile.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
  });

  it('clicks the control marked the same when the one tapped has been replaced', () => {
    const tapped = control('/radioplayer_a').control;
    click(tapped);
    tapped.remove();
    // A differently named control comes first in the document, so taking the first marked one
    // would click the wrong link; the names have to be compared.
    control('/radioplayer_b');
    const { control: replacement } = control('/radioplayer_a');
    const handler = vi.fn((event: MouseEvent) => event.preventDefault());
    replacement.addEventListener('click', handler);
    takeKeptTap()?.carryOut();
    expect(handler).toHaveBeenCalledOnce();
  });

  it('is nothing in a browser without modules, which never runs the app: its links stay links', () => {
    // The keeper started before the test must be stopped first, or it would hold the tap itself.
    // Its spent `take()` stays on the window and answers null.
    takeKeptTap();
    supportModules(false);
    runKeeper();
    const { control: tile } = control('tile');
    expect(click(tile)).toEqual({ heard: true, prevented: false });
    expect(takeKeptTap()).toBeUndefined();
  });

  it('is nothing on a page without the keeper', () => {
    // Taken before the property goes, since afterwards nothing could reach the keeper to remove
    // its listeners.
    takeKeptTap();
    delete (window as unknown as Record<string, unknown>)[TAP_KEEPER_PROPERTY];
    expect(takeKeptTap()).toBeUndefined();
  });
});
