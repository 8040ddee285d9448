import { anyValue, asText, isJsonObject, objectOf, record, textForm, textOrBlank, type JsonValue } from '../../../core/json';
import { DraftMember } from './records';

/** A saved draft as "pass-draft_details" gives it back. */
export interface SavedDraft {
  applicationNo: string;
  fromStation: string;
  toStation: string;
  /** "pass_application_journey_details", when it is an object. */
  journey: { inward: string; outward: string; outwardVia: string; inwardVia: string } | null;
  members: DraftMember[];
  /** Whether the draft offers an upgraded pass: "upgraded_pass_info" holds "A" or "B", or "upgraded_pass" is "Y". */
  upgradeOffered: boolean;
  /** Whether the upgraded pass was chosen ("upgraded_pass" "Y"). */
  upgradeChosen: boolean;
  passClass: string;
}

/** Whether a text, or a list of texts, holds the letter. */
function holds(info: JsonValue | undefined, letter: string): boolean {
  if (typeof info === 'string') return info.includes(letter);
  if (Array.isArray(info)) return info.some((v) => textForm(v) === letter);
  return false;
}

function isEmptyInfo(info: JsonValue | undefined): boolean {
  return info === undefined || info === null || info === '' || (Array.isArray(info) && info.length === 0);
}

const readJourney = objectOf({ inward: textOrBlank, outward: textOrBlank, outward_via: textOrBlank, inward_via: textOrBlank });

const readDraftMembers = record({
  pan: asText,
  from_station: textOrBlank,
  to_station: textOrBlank,
  pass_application_journey_details: anyValue,
  pass_application_member: anyValue,
  upgraded_pass: anyValue,
  upgraded_pass_info: anyValue,
  pass_class: textOrBlank,
});

/** Reads the draft's answer (an object; its members are taken leniently, as the form only shows them). */
export function readSavedDraft(json: JsonValue): SavedDraft {
  const d = readDraftMembers(json);
  const journeyDetails = d.pass_application_journey_details;
  const journey = isJsonObject(journeyDetails) ? readJourney(journeyDetails, 'pass_application_journey_details') : null;
  const members = d.pass_application_member;
  const info = d.upgraded_pass_info;
  const chosen = d.upgraded_pass === 'Y';
  return {
    applicationNo: d.pan,
    fromStation: d.from_station,
    toStation: d.to_station,
    journey:
      journey === null
        ? null
        : { inward: journey.inward, outward: journey.outward, outwardVia: journey.outward_via, inwardVia: journey.inward_via },
    members: Array.isArray(members) ? members.map((m) => DraftMember.fromJson(m)) : [],
    upgradeOffered: !isEmptyInfo(info) && (chosen || holds(info, 'A') || holds(info, 'B')),
    upgradeChosen: chosen,
    passClass: d.pass_class,
  };
}
