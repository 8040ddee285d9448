import { IonApp, setupIonicReact } from '@ionic/react';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import type { AppServices } from '../core/AppServices';
import { AppServicesContext } from '../ui/context';
import { UiHost } from '../ui/UiHost';
import type { UiStore } from '../ui/UiStore';
import { NavigatorView } from './NavigatorView';

setupIonicReact({ mode: 'md', animated: true });

/** The shell: the navigator's screens with the dialogs and toasts above them. */
export function App({ services, ui }: { services: AppServices; ui: UiStore }) {
  useEffect(
    () =>
      services.platform.app.onBackButton(() => {
        // An open dialog takes the back action: it closes only if it may be dismissed.
        if (ui.dismissTop()) return;
        if (ui.shownProgress) {
          ui.dismissProgress();
          return;
        }
        services.navigator.back();
      }),
    [services, ui],
  );
  // The browser's history keeps an entry for each screen, so that its Back always has one to go to.
  useEffect(
    () =>
      reaction(
        () => services.navigator.stack.length,
        (count) => services.platform.app.followScreens(count),
        { fireImmediately: true },
      ),
    [services],
  );
  return (
    <AppServicesContext.Provider value={services}>
      <IonApp>
        <NavigatorView navigator={services.navigator} />
        <UiHost store={ui} />
      </IonApp>
    </AppServicesContext.Provider>
  );
}
