/*
 * Tests two build-time functions of the Vite configuration: one returns an acceptable server
 * address unchanged or throws, the other writes a Content-Security-Policy into the page's HTML.
 * The policy tests make a small page holding the placeholder, pass it through, and parse the
 * policy back into directives, so that they compare lists of sources instead of one long string.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkBaseAddress, fillContentSecurityPolicy } from '../vite.config';

describe('base address of a build', () => {
  it.each(['https://hr.example.org', 'http://127.0.0.1:8100', 'http://localhost:8100', 'https://10.0.0.5:8443'])('accepts %s', (value) => {
    expect(checkBaseAddress(value)).toBe(value);
  });

  it.each([
    [undefined, /not set/],
    ['', /not set/],
    ['http://hr.example.org', /https/],
    ['http://192.168.1.10', /https/],
    ['ftp://hr.example.org', /https/],
    ['https://hr.example.org/', /must not end/],
    ['hr.example.org', /not an address/],
  ])('refuses %j', (value, message) => {
    expect(() => checkBaseAddress(value)).toThrow(message);
  });
});

describe("the page's Content-Security-Policy", () => {
  const page = (head: string, body = '') =>
    `<html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="%CONTENT_SECURITY_POLICY%" />${head}</head><body>${body}</body></html>`;
  // A browser hashes the exact text between the tags, so whitespace and encoding count.
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  // Reads the first `content` attribute, so the policy must come before any other meta element
  // that has one. `script-src 'self' 'sha256-…'` becomes the key `script-src` with a list of two
  // sources.
  const policyOf = (html: string) =>
    new Map(
      /content="([^"]*)"/
        .exec(html)![1]!
        .split('; ')
        .map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)]),
    );

  it('holds the hashes of the inline script and style as they stand in the page, and the nonce for the toolkit', () => {
    // The é takes two bytes in UTF-8, and the script below starts and ends with a line break, so
    // hashing in another encoding or trimming the text would give a different result.
    const style = 'body{background:#000}.splash::after{content:"é"}';
    const script = "\n  document.body.dataset.x = '1';\n";
    const html = fillContentSecurityPolicy(
      page(`<style>${style}</style><script type="module" crossorigin src="/assets/index.js"></script>`, `<script>${script}</script>`),
      'https://hr.example.org',
      'n0nce',
    );
    const policy = policyOf(html);
    // The external script adds no entry of its own, being covered by 'self'; the exact comparison
    // also pins the order of the sources.
    expect(policy.get('script-src')).toEqual(["'self'", hash(script)]);
    expect(policy.get('style-src')).toEqual(["'self'", hash(style), "'nonce-n0nce'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://hr.example.org']);
    expect(html).toContain('<meta name="csp-nonce" content="n0nce" />');
    expect(html).not.toContain('%CONTENT_SECURITY_POLICY%');
  });

  it('leaves out what a comment holds', () => {
    // The commented-out style gets no hash, and the commented-out onload does not cause the
    // refusal tested below.
    const policy = policyOf(fillContentSecurityPolicy(page('<!-- <style>x</style> onload="y" -->'), 'https://hr.example.org', 'n'));
    expect(policy.get('style-src')).toEqual(["'self'", "'nonce-n'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  // Hashes of inline elements do not cover event handlers or style attributes, which the browser
  // would block, so the build has to stop.
  it.each([
    ['an inline event handler', `<link rel="stylesheet" href="/a.css" media="print" onload="this.media='all'">`, /onload/],
    ['a style attribute', '<div style="color:red"></div>', /style/],
  ])('refuses a page with %s', (_label, markup, message) => {
    expect(() => fillContentSecurityPolicy(page(markup), 'https://hr.example.org', 'n')).toThrow(message);
  });

  it('refuses a page without the policy', () => {
    expect(() => fillContentSecurityPolicy('<html><head></head></html>', 'https://hr.example.org', 'n')).toThrow(
      /no Content-Security-Policy/,
    );
  });

  it('allows neither eval nor inline code in general', () => {
    const html = fillContentSecurityPolicy(page('<style>a{}</style>'), 'http://127.0.0.1:8100', 'n');
    expect(policyOf(html).get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8100']);
    expect(html).not.toMatch(/unsafe-/);
  });
});
