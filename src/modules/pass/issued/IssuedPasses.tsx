import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { cardDates, ISSUED_LIST_FAILED, IssuedPassesState } from './IssuedPassesState';
import '../pass.css';

function Item({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The passes issued to the employee, each with its PDF. */
export const IssuedPasses = observer(function IssuedPasses(args: NoArgs) {
  const state = useScreenState(IssuedPassesState, args);
  return (
    <PageFrame id="issued-passes" title="Issued e-Passes" contentClassName="pass-page" onPointerMove={() => state.onActivity()}>
      {state.loadFailed && (
        <p className="pass-load-failed" role="alert">
          {ISSUED_LIST_FAILED}
        </p>
      )}
      <ul className="pass-cards">
        {state.cards.map((pass, i) => {
          const dates = cardDates(pass);
          const cancelled = pass.cancel_flag === 'Y';
          return (
            <li key={`${pass.unique_pass_number}-${i}`} className="pass-card" aria-label={`Pass ${pass.unique_pass_number}`}>
              <dl className="pass-columns">
                <Item label="Unique Pass No." value={pass.unique_pass_number} />
                <Item label="Pass Year" value={pass.pass_year} />
                <Item label="Pass Type" value={pass.pass_type_code} />
              </dl>
              <hr />
              <dl className="pass-columns">
                <Item label="From Station" value={pass.from_station} />
                <Item label="To Station" value={pass.to_station} />
                <Item label="Attendant-UPN" value={pass.attendant_upn} />
              </dl>
              <hr />
              <dl className="pass-columns">
                <Item label="Pass Set" value={pass.set_flag} />
                <Item label="Issue Date" value={dates.issue} />
                <Item label="Expire Date" value={dates.expiry} />
              </dl>
              <hr />
              {!cancelled && (
                <div className="pass-card-actions end">
                  <button type="button" className="pass-text-button" onClick={() => void state.download(pass)}>
                    <IonIcon icon={downloadOutline} aria-hidden="true" />
                    Download
                  </button>
                </div>
              )}
              {cancelled && <p className="pass-cancelled"> Cancelled</p>}
            </li>
          );
        })}
      </ul>
    </PageFrame>
  );
});
