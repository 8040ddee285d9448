/*
 * Lets the user search the officers and choose one in a bottom sheet. Typing writes the search
 * text to the shared ForwardingAuthorityState, whose `shownAuthorities` feeds the virtual list,
 * and a tap hands the entry itself back to `chooseEntry`. Whether the sheet is open also lives in
 * that state.
 */
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../../ui/ion/IonModal';
import { useVirtualizer } from '@tanstack/react-virtual';
import { close, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ForwardingAuthorityState } from './ForwardingAuthorityState';
import './authority.css';

/** The officer list, drawn virtually: only the rows in view are in the page. */
const OfficerList = observer(function OfficerList({ state }: { state: ForwardingAuthorityState }) {
  // The virtualizer measures and listens to this element, so it must be the one that scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // Read during render so that the observer redraws the list when the search or the officers
  // change.
  const entries = state.shownAuthorities;
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    // A first guess in pixels; `measureElement` replaces it with the real height once a row is
    // drawn, which it finds through `data-index`.
    estimateSize: () => 49,
    overscan: 8,
  });
  // The inner box has the height of the whole list, so the scrollbar is right although few rows
  // exist; each row is shifted to its own start.
  return (
    <div ref={scroller} className="authority-list" role="list" aria-label="Forwarding authorities">
      <div role="none" style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => {
          const entry = entries[row.index]!;
          return (
            <div
              key={row.key}
              ref={rows.measureElement}
              data-index={row.index}
              role="listitem"
              className="authority-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <button type="button" onClick={() => state.chooseEntry(entry)}>
                {entry.text}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** The forwarding-authority sheet: a search field over the officer list; a tap on an officer chooses him. */
export const ForwardingAuthoritySheet = observer(function ForwardingAuthoritySheet({ state }: { state: ForwardingAuthorityState }) {
  // Dragging down to breakpoint 0 dismisses the sheet, and `onDidDismiss` then brings `sheetOpen`
  // into line. With `expandToScroll` off, the list also scrolls at the 0.6 height.
  return (
    <IonModal
      className="authority-sheet"
      isOpen={state.sheetOpen}
      onDidDismiss={() => state.closeSheet()}
      breakpoints={[0, 0.6, 0.95]}
      initialBreakpoint={0.6}
      expandToScroll={false}
      aria-label="Select Forwarding Authority"
    >
      <div className="authority-sheet-body">
        <div className="authority-search">
          <label className="authority-search-field">
            <IonIcon icon={search} aria-hidden="true" />
            <input
              type="search"
              aria-label="Search"
              placeholder="Search"
              value={state.searchText}
              onChange={(e) => state.setSearchText(e.target.value)}
            />
          </label>
          <button type="button" className="authority-clear" aria-label="Clear search" onClick={() => state.clearSearch()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <OfficerList state={state} />
      </div>
    </IonModal>
  );
});
