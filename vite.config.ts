import { createHash, randomBytes } from 'node:crypto';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** Loopback hosts may be served over plain HTTP (the demo and the tests). */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

export function checkBaseAddress(value: string | undefined): string {
  if (!value) throw new Error("VITE_BASE_ADDRESS is not set: give the personnel server's scheme and host.");
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_BASE_ADDRESS "${value}" is not an address.`);
  }
  if (value.endsWith('/')) throw new Error(`VITE_BASE_ADDRESS "${value}" must not end in "/".`);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`VITE_BASE_ADDRESS "${value}" must use https:// (plain http is allowed on loopback only).`);
  }
  return value;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The operator's name in the splash that index.html paints before any script has run. */
function splashOperatorName(name: string): Plugin {
  const text = name.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
  return {
    name: 'splash-operator-name',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replaceAll('%SPLASH_OPERATOR_NAME%', text) },
  };
}

/**
 * The app's style sheets load without holding back the first paint: the page paints its
 * splash from the styles inline in index.html, and the app's splash takes its place only
 * once the style sheets have arrived. Loaded as "print", they apply once the page's script
 * (index.html) switches them to "all" on arrival.
 */
function stylesAfterFirstPaint(): Plugin {
  return {
    name: 'styles-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="stylesheet"([^>]*)>/g, `<link rel="stylesheet"$1 media="print">`),
    },
  };
}

export interface PolicySources {
  /** The personnel server's scheme and host (VITE_BASE_ADDRESS). */
  baseAddress: string;
  /** The hash sources of the page's inline scripts and styles. */
  scriptHashes: readonly string[];
  styleHashes: readonly string[];
  /** The nonce the UI toolkit puts on the style elements it adds (`<meta name="csp-nonce">`). */
  styleNonce: string;
}

/**
 * The page's Content-Security-Policy: code only from the app itself (and the page's own
 * inline script, by its hash), no eval; styles from the app, the page's inline style by its
 * hash and the toolkit's style elements by the build's nonce; requests to the app and the
 * personnel server; pictures from the app, data: (fonts and pictures the build inlines) and
 * blob: (photos and the pages made on the phone); no plugins, frames only from the app.
 */
export function contentSecurityPolicy({ baseAddress, scriptHashes, styleHashes, styleNonce }: PolicySources): string {
  const sources = (...list: string[]) => list.filter((s) => s !== '').join(' ');
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", ...scriptHashes)}`,
    `style-src ${sources("'self'", ...styleHashes, `'nonce-${styleNonce}'`)}`,
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${sources("'self'", new URL(baseAddress).origin)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';
const POLICY_META = /[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>\n?/;

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Fills in index.html's Content-Security-Policy from the built page: the hashes of its inline
 * script and style as they stand in the output (minified, with the operator's name), so the
 * policy always fits the page. Refuses a page with what no policy of this app allows (inline
 * event handlers, style attributes). The development server runs without the policy: its
 * hot reload injects code and styles of its own.
 */
export function fillContentSecurityPolicy(html: string, baseAddress: string, styleNonce: string): string {
  if (!html.includes(POLICY_PLACEHOLDER)) throw new Error('index.html has no Content-Security-Policy to fill in.');
  const tags = html.replace(/<!--[\s\S]*?-->/g, '');
  const handler = /<[a-z][^>]*\s(on[a-z]+|style)\s*=/i.exec(tags);
  if (handler) throw new Error(`index.html has an inline "${handler[1]}" attribute, which the Content-Security-Policy refuses.`);
  const inline = (re: RegExp) => [...tags.matchAll(re)].map((m) => hashSource(m[1]!));
  const policy = contentSecurityPolicy({
    baseAddress,
    scriptHashes: inline(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g),
    styleHashes: inline(/<style\b[^>]*>([\s\S]*?)<\/style>/g),
    styleNonce,
  });
  return html
    .replace(POLICY_PLACEHOLDER, policy)
    .replace(/(<meta http-equiv="Content-Security-Policy"[^>]*>)/, `$1\n    <meta name="csp-nonce" content="${styleNonce}" />`);
}

function contentSecurityPolicyOfPage(baseAddress: string): Plugin {
  return {
    name: 'content-security-policy',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html, context) => (context.server ? html.replace(POLICY_META, '') : html) },
    // After the page is final: the build minifies the inline style after the page transforms.
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
      page.source = fillContentSecurityPolicy(html, baseAddress, randomBytes(18).toString('base64'));
    },
  };
}

/**
 * Lets the bundler drop the toolkit's React wrappers that the app never draws. The wrapper
 * package is one module, so whatever of it is kept lands in the start-up chunk with it; two
 * of its patterns keep unused wrappers (and their elements) alive: class components that
 * extend `React.Component` (a property read the bundler must assume has effects) and factory
 * calls without a pure mark. Reading the base classes once through a pure call, and marking
 * the factory calls pure, changes nothing at run time.
 */
function unusedToolkitWrappersDropped(): Plugin {
  const wrappers = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'unused-toolkit-wrappers-dropped',
    apply: 'build',
    transform(code, id) {
      if (!wrappers.test(id)) return null;
      const bases =
        'const ReactComponentBase = /*@__PURE__*/ (() => React.Component)();\n' +
        'const ReactPureComponentBase = /*@__PURE__*/ (() => React.PureComponent)();\n';
      const body = code
        .replace(/\bextends React\.Component\b/g, 'extends ReactComponentBase')
        .replace(/\bextends React\.PureComponent\b/g, 'extends ReactPureComponentBase')
        .replace(/= (createForwardRef|createReactComponent)\(/g, '= /*@__PURE__*/ $1(');
      // The import declarations are hoisted, so `React` is bound before these lines run.
      return { code: bases + body, map: null };
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  const baseAddress = mode === 'test' ? '' : checkBaseAddress(env.VITE_BASE_ADDRESS);
  return {
    plugins: [
      react(),
      splashOperatorName(env.VITE_OPERATOR_NAME ?? ''),
      stylesAfterFirstPaint(),
      unusedToolkitWrappersDropped(),
      ...(mode === 'test' ? [] : [contentSecurityPolicyOfPage(baseAddress)]),
    ],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        optimization: {
          // Constants are written where they are used: each icon (an SVG text exported by the
          // icon package's one module) goes with the screens that draw it, not at start-up.
          inlineConst: { mode: 'all' },
        },
        treeshake: {
          // The UI toolkit's React wrappers define their elements on first render, so
          // unused components can be dropped although the package does not say so.
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/](react[\\/]dist|core[\\/]components)[\\/]/.test(id),
        },
      },
    },
    test: undefined,
  };
});

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
