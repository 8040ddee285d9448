/*
 * Draws the home page from one HomeProfileState and sends taps back to it. The header buttons, the
 * drawer and the bar tiles call methods of that state, which change its observable fields, and
 * `observer` then redraws the page. Tiles of the other kind get a route instead of a state action.
 * The name comes from the screen's arguments while the photo comes from the state, so a refresh
 * can bring a new photo but leaves the name shown as it was.
 */
import { IonIcon } from '@ionic/react';
import { IonButton } from '../../ui/ion/IonButton';
import { IonButtons } from '../../ui/ion/IonButtons';
import { menu, notifications, qrCodeOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../core/routes';
import { useScreenState } from '../../ui/context';
import { PageFrame } from '../../ui/PageFrame';
import { RightIconButton } from '../../ui/tiles/RightIconButton';
import { TileBar } from '../../ui/tiles/TileBar';
import { WaveHeader } from './WaveHeader';
import { DrawerMenu } from './drawer/DrawerMenu';
import { HOME_TILES, screensOpenedFromHome } from './homeTiles';
import { HomeProfileState } from './HomeProfileState';
import { NotificationsDialog } from './NotificationsDialog';
import { useBytesUrl as usePhotoUrl } from '../../ui/useBytesUrl';
import { usePreloadWhenIdle } from '../../ui/preload';
import './home.css';

/** The home screen: name and photo, the module tiles, notifications and the drawer. */
export const HomeProfile = observer(function HomeProfile(args: ScreenArgs['HomeProfile']) {
  const state = useScreenState(HomeProfileState, args);
  // The bytes are null at the start and again after an answer that refuses the photo. While there
  // is no URL, the image below falls back to the default picture, and its alt text changes with
  // it.
  const photo = usePhotoUrl(state.photoBytes);
  // Passed as a function, so the hook decides when the state is read for the list of screens.
  usePreloadWhenIdle(() => screensOpenedFromHome(state));
  // Tiles are filtered before they are mapped, so a tile's key is its place among the shown ones
  // and shifts when a flag hides an earlier tile. Notification dialogs are keyed by their own id,
  // so closing one of two leaves the other mounted.
  return (
    <PageFrame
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
          <IonButton aria-label="Notifications" title="Notifications" onClick={() => void state.notifications.fetchAll()}>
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
          <DrawerMenu
            mobileNumber={state.mobileNumber}
            name={args.name}
            varnId={state.varnId}
            open={state.drawerOpen}
            onClose={() => state.closeDrawer()}
          />
          {state.notifications.dialogs.map((d) => (
            <NotificationsDialog key={d.id} id={d.id} items={d.items} onClose={() => state.notifications.close(d.id)} />
          ))}
        </>
      }
    >
      <div className="home-top">
        <WaveHeader height={240} className="home-wave" />
        <img className="home-photo" src={photo ?? '/assets/images/user1.png'} alt={photo ? 'Profile photo' : 'No profile photo'} />
      </div>
      <h1 className="home-name">{args.name}</h1>
      <div className="home-tiles">
        {HOME_TILES.filter((t) => t.shown(state)).map((t, i) =>
          t.kind === 'bar' ? (
            <TileBar key={i} icon={t.icon} label={t.label} iconFirst={t.iconFirst} onTap={() => t.tap(state)} />
          ) : (
            <RightIconButton key={i} icon={t.icon} label={t.label} route={t.route} />
          ),
        )}
      </div>
    </PageFrame>
  );
});
