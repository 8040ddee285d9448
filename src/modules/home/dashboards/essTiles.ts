import {
  calculatorOutline,
  documentTextOutline,
  idCardOutline,
  listOutline,
  mailOutline,
  peopleOutline,
  personOutline,
} from 'ionicons/icons';
import { switchedOn } from '../../../core/config';

/* Visibility switches of the ESS dashboard: tiles that are part of the app but not offered. */
const SHOW_FAMILY_DETAILS = false;
const SHOW_CHANGE_REQUEST_STATUS = false;
const SHOW_COMMUNICATION_DETAILS = false;
const SHOW_PERSONAL_DETAILS = false;
const SHOW_HR_CALCULATION = false;

export interface EssTile {
  kind: 'right' | 'left';
  label: string;
  route: string;
  icon: string;
  /** Whether the tile stands in the column (a switched-off tile takes no room). */
  shown: () => boolean;
}

/** The ESS dashboard's tiles, in their order. */
export const ESS_TILES: readonly EssTile[] = [
  { kind: 'right', label: 'Family Details', route: 'my-family-details', icon: peopleOutline, shown: () => switchedOn(SHOW_FAMILY_DETAILS) },
  {
    kind: 'left',
    label: 'Change Request \n Status',
    route: 'change-request-summary',
    icon: listOutline,
    shown: () => switchedOn(SHOW_CHANGE_REQUEST_STATUS),
  },
  { kind: 'right', label: 'Basic Details', route: 'basic-details', icon: idCardOutline, shown: () => true },
  {
    kind: 'left',
    label: 'Communication \nDetails',
    route: 'communication-details',
    icon: mailOutline,
    shown: () => switchedOn(SHOW_COMMUNICATION_DETAILS),
  },
  {
    kind: 'left',
    label: 'Personal Details',
    route: 'my-personal-details',
    icon: personOutline,
    shown: () => switchedOn(SHOW_PERSONAL_DETAILS),
  },
  { kind: 'right', label: 'HR Calculation', route: 'HR', icon: calculatorOutline, shown: () => switchedOn(SHOW_HR_CALCULATION) },
  { kind: 'left', label: ' Create Document', route: 'PDF', icon: documentTextOutline, shown: () => true },
];

/** The labels of the tiles shown. */
export function visibleEssTiles(): string[] {
  return ESS_TILES.filter((t) => t.shown()).map((t) => t.label);
}
