/*
 * Follows the promise given to the opener of a screen pushed for its result, through each way that
 * screen can close. The value is delivered once at most, and the stack must end without the closed
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigation';

// Any screen declared to close with a text serves (the document picker does).

describe('a screen pushed for its result', () => {
  it('hands its opener the value it closes with, and leaves the stack', async () => {
    const nav = new Navigator(() => undefined);
    nav.push('SplashScreen');
    const result = nav.pushForResult('FileList');
    const picker = nav.top!;
    nav.closeWith<'FileList'>(picker, '/a/b.pdf');
    expect(await result).toBe('/a/b.pdf');
    expect(nav.names).toEqual(['SplashScreen']);
    expect(picker.open).toBe(false);
  });

  // The screen beneath matters for the back action: with a single screen on the stack, back would
  // call the exit function, close nothing and leave the promise pending.
  it.each([
    ['the back action', (nav: Navigator) => nav.back()],
    ['a pop', (nav: Navigator) => nav.pop()],
    ['a reset of the stack', (nav: Navigator) => void nav.reset('SplashScreen')],
    ['a replace', (nav: Navigator) => void nav.replace('SplashScreen')],
  ])('gives null when closed by %s', async (_how, close) => {
    const nav = new Navigator(() => undefined);
    nav.push('SplashScreen');
    const result = nav.pushForResult('FileList');
    close(nav);
    expect(await result).toBeNull();
  });

  // The first close takes the opener out of the waiting map and the entry off the stack, so the
  // second finds neither and SplashScreen stays.
  it('a second close after the value was handed changes nothing', async () => {
    const nav = new Navigator(() => undefined);
    nav.push('SplashScreen');
    const result = nav.pushForResult('FileList');
    const picker = nav.top!;
    nav.closeWith<'FileList'>(picker, 'first');
    nav.closeWith<'FileList'>(picker, 'second');
    expect(await result).toBe('first');
    expect(nav.names).toEqual(['SplashScreen']);
  });
});
