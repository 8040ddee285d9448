import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { ChangeRequestStatusBox, RaiseChangeRequestButton } from '../status/ChangeRequestStatusBox';
import { BasicTabState } from './BasicTabState';
import '../ess.css';

/** The employee's basic details, read-only, with the last change request. */
export const BasicTab = observer(function BasicTab(args: NoArgs) {
  const state = useScreenState(BasicTabState, args);
  return (
    <PageFrame title="Basic Tab" contentClassName="ess-page">
      <ChangeRequestStatusBox last={state.lastChange} />
      {/* Focusable, so that the page can be scrolled from the keyboard even without the button. */}
      <section aria-label="Basic details" tabIndex={0}>
        <dl className="ess-card">
          {state.rows.map((row) => (
            <div className="ess-row" key={row.label}>
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      </section>
      {state.lastChange.button && (
        <RaiseChangeRequestButton pressed={state.pressed} enabled={state.canRaise} onTap={() => state.raiseChangeRequest()} />
      )}
    </PageFrame>
  );
});
