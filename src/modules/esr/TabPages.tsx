/*
 * Turns a tab's declaration and its observable state into the page under the tab bar. The tab's
 * kind picks one of two observer pages; each gets its state from the screen hook and redraws when
 * an answer is applied. The record page pairs labels with values by position, while the list page
 * makes one card per record and leaves the formatting of titles and rows to the card's
 * declaration. Whether a card is open is kept in the card itself, not in the tab's state.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useScreenState } from '../../ui/context';
import { cardContent, type CardSpec, type ListTab, type RecordTab, type ShownRow, type TabSpec } from './tabs';
import { ListTabState, RecordTabState } from './TabStates';

function StatusLine({ status, sticky = false }: { status: string; sticky?: boolean }) {
  return (
    <div className={sticky ? 'esr-status esr-status-sticky' : 'esr-status'}>
      <span className="esr-status-label">Status :</span>
      <span className="esr-status-value">{status}</span>
    </div>
  );
}

/**
 * Rows are keyed by position, so two rows with the same label can stand in one list.
 */
function Rows({ rows, divided = false }: { rows: readonly ShownRow[]; divided?: boolean }) {
  return (
    <dl className={divided ? 'esr-rows esr-divided' : 'esr-rows'}>
      {rows.map(({ label, value }, i) => (
        <div key={i} className="esr-row">
          <dt className="esr-label">{label}</dt>
          <dd className="esr-value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The single-record page: one card with the status line and one row per member. */
const RecordTabPage = observer(function RecordTabPage({ tab }: { tab: RecordTab }) {
  const state = useScreenState(RecordTabState, tab);
  // Values run parallel to the tab's rows, so the index joins them; before an answer is applied
  // the labels already show, each with an empty value.
  const rows = tab.rows.map(([label], i) => ({ label, value: state.values[i] ?? '' }));
  return (
    <div className="esr-page">
      <section className="esr-record-card" aria-label={tab.label} tabIndex={0}>
        <StatusLine status={state.status} />
        <Rows rows={rows} divided />
      </section>
    </div>
  );
});

/** An expandable card: collapsed at first; a tap on its head opens or closes it. */
function RecordCard({ record, card }: { record: Record<string, unknown>; card: CardSpec<Record<string, unknown>> }) {
  const [open, setOpen] = useState(false);
  // Several cards share the page, so each needs its own id to link its head with its body.
  const bodyId = useId();
  const content = cardContent(card, record);
  return (
    <li className={open ? 'esr-card esr-card-open' : 'esr-card'}>
      <button type="button" className="esr-card-head" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
        <span className="esr-card-titles">
          <span className="esr-card-title">{content.title}</span>
          {content.subtitle !== null && <span className="esr-card-subtitle">{content.subtitle}</span>}
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div id={bodyId} className="esr-card-body">
          {content.runs.map((run, i) =>
            'heading' in run ? (
              <section key={i} className="esr-group" aria-label={run.heading}>
                <h3 className="esr-group-heading">{run.heading}</h3>
                <Rows rows={run.rows} />
              </section>
            ) : (
              <Rows key={i} rows={run} />
            ),
          )}
        </div>
      )}
    </li>
  );
}

/** The list page: the status line staying at the top, and one card per record below it. */
const ListTabPage = observer(function ListTabPage({ tab }: { tab: ListTab }) {
  const state = useScreenState(ListTabState, tab);
  const cards = [];
  // Count stays 0 while records is null and both are set in one action, so the assertions hold for
  // each index the loop reaches.
  for (let i = 0; i < state.count; i++) cards.push(<RecordCard key={i} record={state.records![i]!} card={tab.card} />);
  return (
    <div className="esr-page esr-list-page">
      <StatusLine status={state.status} sticky />
      <ul className="esr-cards" aria-label={tab.label}>
        {cards}
      </ul>
    </div>
  );
});

/** The page of one tab; made anew (with a new state and request) each time the tab is shown. */
export function TabPage({ tab }: { tab: TabSpec }) {
  // Two components rather than one with a branch, since each calls the state hook with its own
  // state class.
  return tab.kind === 'record' ? <RecordTabPage tab={tab} /> : <ListTabPage tab={tab} />;
}
