/*
 * Checks two behaviours of the navigator: a screen pushed for a result answers its opener once,
 * and the drawn screens wait behind the stack until the top screen's code can draw. The first
 * group runs on the default code source, where every screen counts as loaded. The later groups use
 * a hand-driven source whose fetches stay open until the test completes or fails them, so the
 * state between a push and the code's arrival can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type ScreenCode } from './navigation';
import type { ScreenName } from './routes';

// Any screen declared to close with a text serves (the document picker does).

describe('a screen pushed for its result', () => {
  it('hands its opener the value it closes with, and leaves the stack', async () => {
    const nav = new Navigator(() => undefined);
    nav.push('SplashScreen');
    // The opener is registered inside a promise executor, which runs synchronously, so a close
    // straight after this call already finds it. The call returns the promise and not the entry,
    // hence the read of `top` next.
    const result = nav.pushForResult('FileList');
    const picker = nav.top!;
    // `closeWith` takes the opener out of the waiting map before it removes the entry; otherwise
    // the removal would answer null first and the path would be lost.
    nav.closeWith<'FileList'>(picker, '/a/b.pdf');
    expect(await result).toBe('/a/b.pdf');
    expect(nav.names).toEqual(['SplashScreen']);
    expect(picker.open).toBe(false);
  });

  it.each([
    ['the back action', (nav: Navigator) => nav.back()],
    ['a pop', (nav: Navigator) => nav.pop()],
    ['a reset of the stack', (nav: Navigator) => void nav.reset('SplashScreen')],
    ['a replace', (nav: Navigator) => void nav.replace('SplashScreen')],
  ])('gives null when closed by %s', async (_how, close) => {
    const nav = new Navigator(() => undefined);
    nav.push('SplashScreen');
    const result = nav.pushForResult('FileList');
    // Back finds no handler and two entries, so it pops; reset and replace close the picker before
    // they push. Each way ends in the navigator's private `close`, which answers a waiting opener
    // with null.
    close(nav);
    expect(await result).toBeNull();
  });

  it('a second close after the value was handed changes nothing', async () => {
    const nav = new Navigator(() => undefined);
    nav.push('SplashScreen');
    const result = nav.pushForResult('FileList');
    const picker = nav.top!;
    nav.closeWith<'FileList'>(picker, 'first');
    // By now the opener is out of the map and the entry off the stack, so `remove` finds index -1
    // and returns. Had it popped the top instead, SplashScreen would be gone.
    nav.closeWith<'FileList'>(picker, 'second');
    expect(await result).toBe('first');
    expect(nav.names).toEqual(['SplashScreen']);
  });
});

/** Screen code that comes when the test says: the named screens are at hand from the start. */
function codeArriving(atHand: ScreenName[] = ['SplashScreen']) {
  const loaded = new Set<ScreenName>(atHand);
  const pending = new Map<ScreenName, { resolve: () => void; reject: (e: Error) => void }>();
  const promises = new Map<ScreenName, Promise<void>>();
  const code: ScreenCode = {
    isLoaded: (name) => loaded.has(name),
    load: vi.fn((name: ScreenName) => {
      let promise = promises.get(name);
      if (!promise) {
        // The stored promise is the one after `then`, so `loaded` already holds the name when the
        // navigator's callback runs. The executor fills `pending` at once; `arrive` and `fail`
        // need that entry, so they may only follow a `load` of the same name.
        promise = new Promise<void>((resolve, reject) => pending.set(name, { resolve, reject })).then(() => void loaded.add(name));
        // A failed fetch is forgotten, so the next `load` starts a new one; until then repeated
        // calls share one promise.
        promise.catch(() => promises.delete(name));
        promises.set(name, promise);
      }
      return promise;
    }),
  };
  // A timer fires after the queued promise callbacks have run, so the navigator has updated
  // `shown` by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    code,
    async arrive(name: ScreenName) {
      pending.get(name)!.resolve();
      await settle();
    },
    async fail(name: ScreenName) {
      pending.get(name)!.reject(new Error('offline'));
      await settle();
    },
  };
}

const shownNames = (nav: Navigator) => nav.shown.map((e) => e.name);

