/*
 * Lets the user search, sort, refresh and pick from a list of entries that can be very long. The
 * screen part passes input to the state and gives the entries it currently shows to the list part,
 * which knows nothing of the state and reports taps through a callback. The list draws only the
 * rows near the visible area, each placed by its offset inside a box as tall as the full list.
 */
import { IonIcon } from '@ionic/react';
import { IonButton } from '../../../ui/ion/IonButton';
import { IonButtons } from '../../../ui/ion/IonButtons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { closeOutline, documentOutline, folderOutline, refreshOutline, searchOutline, swapVerticalOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { FileListState } from './FileListState';
import type { ListedEntry } from './entries';
import './fileList.css';

/**
 * In pixels, and used both for the layout and as the drawn height. Rows are not measured, so the
 * two must agree, or rows would overlap or leave gaps. Row 10 starts at 520.
 */
const ROW_HEIGHT = 52;

/** The document picker: the download folder's entries by name, with a search; a tap chooses a file. */
export const FileList = observer(function FileList(args: ScreenArgs['FileList']) {
  const state = useScreenState(FileListState, args);
  return (
    <PageFrame
      title=""
      padded={false}
      end={
        <IonButtons slot="end">
          <IonButton aria-label="Sort" onClick={() => state.sort()}>
            <IonIcon slot="icon-only" icon={swapVerticalOutline} aria-hidden="true" />
          </IonButton>
          <IonButton aria-label="Refresh" onClick={() => void state.refresh()}>
            <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      }
      subHeader={
        <div className="file-search-bar">
          <div className="file-search">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <input
              type="search"
              aria-label="Search"
              placeholder="Search"
              value={state.query}
              onChange={(e) => state.setQuery(e.target.value)}
            />
            <IonButton fill="clear" aria-label="Cancel search" onClick={() => state.clearSearch()}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </div>
        </div>
      }
    >
      <EntryList entries={state.shown} onTap={(e) => void state.chooseEntry(e)} />
    </PageFrame>
  );
});

/** The entries, drawn only where they are in view (the folder may hold thousands). */
export function EntryList({ entries, onTap }: { entries: readonly ListedEntry[]; onTap: (entry: ListedEntry) => void }) {
  // Empty until the element is mounted, which is why the virtualizer gets a function that reads it
  // later and not the element itself.
  const scroller = useRef<HTMLDivElement>(null);
  // Stable while the entries are the same, so that the list's layout is worked out once per list.
  const getItemKey = useCallback((i: number) => entries[i]!.path, [entries]);
  // Reads the ref at call time, so it can stay the same function across renders.
  const getScrollElement = useCallback(() => scroller.current, []);
  const estimateSize = useCallback(() => ROW_HEIGHT, []);
  // Keys are entry paths, so a row keeps its identity when sorting or searching moves it; this
  // relies on paths being unique within the list. Eight extra rows on either side of the view
  // lessen blank space during scrolling. With 1000 entries the total height is 52,000 pixels.
  const rows = useVirtualizer({ count: entries.length, getScrollElement, estimateSize, overscan: 8, getItemKey });
  return (
    <div ref={scroller} className="file-scroller">
      <ul className="file-rows" style={{ height: rows.getTotalSize() }} aria-label="Files">
        {rows.getVirtualItems().map((row) => {
          // Row indexes run below the count, which is the length of this same array, so the entry
          // exists.
          const entry = entries[row.index]!;
          return (
            <li key={row.key} className="file-row" style={{ transform: `translateY(${row.start}px)`, height: ROW_HEIGHT }}>
              <button type="button" onClick={() => onTap(entry)}>
                {/* A plain picture: thousands of rows come and go while the user types. */}
                <img src={entry.kind === 'directory' ? folderOutline : documentOutline} alt="" width={22} height={22} />
                <span>{entry.name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
