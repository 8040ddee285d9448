import { IonIcon } from '@ionic/react';
import { caretForward, close, warning } from 'ionicons/icons';
import { createPortal } from 'react-dom';
import { daysLeftLine, notificationLine, type NotificationItem } from './notifications';

/** The notifications dialog: a tap outside or the cross closes it. */
export function NotificationsDialog({ id, items, onClose }: { id: number; items: NotificationItem[]; onClose: () => void }) {
  const titleId = `notifications-title-${id}`;
  return createPortal(
    <div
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
}
