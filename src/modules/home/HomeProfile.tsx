import { IonIcon } from '@ionic/react';
import { IonButton } from '../../ui/ion/IonButton';
import { IonButtons } from '../../ui/ion/IonButtons';
import { menu, notifications, qrCodeOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../core/routes';
import { useScreenState } from '../../ui/context';
import { PageFrame } from '../../ui/PageFrame';
import { RightIconBtn } from '../../ui/tiles/RightIconBtn';
import { TileBar } from '../../ui/tiles/TileBar';
import { CustomShapeClipper } from './CustomShapeClipper';
import { Drawer_menu } from './drawer/Drawer_menu';
import { HOME_TILES } from './homeTiles';
import { HomeProfile11 } from './HomeProfileState';
import { NotificationsDialog } from './NotificationsDialog';
import { useBytesUrl as usePhotoUrl } from '../../ui/useBytesUrl';
import './home.css';

/** The home screen: name and photo, the module tiles, notifications and the drawer. */
export const HomeProfile = observer(function HomeProfile(args: ScreenArgs['HomeProfile']) {
  const state = useScreenState(HomeProfile11, args);
  const photo = usePhotoUrl(state.photoBytes);
  return (
    <PageFrame
      id="home-profile"
      title="VARN Application"
      onBack={false}
      padded={false}
      start={
        <IonButtons slot="start">
          <IonButton aria-label="Menu" onClick={() => state.openDrawer()}>
            <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      }
      end={
        <IonButtons slot="end">
          <IonButton aria-label="Notifications" title="Notifications" onClick={() => void state.getNotifications()}>
            <IonIcon slot="icon-only" icon={notifications} aria-hidden="true" />
          </IonButton>
          <IonButton aria-label="Refresh" onClick={() => state.refresh()}>
            <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
          </IonButton>
          <IonButton aria-label="QR Scanner" onClick={() => state.tapQr()}>
            <IonIcon slot="icon-only" icon={qrCodeOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      }
      overlay={
        <>
          <Drawer_menu
            mobileNumber={state.mobileNumber}
            name={args.name}
            varnId={state.varnId}
            open={state.drawerOpen}
            onClose={() => state.closeDrawer()}
          />
          {state.dialogs.map((d) => (
            <NotificationsDialog key={d.id} id={d.id} items={d.items} onClose={() => state.closeNotificationDialog(d.id)} />
          ))}
        </>
      }
    >
      <div className="home-top">
        <CustomShapeClipper height={240} className="home-wave" />
        <img className="home-photo" src={photo ?? '/assets/images/user1.png'} alt={photo ? 'Profile photo' : 'No profile photo'} />
      </div>
      <h1 className="home-name">{args.name}</h1>
      <div className="home-tiles">
        {HOME_TILES.filter((t) => t.shown(state)).map((t, i) =>
          t.kind === 'bar' ? (
            <TileBar key={i} icon={t.icon} label={t.label} iconFirst={t.iconFirst} onTap={() => t.tap(state)} />
          ) : (
            <RightIconBtn key={i} icon={t.icon} label={t.label} route={t.route} />
          ),
        )}
      </div>
    </PageFrame>
  );
});