describe('the screens drawn', () => {
  it('follow the stack at once when the screen’s code is at hand', () => {
    const nav = new Navigator(() => undefined, codeArriving(['SplashScreen', 'LoginPage']).code);
    nav.push('SplashScreen');
    nav.replace('LoginPage');
    expect(shownNames(nav)).toEqual(['LoginPage']);
    expect(nav.holding).toBe(false);
  });

  it('keep the screen on show until the next one’s code has come, then draw the stack', async () => {
    const code = codeArriving();
    const nav = new Navigator(() => undefined, code.code);
    nav.push('SplashScreen');
    const splash = nav.top;
    nav.push('LoginPage');
    expect(nav.names).toEqual(['SplashScreen', 'LoginPage']);
    expect(nav.shown).toEqual([splash]);
    // `holding` compares the last drawn entry with the stack's top: here SplashScreen's against
    // LoginPage's.
    expect(nav.holding).toBe(true);
    await code.arrive('LoginPage');
    expect(shownNames(nav)).toEqual(['SplashScreen', 'LoginPage']);
    expect(nav.holding).toBe(false);
  });

  it.each([
    ['a replace', (nav: Navigator) => void nav.replace('LoginPage')],
    ['a reset', (nav: Navigator) => void nav.reset('LoginPage')],
  ])('keep a screen closed by %s on show until the next one can draw', async (_how, change) => {
    const code = codeArriving();
    const nav = new Navigator(() => undefined, code.code);
    nav.push('SplashScreen');
    const splash = nav.top!;
    change(nav);
    // The entry is closed and off the stack yet still drawn, because `shown` is a separate array
    // that stays until the next draw replaces it.
    expect(splash.open).toBe(false);
    expect(nav.shown).toEqual([splash]);
    await code.arrive('LoginPage');
    expect(shownNames(nav)).toEqual(['LoginPage']);
  });

  it('a back action while the code loads returns to the screen on show; the code’s arrival changes nothing then', async () => {
    const code = codeArriving();
    const nav = new Navigator(() => undefined, code.code);
    nav.push('SplashScreen');
    nav.push('LoginPage');
    nav.back();
    expect(shownNames(nav)).toEqual(['SplashScreen']);
    expect(nav.holding).toBe(false);
    // The late callback compares the entry it was started for with the current top. They differ
    // after the back action, so it draws nothing.
    await code.arrive('LoginPage');
    expect(shownNames(nav)).toEqual(['SplashScreen']);
  });

  it('a second screen pushed while the first one’s code loads is drawn when its own code has come', async () => {
    const code = codeArriving();
    const nav = new Navigator(() => undefined, code.code);
    nav.push('SplashScreen');
    nav.push('LoginPage');
    nav.push('OtpVerification');
    // LoginPage is loaded now but is not the top, so its callback leaves `shown` alone. The second
    // arrival copies the whole stack, which brings in both screens together.
    await code.arrive('LoginPage');
    expect(shownNames(nav)).toEqual(['SplashScreen']);
    await code.arrive('OtpVerification');
    expect(shownNames(nav)).toEqual(['SplashScreen', 'LoginPage', 'OtpVerification']);
  });

  it('draw the stack after a failed fetch, so that the screen’s own view fetches again', async () => {
    const code = codeArriving();
    const nav = new Navigator(() => undefined, code.code);
    nav.push('SplashScreen');
    nav.push('LoginPage');
    // Success and failure lead to the same callback, so the stack is drawn although `isLoaded`
    // still answers false for LoginPage.
    await code.fail('LoginPage');
    expect(shownNames(nav)).toEqual(['SplashScreen', 'LoginPage']);
  });
});

describe('fetching ahead', () => {
  it('fetches only the code not at hand, and a failed fetch stays quiet', async () => {
    const code = codeArriving(['SplashScreen']);
    const nav = new Navigator(() => undefined, code.code);
    nav.preload(['SplashScreen', 'LoginPage', 'OtpVerification']);
    expect(code.code.load).toHaveBeenCalledTimes(2);
    await code.fail('LoginPage');
    await code.arrive('OtpVerification');
    // The name is in `loaded` by now, so the push draws in the same step and the check needs no
    // await.
    nav.push('OtpVerification');
    expect(shownNames(nav)).toEqual(['OtpVerification']);
  });
});
