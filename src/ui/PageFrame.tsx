import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext, type ReactNode } from 'react';
import { IonFooter } from './ion/IonFooter';
import { IonHeader } from './ion/IonHeader';
import { IonTitle } from './ion/IonTitle';
import { IonToolbar } from './ion/IonToolbar';
import { BackArrow } from './BackArrow';
import { ScreenContext, useAppServices } from './context';

// The bar's code (the toolkit's progress bar) loads when a screen first loads something.
const PageLoadingBar = lazy(() => import('./PageLoadingBar').then((m) => ({ default: m.PageLoadingBar })));

/** The bar under the title while the screen's loads (`ScreenScope.load`) run. */
const LoadingBar = observer(function LoadingBar() {
  const screen = useContext(ScreenContext);
  if (!screen?.loading) return null;
  return (
    <Suspense fallback={null}>
      <PageLoadingBar />
    </Suspense>
  );
});

export interface PageFrameProps {
  /** The page's stable id (browser tests scope their selectors to it). */
  id: string;
  title: ReactNode;
  /** The back arrow's action; default the system back action. `false`: no back arrow. */
  onBack?: (() => void) | false;
  /** Buttons at the end of the title bar. */
  end?: ReactNode;
  /** Drawn below the title bar, above the scrolling content (tabs, a search bar). */
  subHeader?: ReactNode;
  /** Drawn at the bottom, outside the scrolling content (a submit button). */
  footer?: ReactNode;
  /** Padding inside the content (default true). */
  padded?: boolean;
  contentClassName?: string;
  onPointerMove?: () => void;
  children?: ReactNode;
}

/** The frame of every full screen: the title bar with its back arrow, and the content. */
export function PageFrame({
  id,
  title,
  onBack,
  end,
  subHeader,
  footer,
  padded = true,
  contentClassName,
  onPointerMove,
  children,
}: PageFrameProps) {
  const app = useAppServices();
  const back = onBack === undefined ? () => app.navigator.back() : onBack;
  const classes = [padded ? 'ion-padding' : '', contentClassName ?? ''].filter(Boolean).join(' ');
  return (
    <IonPage id={id}>
      <IonHeader>
        <IonToolbar color="primary">
          {back !== false && <BackArrow onClick={back} />}
          <IonTitle>{title}</IonTitle>
          {end}
          <LoadingBar />
        </IonToolbar>
        {subHeader}
      </IonHeader>
      <IonContent className={classes || undefined} onPointerMove={onPointerMove}>
        {children}
      </IonContent>
      {footer && <IonFooter>{footer}</IonFooter>}
    </IonPage>
  );
}
