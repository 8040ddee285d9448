import { observer } from 'mobx-react-lite';
import { createElement, Suspense, type ComponentType } from 'react';
import type { Navigator, RouteEntry } from '../core/navigation';
import { ScreenContext, useAppServices } from '../ui/context';
import { screens } from './screens';

const Slot = observer(function Slot({ entry, top, held }: { entry: RouteEntry; top: boolean; held: boolean }) {
  const component = screens[entry.name] as ComponentType<object>;
  const { session } = useAppServices();
  // Keys typed anywhere in the screen (its sheets and pickers included, whose events come
  // up through the screen's tree) keep its session alive; `input` also catches the text a
  // phone's keyboard enters without key events (suggestions, dictation).
  const typed = () => session.typedOn(entry);
  return (
    <div
      className={top ? 'screen-slot top' : 'screen-slot ion-page-hidden'}
      data-screen={entry.name}
      aria-hidden={!top}
      // Still on show while the next screen's code loads, it takes no taps or keys meanwhile.
      inert={held}
      onKeyDown={typed}
      onInput={typed}
    >
      <ScreenContext.Provider value={entry}>
        <Suspense fallback={null}>{createElement(component, entry.args)}</Suspense>
      </ScreenContext.Provider>
    </div>
  );
});

/**
 * Draws the navigator's screens: every screen stays mounted, only the top one shows. A screen
 * whose code is not here yet is drawn once it is, in place of the one on show until then.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const shown = navigator.shown;
  const held = navigator.holding;
  return (
    <>
      {shown.map((entry, i) => {
        const top = i === shown.length - 1;
        return <Slot key={entry.key} entry={entry} top={top} held={top && held} />;
      })}
    </>
  );
});
