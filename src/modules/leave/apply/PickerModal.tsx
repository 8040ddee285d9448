/*
 * Shows the open request of a PickerRequests as a date or time control in a modal and sends back
 * what the user picks. OK reads the control's text, parses it and calls `answer`, which settles
 * the promise the form awaits; Cancel and dismissal settle it with null. Answering clears `open`,
 * which closes the modal, so the `cancel` from the dismissal that follows finds nothing to settle.
 */
import { IonModal } from '../../../ui/ion/IonModal';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { IonDatetimeElement } from '../../../ui/ion/IonDatetimeElement';
import type { PickerRequests, TimeOfDay } from './pickers';

const two = (n: number) => String(n).padStart(2, '0');
/** A local date as the date-time control takes it: "2026-12-21". */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Matches only the start, so a time after the date is ignored: "2026-12-21T00:00:00" gives 21
 * December.
 */
function readDate(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  // Built from parts to get local midnight; `new Date("2026-12-21")` would mean midnight UTC,
  // another local day west of Greenwich.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function readTime(value: string): TimeOfDay | null {
  // Takes a full date-time first, then a bare "14:05".
  const m = /T(\d{2}):(\d{2})/.exec(value) ?? /^(\d{2}):(\d{2})/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
}

/** The date or time picker a form has asked for, with "Cancel" and "OK". */
export const PickerModal = observer(function PickerModal({ pickers }: { pickers: PickerRequests }) {
  const control = useRef<HTMLIonDatetimeElement>(null);
  const open = pickers.open;
  const ok = () => {
    const raw = control.current?.value;
    // A missing or non-text value becomes '', which both readers turn into null, the same answer
    // as Cancel.
    const value = typeof raw === 'string' ? raw : '';
    if (open?.kind === 'date') pickers.answer(readDate(value));
    else pickers.answer(readTime(value));
  };
  return (
    <IonModal className="picker-modal" isOpen={open !== null} onDidDismiss={() => pickers.cancel()} aria-label="Picker">
      {open && (
        <div className="picker-body">
          {open.kind === 'date' ? (
            <IonDatetimeElement
              ref={control}
              presentation="date"
              value={isoDay(open.initial)}
              min={isoDay(open.first)}
              max={isoDay(open.last)}
              aria-label="Date"
            />
          ) : (
            <IonDatetimeElement
              ref={control}
              presentation="time"
              value={`2000-01-01T${two(open.initial.hour)}:${two(open.initial.minute)}`}
              aria-label="Time"
            />
          )}
          <div className="picker-actions">
            <button type="button" onClick={() => pickers.cancel()}>
              CANCEL
            </button>
            <button type="button" onClick={ok}>
              OK
            </button>
          </div>
        </div>
      )}
    </IonModal>
  );
});
