import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchStationDescription } from '../passApi';
import type { SavedDraft } from './passDraft';
import type { StationSearch } from './records';
import { addBreakStation } from './stations';

/** Which description field a station lookup fills. */
export type LookupTarget = 'outFrom' | 'outTo' | 'breakJourney';

export type StationField = 'outFromCode' | 'outFromDescription' | 'outToCode' | 'outToDescription' | 'breakCode' | 'breakDescription';

/**
 * The journey of a pass application: the outward stations as typed, their descriptions as
 * the server gives them, the break-journey stations, and the return journey that mirrors them.
 */
export class JourneyStations {
  outFromCode = '';
  outFromDescription = '';
  outToCode = '';
  outToDescription = '';
  breakCode = '';
  breakDescription = '';
  outBreakStations = '';
  inFromCode = '';
  inFromDescription = '';
  inToCode = '';
  inToDescription = '';
  inBreakStations = '';
  outViaStations = '';
  inViaStations = '';
  breakStationList: string[] = [];
  viaStationList: string[] = [];
  viaVisible = false;

  /** A half set has no return journey. */
  readonly returnJourneyShown: boolean;
  /** A "PTO" has one route station instead of break-journey stations. */
  readonly routeStationOnly: boolean;

  /** The latest lookup started per target: an earlier answer for that target is dropped. */
  private readonly lookups: Record<LookupTarget, number> = { outFrom: 0, outTo: 0, breakJourney: 0 };

  constructor(
    private readonly scope: ScreenScope,
    private readonly stations: StationSearch,
    passType: string,
    setFlag: string,
  ) {
    this.returnJourneyShown = setFlag !== 'H';
    this.routeStationOnly = passType === 'PTO';
    makeAutoObservable<JourneyStations, 'scope' | 'stations' | 'lookups'>(this, {
      scope: false,
      stations: false,
      lookups: false,
      returnJourneyShown: false,
      routeStationOnly: false,
    });
  }

  setField(field: StationField, text: string): void {
    this[field] = text;
  }

  /** Asks for the code's description and fills the target's fields (the return journey's too). */
  async lookUpStation(code: string, target: LookupTarget): Promise<void> {
    const ticket = ++this.lookups[target];
    const result = await this.scope.live(fetchStationDescription(this.scope.app, code));
    if (!result?.ok || result.value === null || ticket !== this.lookups[target]) return;
    const description = result.value;
    if (target === 'outFrom') {
      runInAction(() => {
        this.outFromDescription = description;
        this.inToDescription = description;
        this.inToCode = code;
      });
      void this.stations.search(this.outFromDescription.trim());
    } else if (target === 'outTo') {
      runInAction(() => {
        this.outToDescription = description;
        this.inFromDescription = description;
        this.inFromCode = code;
      });
    } else {
      runInAction(() => (this.breakDescription = description));
    }
  }

  /** A tap on the form's body outside any field. */
  bodyTap(): void {
    const from = this.outFromCode.trim();
    if (from.length >= 2) void this.lookUpStation(from, 'outFrom');
    if (this.outToCode.trim() !== '') void this.lookUpStation(this.outToCode, 'outTo');
    if (this.breakCode.trim().length >= 2) void this.lookUpStation(this.breakCode, 'breakJourney');
  }

  outFromBlur(): void {
    const from = this.outFromCode.trim();
    if (from.length >= 2) void this.lookUpStation(from, 'outFrom');
  }

  outToFocus(): void {
    const from = this.outFromCode.trim();
    if (from.length >= 2 && this.outFromDescription.trim() === '') void this.lookUpStation(from, 'outFrom');
    if (this.outToCode.trim() !== '') void this.lookUpStation(this.outToCode, 'outTo');
    if (this.breakCode.trim().length >= 2) void this.lookUpStation(this.breakCode, 'breakJourney');
  }

  outToBlur(): void {
    const to = this.outToCode.trim();
    if (to.length < 2) return;
    void this.stations.search(to);
    void this.lookUpStation(to, 'outTo');
  }

  breakBlur(): void {
    const code = this.breakCode.trim();
    if (code.length >= 2) void this.lookUpStation(code, 'breakJourney');
  }

  /** "Add" of the break-journey block. */
  addBreakStation(): void {
    const outcome = addBreakStation({
      breakCode: this.breakCode,
      outFromCode: this.outFromCode,
      outToCode: this.outToCode,
      breakStationList: this.breakStationList,
      routeStationOnly: this.routeStationOnly,
    });
    for (const toast of outcome.toasts) this.scope.ui.toast(toast);
    if (outcome.kind === 'refused') return;
    if (outcome.kind === 'added') {
      this.breakStationList = outcome.breakStationList;
      this.outBreakStations = outcome.outBreakStations;
      this.inBreakStations = outcome.inBreakStations;
    }
    this.breakCode = '';
    this.breakDescription = '';
    // A lookup still on its way was for the code just taken away: its answer is dropped.
    this.lookups.breakJourney++;
  }

  /** The cancel icon beside the break-journey stations. */
  clearBreakStations(): void {
    this.outBreakStations = '';
    this.inBreakStations = '';
    this.breakStationList = [];
  }

  /** A saved draft's stations come back; the two ends are looked up again. */
  restore(draft: SavedDraft): void {
    this.outFromCode = draft.fromStation;
    this.outToCode = draft.toStation;
    const journey = draft.journey;
    if (journey !== null) {
      this.inBreakStations = journey.inward;
      if (journey.outward !== '') {
        this.outBreakStations = journey.outward;
        this.breakStationList = [journey.outward.trim().toUpperCase()];
      }
      if (journey.outwardVia !== '') {
        this.outViaStations = journey.outwardVia;
        this.viaStationList.push(journey.outwardVia.trim().toUpperCase());
      }
      this.inViaStations = journey.inwardVia;
      this.viaVisible = journey.outwardVia !== '';
    }
    const from = this.outFromCode.trim();
    const to = this.outToCode.trim();
    if (from !== '') void this.lookUpStation(from, 'outFrom');
    if (to !== '') void this.lookUpStation(to, 'outTo');
  }
}
