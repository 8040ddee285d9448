import { IonIcon } from '@ionic/react';
import { caretForward, close, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useAppServices, useScreen } from '../../ui/context';
import { daysLeftLine, notificationLine, type NotificationItem } from './notifications';

/**
 * The notifications dialog: a tap outside, the cross or the Escape key closes it. It shows
 * only while its screen is on top, and while it is open it counts among the screen's dialogs
 * (an answer then opens no screen, see `ScreenScope.mayOpen`; nothing in it opens one).
 */
export const NotificationsDialog = observer(function NotificationsDialog({
  id,
  items,
  onClose,
}: {
  id: number;
  items: NotificationItem[];
  onClose: () => void;
}) {
  const titleId = `notifications-title-${id}`;
  const backdrop = useRef<HTMLDivElement>(null);
  const app = useAppServices();
  const screen = useScreen();
  const onTop = app.navigator.top === screen;
  useEffect(() => {
    screen.changeOpenDialogs(1);
    return () => screen.changeOpenDialogs(-1);
  }, [screen]);
  useEffect(() => {
    if (!onTop) return;
    // A dialog of the UI services above this one takes the key first (and marks it taken);
    // of two notifications dialogs, the one opened last is on top.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const open = document.querySelectorAll('.notifications-backdrop');
      if (open[open.length - 1] !== backdrop.current) return;
      e.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onTop, onClose]);
  if (!onTop) return null;
  return createPortal(
    <div
      ref={backdrop}
      className="app-dialog-backdrop notifications-backdrop"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div className="notifications-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="notifications-head">
          <h2 id={titleId}>Important Notifications</h2>
          <button type="button" className="notifications-close" aria-label="Close" onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <hr />
        <ul className="notifications-list">
          {items.map((item, i) => {
            const days = daysLeftLine(item);
            return (
              <li key={i}>
                <div className="notification-line">
                  <IonIcon icon={caretForward} aria-hidden="true" />
                  <span>{notificationLine(item)}</span>
                </div>
                {days !== null && <div className="notification-days">{days}</div>}
              </li>
            );
          })}
        </ul>
        <div className="notifications-foot">
          <IonIcon icon={warning} aria-hidden="true" />
          <span>Please login to web application to take actions against this notification.</span>
        </div>
      </div>
    </div>,
    document.body,
  );
});
