import { observer } from 'mobx-react-lite';
import type { LastChangeRequest } from './LastChangeRequest';

/** The box "Previous Change Request Details", shown while its flag is set. */
export const ChangeRequestStatusBox = observer(function ChangeRequestStatusBox({ last }: { last: LastChangeRequest }) {
  if (!last.box) return null;
  const [id, status] = last.lines;
  return (
    <section className="ess-status-box" aria-labelledby="ess-status-title">
      <h2 id="ess-status-title">Previous Change Request Details</h2>
      <p>{id}</p>
      <p>{status}</p>
    </section>
  );
});

/** "Raise Change Request": light blue, grey once pressed; usable only once the details have loaded. */
export function RaiseChangeRequestButton({ pressed, enabled, onTap }: { pressed: boolean; enabled: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`ess-raise${pressed ? ' pressed' : ''}`} disabled={!enabled} onClick={onTap}>
      Raise Change Request
    </button>
  );
}
