import type { AppServices } from '../core/AppServices';

/** The picker's limit: a file whose length divided by 1000 is above this is refused. */
export const DOCUMENT_LIMIT_KB = 500;

/**
 * The app's one way of choosing a document to attach: opens the document picker (the
 * files under the phone's download folder, with a search) as a full page and resolves
 * with the full path of the file the user tapped, or null when they went back.
 *
 * The picker refuses files over 500 kB (with its own toast) and checks nothing else:
 * any kind of file may come back, so the caller reads and judges it itself.
 *
 *   const path = await this.scope.live(pickDocument(this.scope.app));
 *   if (!path) return;                                  // went back, or the screen closed
 *   const bytes = await this.scope.app.platform.files.readFile(path);
 *   const name = path.slice(path.lastIndexOf('/') + 1);
 */
export function pickDocument(app: Pick<AppServices, 'navigator'>): Promise<string | null> {
  return app.navigator.pushForResult('FileList');
}
