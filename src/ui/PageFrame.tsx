import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext, type ReactNode } from 'react';
import { IonFooter } from './ion/IonFooter';
import { IonHeader } from './ion/IonHeader';
import { IonTitle } from './ion/IonTitle';
import { IonToolbar } from './ion/IonToolbar';
import { BackArrow } from './BackArrow';
import { ScreenContext, useAppServices, useScreen } from './context';
import { pageId } from './pageId';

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
  /** The title bar's title (none: the bar holds only what `barContent` gives). */
  title?: ReactNode;
  /** `false`: the page has no title bar at all (a full-screen picture, a bare tool screen). */
  header?: boolean;
  /** Drawn in the title bar in place of the title (tabs). */
  barContent?: ReactNode;
  /** The title bar's colour (default the primary colour); `false` leaves it to `barClassName`. */
  barColor?: string | false;
  barClassName?: string;
  /** The back arrow's action; default the system back action. `false`: no back arrow. */
  onBack?: (() => void) | false;
  /** Buttons at the start of the title bar, where the back arrow would be (a menu button). */
  start?: ReactNode;
  /** Buttons at the end of the title bar. */
  end?: ReactNode;
  /** Drawn below the title bar, above the scrolling content (tabs, a search bar). */
  subHeader?: ReactNode;
  /** Drawn at the bottom, outside the scrolling content (a submit button). */
  footer?: ReactNode;
  /** Drawn over the page, outside the scrolling content (a drawer, the page's own dialogs). */
  overlay?: ReactNode;
  /** Padding inside the content (default true). */
  padded?: boolean;
  /** The content reaches under the title bar (a page drawn over a full-screen picture). */
  fullscreen?: boolean;
  /** The content's class: its own background, its layout. */
  contentClassName?: string;
  onPointerMove?: () => void;
  children?: ReactNode;
}

/**
 * The frame of every full screen: the title bar with its back arrow, and the content. The page's
 * id is the screen's name in kebab case (`pageId`), for the screen's styles and the browser tests.
 */
export function PageFrame({
  title,
  header = true,
  barContent,
  barColor = 'primary',
  barClassName,
  onBack,
  start,
  end,
  subHeader,
  footer,
  overlay,
  padded = true,
  fullscreen,
  contentClassName,
  onPointerMove,
  children,
}: PageFrameProps) {
  const app = useAppServices();
  const screen = useScreen();
  const back = onBack === undefined ? () => app.navigator.back() : onBack;
  const classes = [padded ? 'ion-padding' : '', contentClassName ?? ''].filter(Boolean).join(' ');
  return (
    <IonPage id={pageId(screen.name)}>
      {header && (
        <IonHeader>
          <IonToolbar color={barColor === false ? undefined : barColor} className={barClassName}>
            {back !== false && <BackArrow onClick={back} />}
            {start}
            {title !== undefined && <IonTitle>{title}</IonTitle>}
            {barContent}
            {end}
            <LoadingBar />
          </IonToolbar>
          {subHeader}
        </IonHeader>
      )}
      <IonContent className={classes || undefined} fullscreen={fullscreen} onPointerMove={onPointerMove}>
        {children}
      </IonContent>
      {footer && <IonFooter>{footer}</IonFooter>}
      {overlay}
    </IonPage>
  );
}
