import { App } from '@capacitor/app';
import type { AppControl } from '../types';

/** Android: the system back button and leaving the app. */
export class NativeAppControl implements AppControl {
  exit(): void {
    void App.exitApp();
  }
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * Browser build: the browser's back goes through the app's navigator (a guard
 * entry in the history keeps it inside the app); leaving the app closes the page
 * where the browser allows it, else shows that the app has closed.
 */
export class BrowserAppControl implements AppControl {
  exit(): void {
    window.close();
    document.body.innerHTML =
      '<main id="app-closed" style="font:16px sans-serif;color:#fff;padding:24px">The app has been closed. Reload the page to open it again.</main>';
  }
  onBackButton(listener: () => void): () => void {
    history.pushState({ guard: true }, '');
    const onPop = () => {
      history.pushState({ guard: true }, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}
