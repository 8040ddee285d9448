/*
 * Draws the pass application form and turns typing and taps into calls on the screen's state,
 * keeping no state of its own. NewPass gets the state object and hands its journey and family
 * parts to observer sections, which read the fields they show and so redraw when those change. A
 * typed station code is stored upper-cased, leaving its field starts a lookup, and the
 * descriptions and the return journey come back through the same observed fields. The submission
 * dialog is drawn beside the form for as long as the state holds one.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ChangeEvent, MouseEvent, ReactNode } from 'react';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import type { NewPassArgs } from '../screenArgs';
import { GENERATE_NOTE, GENERATE_NOTE_HINDI } from '../notes';
import { SubmissionDialog } from './SubmissionDialog';
import { JourneyStations, type StationField } from './JourneyStations';
import { NewPassState } from './NewPassState';
import type { FamilyOptions } from './FamilyOptions';
import { upperCased } from './stations';
import '../pass.css';

const BREAK_NOTE =
  'ब्रेक जर्नी/यात्रा विराम स्टेशन वे स्टेशन होते हैं जहां से आपकी ट्रेन शुरू होती है, समाप्त होती है अथवा जहां आपको ट्रेनों को बदलने की आवश्यकता होती है, अर्थात जहां आपकी यात्रा ब्रेक होती है। / Break journey stations are stations at which your train(s) starts, ends or where you need to change trains, i.e. where you break your journey ';

/** A code field's text is upper-cased as it is typed; the cursor stays where it was. */
function onCodeChange(journey: JourneyStations, field: StationField) {
  // The handler is bound to one field by name, so the three code inputs share this logic.
  return (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    // selectionStart and selectionEnd can be null; the cursor is then taken to be at the end of
    // the text.
    const next = upperCased(el.value, el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length);
    // The DOM is changed before the state: when React renders, the input already holds the new
    // value, so it is not written again and the cursor is not thrown to the end. With "NdLS" and
    // the cursor after the "d", the field becomes "NDLS" and the cursor is set again after the
    // "D". Assigning value moves the cursor, so setSelectionRange has to come second.
    if (next.value !== el.value) {
      el.value = next.value;
      el.setSelectionRange(next.start, next.end);
    }
    // This runs even when no letter changed case: the input is controlled, so React would put the
    // old text back if the state did not take the new one.
    journey.setField(field, next.value);
  };
}

/**
 * The fieldset with its legend gives assistive technology a name for the whole group of fields.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <fieldset className="pass-section">
      <legend>{title}</legend>
      {children}
    </fieldset>
  );
}

/**
 * The row reads journey[code] and journey[description] inside its own observer, so an answer for
 * one station redraws the rows that show it and not the whole form. The description can be typed
 * over, but the next successful lookup for that station replaces what was typed.
 */
const StationRow = observer(function StationRow({
  journey,
  id,
  caption,
  name,
  code,
  description,
  onCodeFocus,
  onCodeBlur,
}: {
  journey: JourneyStations;
  /**
   * It must be unique on the page, because the label finds its input through the id built from it,
   * as in "out-from-code".
   */
  id: string;
  caption: ReactNode;
  /** What the description field is named by. */
  name: string;
  /**
   * The types allow any code with any description, so the caller has to pass a matching pair such
   * as outToCode with outToDescription.
   */
  code: 'outFromCode' | 'outToCode' | 'breakCode';
  description: 'outFromDescription' | 'outToDescription' | 'breakDescription';
  /**
   * Focus and blur are where a caller starts lookups; without these handlers the row only stores
   * what is typed.
   */
  onCodeFocus?: () => void;
  onCodeBlur?: () => void;
}) {
  return (
    <div className="pass-station-row">
      <label className="pass-station-caption" htmlFor={`${id}-code`}>
        {caption}
      </label>
      <div className="pass-station-fields">
        <input
          id={`${id}-code`}
          className="pass-input"
          placeholder="Code"
          autoCapitalize="characters"
          autoComplete="off"
          value={journey[code]}
          onChange={onCodeChange(journey, code)}
          onFocus={onCodeFocus}
          onBlur={onCodeBlur}
        />
        <input
          className="pass-input"
          aria-label={`${name} description`}
          placeholder="Station description"
          autoComplete="off"
          value={journey[description]}
          onChange={(e) => journey.setField(description, e.target.value)}
        />
      </div>
    </div>
  );
});

/**
 * It takes plain strings and is no observer: the section that reads them from the journey redraws
 * and passes new ones. The spoken names drop the " *" of the caption, so "Station From *" gives
 * "Return Station From code".
 */
function ReadOnlyStation({ caption, code, description }: { caption: string; code: string; description: string }) {
  return (
    <div className="pass-station-row">
      <span className="pass-station-caption">{caption}</span>
      <div className="pass-station-fields">
        <input className="pass-input" readOnly aria-label={`Return ${caption.replace(' *', '')} code`} value={code} />
        <textarea
          className="pass-input"
          readOnly
          rows={2}
          aria-label={`Return ${caption.replace(' *', '')} description`}
          value={description}
        />
      </div>
    </div>
  );
}

