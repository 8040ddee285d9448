import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useAppServices, useScreen } from '../../ui/context';

/**
 * A rounded white card over the screen, named by its `label`; a tap outside it or
 * the Escape key closes it (`onDismiss`). It shows only while its screen is on top, so a screen
 * opened from it (the document picker) is not covered.
 */
export const PassDialog = observer(function PassDialog({
  label,
  onDismiss,
  className,
  children,
}: {
  label: string;
  onDismiss: () => void;
  className?: string;
  children: ReactNode;
}) {
  const app = useAppServices();
  const screen = useScreen();
  const onTop = app.navigator.top === screen;
  useEffect(() => {
    if (!onTop) return;
    // A dialog of the UI services above this card takes the key first (and marks it taken).
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onTop, onDismiss]);
  if (!onTop) return null;
  return createPortal(
    <div
      className="app-dialog-backdrop pass-dialog-backdrop"
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      <div className={`pass-dialog ${className ?? ''}`} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>,
    // Beside the app's own dialogs and toasts, so that those stay above it.
    document.querySelector('ion-app') ?? document.body,
  );
});
