import { IonIcon } from '@ionic/react';
import { alertCircle, call, construct, people, power, shareSocial } from 'ionicons/icons';
import { useEffect } from 'react';
import { useAppServices } from '../../../ui/context';
import { DrawerMenuState, myGrievanceShown } from './DrawerMenuState';
import './drawer.css';

interface Props {
  /**
   * Given without the country code, since the header puts "+91-" in front.
   */
  mobileNumber: string;
  name: string;
  varnId: string;
  open: boolean;
  onClose: () => void;
}

/** The home screen's side drawer; a tap beside it or the Escape key closes it, as the back action does. */
export function DrawerMenu({ mobileNumber, name, varnId, open, onClose }: Props) {
  const app = useAppServices();
  useEffect(() => {
    if (!open) return;
    // A dialog of the UI services above the drawer takes the key first (and marks it taken).
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);
  // Made with the values of this build: the home screen rebuilds the drawer when they change.
  const s = new DrawerMenuState(app, onClose, mobileNumber, name, varnId);
  const entries: { label: string; icon: string; shown: boolean; tap: () => void; dividers?: number }[] = [
    { label: 'Contact Us', icon: call, shown: true, tap: () => s.contactUs(), dividers: 2 },
    { label: 'Share Us', icon: shareSocial, shown: true, tap: () => void s.shareUs() },
    { label: 'About Us', icon: people, shown: true, tap: () => s.aboutUs() },
    { label: 'Change Password', icon: construct, shown: true, tap: () => s.changePassword() },
    { label: 'My Grievance', icon: alertCircle, shown: myGrievanceShown(), tap: () => s.myGrievance() },
    { label: 'Logout', icon: power, shown: true, tap: () => s.logout() },
  ];
  if (!open) return null;
  return (
    <div className="drawer-backdrop" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <nav className="drawer-panel" aria-label="Menu">
        <div className="drawer-header">
          <div className="drawer-name">{name}</div>
          <div className="drawer-mobile">+91-{mobileNumber}</div>
        </div>
        <ul className="drawer-list">
          {entries
            .filter((e) => e.shown)
            .map((e) => (
              <li key={e.label} className={e.dividers === 2 ? 'double-divider' : undefined}>
                <button type="button" className="drawer-entry" onClick={e.tap}>
                  <IonIcon icon={e.icon} aria-hidden="true" />
                  <span>{e.label}</span>
                </button>
              </li>
            ))}
        </ul>
      </nav>
    </div>
  );
}