/**
 * closest also checks the ancestors, so a tap on the icon inside the clear button or on a label's
 * text counts as a tap on a field. Read-only inputs count too.
 */
function isField(target: EventTarget): boolean {
  return target instanceof HTMLElement && target.closest('input, textarea, button, select, label') !== null;
}

/** The break journey stations of the outward journey: the station to add, "Add", and the list so far. */
const BreakStations = observer(function BreakStations({ journey }: { journey: JourneyStations }) {
  // A "PTO" names a single route station, so the caption changes, while the entry row and "Add"
  // stay the same.
  const caption = journey.routeStationOnly ? (
    'Route Station*'
  ) : (
    <>
      {'Break journey '}
      <br />
      {'  Stations*'}
    </>
  );
  // The list box has one row per comma-separated station, held between 1 and 10: "BPL,NGP" gives 2
  // rows, and an empty text still splits into one piece and gives 1. Tapping "Add" first takes the
  // focus from the code field, so breakBlur may start a lookup just before the entry is emptied;
  // addBreakStation then raises the lookup ticket so that the late answer cannot refill the
  // description.
  return (
    <>
      <hr />
      <p className="pass-alert" lang="hi">
        {BREAK_NOTE}
      </p>
      <StationRow
        journey={journey}
        id="break"
        caption={caption}
        name="Break journey station"
        code="breakCode"
        description="breakDescription"
        onCodeBlur={() => journey.breakBlur()}
      />
      <div className="pass-add-row">
        <span>Kindly enter the stations in order of travel </span>
        <button type="button" className="pass-button" onClick={() => journey.addBreakStation()}>
          Add
        </button>
      </div>
      <div className="pass-break-list">
        <textarea
          className="pass-input"
          readOnly
          rows={Math.min(10, Math.max(1, journey.outBreakStations.split(',').length))}
          aria-label="Outward break journey stations"
          value={journey.outBreakStations}
        />
        <button
          type="button"
          className="pass-icon-button"
          aria-label="Clear break journey stations"
          onClick={() => journey.clearBreakStations()}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
    </>
  );
});

/** The notes, the application number, and the stations of the outward journey. */
const OutwardJourneySection = observer(function OutwardJourneySection({ state }: { state: NewPassState }) {
  const journey = state.journey;
  // Leaving From looks its code up. Entering To asks for From again only while its description is
  // still blank, which covers an answer that failed or has not come yet.
  return (
    <Section title="Outward Journey Details">
      <p className="pass-alert">{GENERATE_NOTE}</p>
      <p className="pass-alert" lang="hi">
        {GENERATE_NOTE_HINDI}
      </p>
      <p className="pass-application-no">
        <span>Application no. (Autogenerated)</span>
        <strong data-testid="application-no">{state.applicationNo}</strong>
      </p>
      <StationRow
        journey={journey}
        id="out-from"
        caption="Station From *"
        name="Station From"
        code="outFromCode"
        description="outFromDescription"
        onCodeBlur={() => journey.outFromBlur()}
      />
      <hr />
      <StationRow
        journey={journey}
        id="out-to"
        caption="Station To *"
        name="Station To"
        code="outToCode"
        description="outToDescription"
        onCodeFocus={() => journey.outToFocus()}
        onCodeBlur={() => journey.outToBlur()}
      />
      <BreakStations journey={journey} />
    </Section>
  );
});

/** The stations of the return journey, read-only. */
const ReturnJourneySection = observer(function ReturnJourneySection({ journey }: { journey: JourneyStations }) {
  // The flag is fixed when the journey is built, so this section does not come and go while the
  // form is open. Lookups fill the return fields even when they are not drawn.
  if (!journey.returnJourneyShown) return null;
  // Nothing is typed in this section: the ends are swapped copies made by the lookups. The via row
  // depends on the outward via text of a restored draft, though the text it shows is the inward
  // one.
  return (
    <Section title="Return Journey Details">
      <ReadOnlyStation caption="Station From *" code={journey.inFromCode} description={journey.inFromDescription} />
      <hr />
      <ReadOnlyStation caption="Station To *" code={journey.inToCode} description={journey.inToDescription} />
      <hr />
      <div className="pass-station-row">
        <span className="pass-station-caption">
          {'Break journey '}
          <br />
          {'  Stations*'}
        </span>
        <textarea className="pass-input" readOnly rows={2} aria-label="Return break journey stations" value={journey.inBreakStations} />
      </div>
      {journey.viaVisible && (
        <div className="pass-station-row">
          <span className="pass-station-caption">Via Journey Stations</span>
          <textarea className="pass-input" readOnly rows={2} aria-label="Via Journey Stations" value={journey.inViaStations} />
        </div>
      )}
    </Section>
  );
});

