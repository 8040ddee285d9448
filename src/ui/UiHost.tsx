/*
 * Draws the toasts, dialogs and progress dialog held in UiStore, redrawing when its observable
 * state changes. Taps and the Escape key go back to the store, which updates that state and so
 * removes the layer here. Dialogs stack in the store's order, with the progress dialog above them.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, checkmarkCircle, helpCircle, informationCircle, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import type { DialogIcon, ToastColor } from '../core/ui';
import type { ToastItem, UiStore } from './UiStore';
import './ui.css';

/**
 * The Record type makes the compiler demand an entry for every ToastColor, so a new colour must be
 * added here too.
 */
const TOAST_BACKGROUND: Record<ToastColor, string> = {
  pink: '#e91e63',
  red: '#d32f2f',
  green: '#2e7d32',
  pinkAccent: '#c51162',
  purple: '#6a1b9a',
  blue: '#1565c0',
};

const BUTTON_COLOURS = { green: '#2e7d32', red: '#d32f2f' } as const;

const ICONS: Record<DialogIcon, { icon: string; color: string }> = {
  success: { icon: checkmarkCircle, color: '#2e7d32' },
  error: { icon: alertCircle, color: '#d32f2f' },
  confirm: { icon: helpCircle, color: '#1565c0' },
  warning: { icon: warning, color: '#ef6c00' },
  info: { icon: informationCircle, color: '#1565c0' },
};

function Toast({ item }: { item: ToastItem }) {
  return (
    <div className="app-toast" role="status" data-color={item.color} style={{ background: TOAST_BACKGROUND[item.color] }}>
      {item.message}
    </div>
  );
}

/** Draws the toasts, dialogs and progress dialog that state classes ask for. */
export const UiHost = observer(function UiHost({ store }: { store: UiStore }) {
  // Null also while a progress dialog is open but belongs to a screen that is not on top.
  const progress = store.shownProgress;
  useEffect(() => {
    // Escape closes the top dialog where a tap outside it would; a dialog that stays open
    // still takes the key, so nothing beneath it sees it.
    const onKey = (e: KeyboardEvent) => {
      // A key press that another listener has already handled must not close a dialog as well.
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      // False comes back only when no layer is shown, and then the key keeps its default effect.
      if (store.escape()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    // Without this removal, an unmounted host or a replaced store would go on receiving Escape
    // presses.
    return () => document.removeEventListener('keydown', onKey);
  }, [store]);
  // Drawn into the document's body, above the screens and the dialogs they draw themselves.
  return createPortal(
    <>
      {store.shownDialogs.map((d, i) => {
        const icon = d.options.icon ? ICONS[d.options.icon] : null;
        // The store's id keeps these element ids distinct while several dialogs are in the
        // document, so each aria-labelledby finds its own text.
        const titleId = `dialog-title-${d.id}`;
        const messageId = `dialog-message-${d.id}`;
        // A dialog without a title is named by its text.
        const untitled = d.options.title === '' && d.options.message !== undefined;
        // The index lifts each later dialog over the earlier ones: the first gets 30000, the
        // second 30001, both under the progress dialog's 40000. Buttons are keyed and pressed by
        // their text, so the texts within one dialog must differ.
        return (
          <div
            key={d.id}
            className="app-dialog-backdrop"
            style={{ zIndex: 30000 + i }}
            onClick={(e) => {
              // Clicks inside the dialog bubble up to this backdrop with another target, so only a
              // tap on the backdrop itself counts. Closing this way resolves the dialog's promise
              // with null, where a button gives its text.
              if (e.target === e.currentTarget && d.options.dismissible) store.closeDialog(d.id, null);
            }}
          >
            <div className="app-dialog" role="alertdialog" aria-modal="true" aria-labelledby={untitled ? messageId : titleId}>
              {!untitled && (
                <div className="app-dialog-head">
                  {icon && <IonIcon icon={icon.icon} style={{ color: icon.color }} aria-hidden="true" />}
                  <h2 id={titleId}>{d.options.title}</h2>
                </div>
              )}
              {d.options.message !== undefined && (
                <p id={messageId} className="app-dialog-message">
                  {d.options.message}
                </p>
              )}
              <div className="app-dialog-actions">
                {d.options.buttons.map((b) => (
                  <button
                    key={b.text}
                    type="button"
                    style={b.color ? { color: BUTTON_COLOURS[b.color] } : undefined}
                    onClick={() => void store.press(d.id, b.text)}
                  >
                    {b.text}
                  </button>
                ))}
              </div>
            </div>
          </div>
        );
      })}
      {progress && (
        <div className="app-dialog-backdrop" style={{ zIndex: 40000 }} onClick={() => store.dismissProgress()}>
          <div className="app-progress" role="alertdialog" aria-modal="true" aria-label={progress.message}>
            <IonSpinner name="circular" aria-hidden="true" />
            <span>{progress.message}</span>
          </div>
        </div>
      )}
      <div className="app-toast-area" aria-live="polite">
        {store.toasts.map((t) => (
          <Toast key={t.id} item={t} />
        ))}
      </div>
    </>,
    document.body,
  );
});
