/** What the browser's file chooser is asked for. */
export interface ChooserOptions {
  accept: string;
  multiple?: boolean;
  /** Ask for the camera instead of the files ("environment": the back camera). */
  capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser and resolves with the chosen files, or with none
 * when the user cancels. The browser shows a chooser only during a user's tap; without
 * one it resolves at once with none, so that no caller waits for a chooser never shown.
 */
export function chooseFiles(options: ChooserOptions): Promise<File[]> {
  if (typeof navigator !== 'undefined' && navigator.userActivation && !navigator.userActivation.isActive) return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}
