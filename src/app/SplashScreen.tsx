import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { preload as preloadSignIn } from '../modules/signin';
import { useAppServices, useScreenState } from '../ui/context';
import { pageId } from '../ui/pageId';
import { bootSplashShownAt, handOverBootSplash, removeBootSplash } from './bootSplash';
import { SplashScreenState } from './SplashScreenState';

/**
 * The splash: the same picture that index.html paints before the code has loaded (its
 * styles are there too), which this screen replaces without a visible change.
 */
export function SplashScreen() {
  const app = useAppServices();
  useScreenState(() => new SplashScreenState(app, bootSplashShownAt()));
  const splash = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (splash.current) void handOverBootSplash(splash.current);
    // After the splash has painted, so its first frame does not wait for this code.
    const timer = setTimeout(preloadSignIn, 1000);
    return () => {
      clearTimeout(timer);
      // A splash replaced before its hand-over finished leaves nothing over the next screen.
      removeBootSplash();
    };
  }, []);
  return (
    <IonPage id={pageId('SplashScreen')}>
      <IonContent fullscreen scrollY={false}>
        <div className="splash" ref={splash}>
          <img className="splash-emblem" src="/assets/images/railway.png" width={60} height={60} alt="" />
          <h1 className="splash-operator">{app.config.operatorName}</h1>
          <p className="splash-product">VARN Employee Self-Service</p>
          <p className="splash-tagline">Employee&apos;s Mobile Application</p>
          <img className="splash-maker-logo" src="/assets/images/maker.png" width={150} height={100} alt="" />
          <p className="splash-maker">Staff Systems Group</p>
          <p className="splash-affiliation">Personnel IT Services</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
