import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import type { ForwardingAuthorityState } from '../authority/ForwardingAuthorityState';
import { fetchSupervisorDetails } from '../leaveApi';

/** To whom the application goes: the employee's supervisor by default, or another officer chosen in the forwarding section. */
export class DefaultForwarding {
  /** The sentence naming the default officer. */
  defaultShown = true;
  /** The supervisor as shown ("name (ID), designation") and his ID. */
  defaultOfficerText = '';
  defaultOfficerId = '';
  /** The question whether to forward to another officer, and its answer ("Y" or "N"). */
  choiceShown = true;
  toOther = 'N';
  /** The forwarding section with the officer list. */
  sectionShown = true;

  constructor(
    private readonly scope: ScreenScope,
    private readonly authority: ForwardingAuthorityState,
  ) {
    makeAutoObservable<DefaultForwarding, 'scope' | 'authority'>(this, { scope: false, authority: false });
  }

  /** The supervisor the server proposes: the default officer, or the officer list when there is none. */
  async load(): Promise<void> {
    const varnId = await this.scope.settings.getUsername();
    if (varnId === null) return;
    const result = await this.scope.live(fetchSupervisorDetails(this.scope.app, varnId));
    if (!result || !result.ok) return;
    const s = result.value;
    runInAction(() => {
      if (s.supervisor_id === null) {
        void this.authority.loadOwnOfficers();
        this.defaultShown = false;
        this.choiceShown = false;
        this.sectionShown = true;
        return;
      }
      this.defaultOfficerText = `${s.supervisor_name} (${s.supervisor_id}), ${s.supervisor_designation}`;
      this.defaultOfficerId = s.supervisor_id;
      this.authority.setChosen(this.defaultOfficerText, s.supervisor_id);
      this.defaultShown = true;
      this.choiceShown = true;
      this.sectionShown = false;
    });
  }

  /** "Want to forward the application to other officer/supervisor?" answered. */
  choiceChanged(value: string): void {
    this.toOther = value;
    if (value === 'Y') {
      this.defaultShown = false;
      this.sectionShown = true;
      // The ID stays until an officer is tapped; the empty text keeps the submit from starting.
      this.authority.setChosen('', this.authority.chosenOfficerId);
      void this.authority.loadOwnOfficers();
    } else {
      this.authority.setChosen(this.defaultOfficerText, this.defaultOfficerId);
      this.defaultShown = true;
      this.sectionShown = false;
    }
  }
}
