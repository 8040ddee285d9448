import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import './app/theme.css';
import './ui/devanagari';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { buildShell } from './app/shell';
import { createPlatform } from './platform';
import { pickDocument } from './ui/documentPicker';

/** Builds the shell and mounts it. */
export function main(): void {
  const { services, ui } = buildShell(createPlatform());
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const view = createRoot(root);
  view.render(<App services={services} ui={ui} />);
  // Leaving the app takes the view down first: nothing of it runs on under the closed page.
  services.platform.app.onExit(() => view.unmount());
  // The browser tests' way into what only other screens open (the document picker).
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    (window as unknown as { __varnTest: unknown }).__varnTest = { pickDocument: () => pickDocument(services) };
  }
}

// Runs on import, so importing this module is enough to mount the app.
main();
