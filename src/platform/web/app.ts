import type { AppControl } from '../types';

/**
 * Browser build: the browser's back goes through the app's navigator (a guard
 * entry in the history keeps it inside the app); leaving the app closes the page
 * where the browser allows it, else shows that the app has closed.
 */
export class BrowserAppControl implements AppControl {
  exit(): void {
    window.close();
    // Styled through the DOM: the page's Content-Security-Policy refuses style attributes in markup.
    const closed = document.createElement('main');
    closed.id = 'app-closed';
    Object.assign(closed.style, { font: '16px sans-serif', color: '#fff', padding: '24px' });
    closed.textContent = 'The app has been closed. Reload the page to open it again.';
    document.body.replaceChildren(closed);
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
