/*
 * Draws one grievance as label and value lines, in the order GrievanceDetailsState gives them, and
 * colours the value of the status line.
 */
import type { ScreenArgs } from '../../core/routes';
import { useScreenState } from '../../ui/context';
import { PageFrame } from '../../ui/PageFrame';
import { GrievanceDetailsState } from './GrievanceDetailsState';
import './grievance.css';

/** One grievance in full, each label above its value. */
export function GrievanceDetails(args: ScreenArgs['GrievanceDetails']) {
  const state = useScreenState(GrievanceDetailsState, args);
  // The label is both the key and the test for the status line, so labels must differ, and "STATUS
  // :" must match the state's text exactly or the colour is lost.
  return (
    <PageFrame title="Grievance Details">
      <section className="grv-card" aria-label="Grievance" tabIndex={0}>
        <dl className="grv-lines grv-stacked">
          {state.lines.map(({ label, value }) => (
            <div key={label} className="grv-line">
              <dt>{label}</dt>
              <dd
                className={label === 'STATUS :' ? 'grv-status' : undefined}
                style={label === 'STATUS :' ? { color: state.status.colour } : undefined}
              >
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </section>
    </PageFrame>
  );
}
