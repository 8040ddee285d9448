import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * A rounded white card over the screen, named by its `label`; a tap outside it
 * closes it (`onDismiss`).
 */
export function PassDialog({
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
    document.body,
  );
}
