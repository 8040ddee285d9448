/*
 * Drives lazyScreens with a mocked loader and static rendering, where a view that suspends comes
 * out as the fallback's markup. Both views share one loader, so preloading either makes both
 * ready.
 */
import { createElement, Suspense } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreens } from './screens';

function views() {
  const module = {
    LoginPage: () => createElement('p', null, 'login'),
    OtpVerification: () => createElement('p', null, 'otp'),
  };
  // A fresh mock and table per call keep load state and call counts separate between tests.
  const load = vi.fn(async () => module);
  return { load, screens: lazyScreens(load, ['LoginPage', 'OtpVerification']) };
}

const draw = (element: ReturnType<typeof createElement>) =>
  renderToStaticMarkup(createElement(Suspense, { fallback: createElement('i', null, 'loading') }, element));

describe('module screens', () => {
  it('wait for their module the first time, and draw at once when it has been fetched ahead', async () => {
    const { load, screens } = views();
    expect(draw(createElement(screens.LoginPage))).toBe('<i>loading</i>');
    expect(screens.LoginPage.isLoaded()).toBe(false);
    // The first draw already started the fetch; this joins its pending promise, so the count stays
    // at 1.
    await screens.OtpVerification.preload();
    expect(screens.LoginPage.isLoaded()).toBe(true);
    expect(draw(createElement(screens.LoginPage))).toBe('<p>login</p>');
    expect(draw(createElement(screens.OtpVerification))).toBe('<p>otp</p>');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetch again after a failed fetch', async () => {
    const { load, screens } = views();
    // Only the first call rejects; the held promise is then cleared, so the next preload calls
    // load again.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(screens.LoginPage.preload()).rejects.toThrow('offline');
    expect(screens.LoginPage.isLoaded()).toBe(false);
    await screens.LoginPage.preload();
    expect(draw(createElement(screens.LoginPage))).toBe('<p>login</p>');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
