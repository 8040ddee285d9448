/*
 * Draws the read-only communication page from a CommunicationTabState that useScreenState supplies
 * for these arguments. The state hands over finished label and value pairs, so the markup formats
 * nothing itself. Because the component is a MobX observer, it redraws as the details, the address
 * names and the last change request arrive separately.
 */
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { ChangeRequestStatusBox, RaiseChangeRequestButton } from '../status/ChangeRequestStatusBox';
import { CommunicationTabState } from './CommunicationTabState';
import '../ess.css';

/**
 * The label serves as the React key, so labels must stay distinct within one list; values may
 * repeat freely.
 */
function Rows({ rows }: { rows: { label: string; value: string }[] }) {
  return (
    <>
      {rows.map((row) => (
        <div className="ess-row" key={row.label}>
          <dt>{row.label}</dt>
          <dd>{row.value}</dd>
        </div>
      ))}
    </>
  );
}

/** The employee's communication details, read-only, with the last change request. */
export const CommunicationTab = observer(function CommunicationTab(args: NoArgs) {
  const state = useScreenState(CommunicationTabState, args);
  // The raise button exists only while lastChange.button holds; canRaise then merely enables or
  // disables it.
  return (
    <PageFrame title="Communication Tab" contentClassName="ess-page">
      <ChangeRequestStatusBox last={state.lastChange} />
      {/* Focusable, so that the page can be scrolled from the keyboard even without the button. */}
      <section className="ess-card" aria-label="Communication details" tabIndex={0}>
        <dl>
          <Rows rows={state.contactRows} />
        </dl>
        <fieldset className="ess-framed">
          <legend>Present Address</legend>
          <dl>
            <Rows rows={state.presentAddressRows} />
          </dl>
        </fieldset>
      </section>
      {state.lastChange.button && (
        <RaiseChangeRequestButton pressed={state.pressed} enabled={state.canRaise} onTap={() => state.raiseChangeRequest()} />
      )}
    </PageFrame>
  );
});
