import { observer } from 'mobx-react-lite';
import { createElement, Suspense, type ComponentType } from 'react';
import type { Navigator, RouteEntry } from '../core/navigation';
import { ScreenContext } from '../ui/context';
import { screens } from './screens';

const Slot = observer(function Slot({ entry, top }: { entry: RouteEntry; top: boolean }) {
  const component = screens[entry.name] as ComponentType<object>;
  return (
    <div className={top ? 'screen-slot top' : 'screen-slot ion-page-hidden'} data-screen={entry.name} aria-hidden={!top}>
      <ScreenContext.Provider value={entry}>
        <Suspense fallback={null}>{createElement(component, entry.args)}</Suspense>
      </ScreenContext.Provider>
    </div>
  );
});

/** Draws the navigator's stack: every screen stays mounted, only the top one shows. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <Slot key={entry.key} entry={entry} top={i === stack.length - 1} />
      ))}
    </>
  );
});