/** The family members, each with the box that includes it in the pass. */
const FamilyMembersSection = observer(function FamilyMembersSection({ family }: { family: FamilyOptions }) {
  // The row key joins serial and position, so it stays unique even if two members carry the same
  // serial. The box is drawn from isChecked, so a tick shows only once toggleMember has changed
  // that field.
  return (
    <Section title="Dependents & Family Members">
      <p>
        Select the family members to be included in Pass. Please note that maximum two dependents are allowed in a single Pass. Also, if
        Dependents are included in the Pass then maximum 5 total members are allowed.
      </p>
      <table className="pass-table pass-member-table">
        <thead>
          <tr>
            <th scope="col">Name</th>
            <th scope="col">Relation</th>
            <th scope="col">Relative Flag</th>
            <th scope="col">Members to be included in Pass</th>
          </tr>
        </thead>
        <tbody>
          {family.familyList.map((person, i) => (
            <tr key={`${person.serial}-${i}`}>
              <td>{person.memberName}</td>
              <td>{person.relationDescription}</td>
              <td>{person.relationFlag}</td>
              <td>
                <input
                  type="checkbox"
                  aria-label={`Include ${person.memberName}`}
                  checked={person.isChecked}
                  onChange={(e) => family.toggleMember(person, e.target.checked)}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </Section>
  );
});

/** The pass's options that apply: the attendant, the upgraded pass, the cycle. */
const PassOptions = observer(function PassOptions({ family }: { family: FamilyOptions }) {
  // The attendant box and the upgraded-pass box share optionCaption, so its text has to match the
  // box on show. aria-readonly only announces the lock; what holds it is setUpgraded ignoring the
  // tap, after which the controlled box shows its old tick again. The cycle box needs both of its
  // flags, as pass type and service status rule it out separately.
  return (
    <>
      {family.attendantVisible && (
        <div className="pass-option">
          <p>Check the applicable boxes below:</p>
          <label className="pass-check">
            <input type="checkbox" checked={family.attendantTicked} onChange={(e) => family.setAttendant(e.target.checked)} />
            {family.optionCaption}
          </label>
        </div>
      )}
      {family.upgradedVisible && (
        <div className="pass-option">
          <p>Check the applicable boxes below:</p>
          <label className="pass-check">
            <input
              type="checkbox"
              checked={family.upgradedTicked}
              aria-readonly={family.upgradedLocked}
              onChange={(e) => family.setUpgraded(e.target.checked)}
            />
            {family.optionCaption}
          </label>
        </div>
      )}
      {family.carryCycleVisible && family.carryCycleAllowed && (
        <div className="pass-option">
          <label className="pass-check">
            <input type="checkbox" checked={family.carryCycleTicked} onChange={(e) => family.setCarryCycle(e.target.checked)} />
            CarryCycle
          </label>
        </div>
      )}
    </>
  );
});

/** "Submit" once a draft is saved, and "Save as Draft". */
const FormActions = observer(function FormActions({ state }: { state: NewPassState }) {
  // data-grey affects the look alone and the button stays clickable, so saveAsDraft itself has to
  // ignore a tap while a request is running. React writes the boolean as the text "true" or
  // "false", so a style rule must test the value and not the mere presence of the attribute.
  return (
    <>
      <p className="pass-alert">Please save pass application as draft first. Only then option to submit will be available</p>
      <div className="pass-form-actions">
        {state.submitVisible && (
          <button type="button" className="pass-button" onClick={() => state.submit()}>
            Submit
          </button>
        )}
        <button type="button" className="pass-button" data-grey={state.busy} onClick={() => state.saveAsDraft()}>
          Save as Draft
        </button>
      </div>
    </>
  );
});

/** The pass application form. */
export const NewPass = observer(function NewPass(args: NewPassArgs) {
  const state = useScreenState(NewPassState, args);
  // Only the two objects are picked out and none of their fields are read, so typing redraws the
  // sections and not this component.
  const { journey, family } = state;
  // The dialog sits outside the div with the click handler, so taps in the dialog do not count as
  // taps on the form's body.
  return (
    <PageFrame title="Apply Pass" contentClassName="pass-page" onPointerMove={() => state.onActivity()}>
      <div
        className="pass-form"
        onClick={(e: MouseEvent) => {
          // Clicks on fields bubble up to this div. Without the check, each tap into an input
          // would start up to three lookups on top of those the field's own focus and blur start.
          if (!isField(e.target)) journey.bodyTap();
        }}
      >
        <OutwardJourneySection state={state} />
        <ReturnJourneySection journey={journey} />
        <FamilyMembersSection family={family} />
        <PassOptions family={family} />
        <FormActions state={state} />
      </div>
      {state.dialog !== null && <SubmissionDialog dialog={state.dialog} />}
    </PageFrame>
  );
});
