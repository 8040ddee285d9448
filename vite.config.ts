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
 * once the style sheets have arrived.
 */
function stylesAfterFirstPaint(): Plugin {
  return {
    name: 'styles-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<link rel="stylesheet"([^>]*)>/g, `<link rel="stylesheet"$1 media="print" onload="this.media='all'">`),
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
  if (mode !== 'test') checkBaseAddress(env.VITE_BASE_ADDRESS);
  return {
    plugins: [react(), splashOperatorName(env.VITE_OPERATOR_NAME ?? ''), stylesAfterFirstPaint(), unusedToolkitWrappersDropped()],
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
