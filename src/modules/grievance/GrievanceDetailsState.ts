import type { ScreenArgs } from '../../core/routes';
import type { ScreenScope } from '../../core/ScreenScope';
import { NOT_AVAILABLE, orNotAvailable, registeredOn, statusLook, type StatusLook } from './status';

/** One grievance in full, as the list passed it; nothing is requested. */
export class GrievanceDetailsState {
  constructor(
    _scope: ScreenScope,
    readonly args: ScreenArgs['GrievanceDetails'],
  ) {}

  get status(): StatusLook {
    return statusLook(this.args.status);
  }

  /** The label and value lines, in order; a member the grievance lacks shows "Not Available". */
  get lines(): { label: string; value: string }[] {
    const a = this.args;
    return [
      { label: 'GRIEVANCE ID :', value: orNotAvailable(a.grievanceId) },
      { label: 'GRIEVANCE TYPE :', value: orNotAvailable(a.type) },
      { label: 'GRIEVANCE SUB TYPE :', value: orNotAvailable(a.subType) },
      { label: 'GRIEVANCE DETAILS :', value: orNotAvailable(a.details) },
      { label: 'DATE REGISTERED :', value: registeredOn(a.dateRegistered) },
      { label: 'FOLLOWUP REMARKS :', value: orNotAvailable(a.followupRemarks) },
      { label: 'STATUS :', value: this.status.label },
      { label: 'FORWARDED TO :', value: orNotAvailable(a.forwardedTo) },
      { label: 'MARKED TO :', value: a.markedTo ?? NOT_AVAILABLE },
    ];
  }
}
