/*
 * Shows one leave application as labelled rows grouped in sections, with a spinner while the state
 * is loading. The state fetches and formats the data; the code here decides which rows and
 * sections appear, mostly by testing for null. Personal details, application details and officer
 * texts arrive separately, so the page can be drawn with some of them still blank. Both document
 * buttons call openDocument on the state, which opens a kept copy or downloads one and reports the
 * outcome by toast.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ScreenArgs } from '../../../../core/routes';
import { useScreenState } from '../../../../ui/context';
import { PageFrame } from '../../../../ui/PageFrame';
import '../records.css';
import { ViewLeaveApplicationState, type ViewSegment } from './ViewLeaveApplicationState';

/** One row: the label in the left half, ": " and the value in the right half. */
function buildLeaveRow(label: string, value: string, colour?: string) {
  // Called as a plain function rather than used as a component, so its arguments are read during
  // the caller's render. An empty value still gives a row, showing the label and a bare colon. The
  // label doubles as the React key, so labels within one list must differ.
  return (
    <div className="view-row" key={label}>
      <dt>{label}</dt>
      <dd style={colour ? { color: colour } : undefined}>: {value}</dd>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  // Turns each run of non-word characters into one hyphen, so 'Leave Status' gives
  // 'view-leave-status'. The section is named through this id, so two sections on the page must
  // not share a title.
  const id = `view-${title.replace(/\W+/g, '-').toLowerCase()}`;
  return (
    <section className="view-section" aria-labelledby={id}>
      <h2 id={id} className="view-section-heading">
        {title}
      </h2>
      <div className="view-section-box">{children}</div>
    </section>
  );
}

/**
 * With a null segment the heading and all five labels stay, with blank values; the first segment
 * uses this while no details are loaded. This component is not an observer: it redraws because the
 * state replaces its details as a whole, and changing a segment's field in place would not show. A
 * type 'CL' named 'CASUAL LEAVE' reads 'CASUAL LEAVE (CL)'.
 */
function SegmentBox({ title, s, tone }: { title: string; s: ViewSegment | null; tone: string }) {
  return (
    <>
      <h3 className={`view-segment-heading ${tone}`}>{title}</h3>
      <dl className="view-rows">
        {buildLeaveRow('Nature of Leave', s ? `${s.typeName} (${s.type})` : '')}
        {buildLeaveRow('Leave Balance (when applied)', s?.balance ?? '')}
        {buildLeaveRow('Leave From ', s ? `${s.from} (${s.fromHalf})` : '')}
        {buildLeaveRow('Leave UpTo ', s ? `${s.to} (${s.toHalf})` : '')}
        {buildLeaveRow('No. of Days Applied', s?.days ?? '')}
      </dl>
    </>
  );
}

/** One leave application, read-only, with its supporting document. */
export const ViewLeaveApplication = observer(function ViewLeaveApplication(args: ScreenArgs['ViewLeaveApplication']) {
  const state = useScreenState(ViewLeaveApplicationState, args);
  // Filled one setting at a time, each read replacing the object, so rows can appear one after
  // another. An absent setting stops the reading, and the fields after it stay undefined and are
  // drawn blank.
  const p = state.personal;
  // Null until the whole answer has been read, and it stays null if any step of that load fails,
  // hence the optional access below. Optional rows follow their own member: an address of '' still
  // gets a row, while a null one does not. The 'Ex India Leave Applied' row depends on hq, but the
  // two Ex India date rows depend on exIndia.
  const d = state.details;
  // Loading ends when the employee type has been read, not when the application has, so the
  // sections can show before d is set. The finalised rows follow a flag that turns true once a
  // sanctioning officer is present in the answer.
  return (
    <PageFrame title="View Leave Application" onPointerMove={() => state.pointerMoved()}>
      {state.loading ? (
        <div className="records-spinner">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : (
        <>
          <Section title="Personal Details">
            <dl className="view-rows">
              {buildLeaveRow('Leave ID', state.leaveId)}
              {buildLeaveRow('VARN ID', p.varnId ?? '')}
              {buildLeaveRow('Employee Name', p.employeeName ?? '')}
              {buildLeaveRow('Designation ', p.designation ?? '')}
              {buildLeaveRow('Department', p.department ?? '')}
              {buildLeaveRow('Current Zone', p.zone ?? '')}
              {buildLeaveRow('Railway Unit', p.unitCode ?? '')}
              {buildLeaveRow('Employee Type ', state.employeeType)}
              {buildLeaveRow('Lien ', p.lien ?? '')}
              {buildLeaveRow('Date of Joining ', p.dateOfJoining ?? '')}
              {buildLeaveRow('Date of Retirement ', p.dateOfRetirement ?? '')}
              {d?.leaveMode != null && buildLeaveRow('Leave Mode ', d.leaveMode)}
            </dl>
          </Section>
          <Section title="Application Details">
            <SegmentBox title="Leave 1" s={d?.segments[0] ?? null} tone="tone-1" />
            {d?.segments[1] && <SegmentBox title="Leave 2" s={d.segments[1]} tone="tone-2" />}
            {d?.segments[2] && <SegmentBox title="Leave 3" s={d.segments[2]} tone="tone-3" />}
            <dl className="view-rows">
              {buildLeaveRow('HQ Leave Applied', d?.hqLeave ?? '')}
              {d?.hq && buildLeaveRow('Ex India Leave Applied', d.exIndiaLeave)}
              {d?.hq && buildLeaveRow('HQ Leave From ', `${d.hq.from} (${d.hq.fromTime})`)}
              {d?.hq && buildLeaveRow('HQ Leave UpTo ', `${d.hq.to} (${d.hq.toTime})`)}
              {d?.exIndia && buildLeaveRow('Ex India Leave From ', `${d.exIndia.from} (${d.exIndia.fromHalf})`)}
              {d?.exIndia && buildLeaveRow('Ex India Leave UpTo ', `${d.exIndia.to} (${d.exIndia.toHalf})`)}
              {buildLeaveRow('Reason For Leave', d?.reason ?? '')}
              {buildLeaveRow('Applied On', d?.appliedOn ?? '')}
              {d?.address != null && buildLeaveRow('Address ', d.address)}
              {d?.supportingDoc != null && (
                <div className="view-row">
                  <dt>Supporting Document </dt>
                  <dd className="view-document">
                    <button
                      type="button"
                      className="view-document-icon"
                      aria-label="Open the supporting document"
                      onClick={() => void state.openDocument(d.supportingDoc!)}
                    >
                      <IonIcon icon={documentText} aria-hidden="true" />
                    </button>
                    <button type="button" className="view-document-link" onClick={() => void state.openDocument(d.supportingDoc!)}>
                      view document
                    </button>
                  </dd>
                </div>
              )}
            </dl>
          </Section>
          {d?.intervening && (
            <Section title="Intervening Period Details">
              <table className="view-intervening">
                <thead>
                  <tr>
                    <th scope="col">Weekly Off Days</th>
                    <th scope="col">Holidays</th>
                  </tr>
                </thead>
                <tbody>
                  <tr>
                    <td>{d.intervening.weeklyOffDays}</td>
                    <td>{d.intervening.holidays}</td>
                  </tr>
                </tbody>
              </table>
            </Section>
          )}
          <Section title="Leave Status">
            <dl className="view-rows">
              {buildLeaveRow('Pending With', state.pendingWith)}
              {buildLeaveRow('Leave Status', state.statusLabel, state.statusColour)}
              {state.finalised && buildLeaveRow('Sanctioned/Finalized By', state.finalisedBy)}
              {state.finalised && buildLeaveRow('Finalized On Date and Time ', state.finalisedOn)}
            </dl>
          </Section>
        </>
      )}
    </PageFrame>
  );
});
