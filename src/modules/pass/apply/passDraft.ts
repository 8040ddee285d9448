import {
  anyValue,
  asText,
  lenient,
  listOf,
  objectOf,
  optionalText,
  record,
  textOrBlank,
  textOrNull,
  type Field,
  type JsonValue,
} from '../../../core/json';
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

/** "upgraded_pass_info": a text, or a list as its items' text forms; null when absent or null, undefined for another kind. */
const upgradeInfo: Field<string | string[] | null | undefined> = (v, path) => {
  const info = lenient(optionalText)(v, path);
  return info !== undefined ? info : lenient(listOf(asText))(v, path);
};

/** Whether the info holds the letter: a text that contains it, or a list with it as an item. */
const holds = (info: string | string[] | null | undefined, letter: string): boolean => info?.includes(letter) ?? false;

/** Absent, null, the empty text and the empty list offer nothing; a value of another kind is not empty. */
const isEmptyInfo = (info: string | string[] | null | undefined): boolean => info === null || info?.length === 0;

const readJourney = objectOf({ inward: textOrBlank, outward: textOrBlank, outward_via: textOrBlank, inward_via: textOrBlank });

const readDraftMembers = record({
  pan: asText,
  from_station: textOrBlank,
  to_station: textOrBlank,
  pass_application_journey_details: lenient(readJourney),
  pass_application_member: lenient(listOf(anyValue)),
  upgraded_pass: textOrNull,
  upgraded_pass_info: upgradeInfo,
  pass_class: textOrBlank,
});

/** Reads the draft's answer (an object; its members are taken leniently, as the form only shows them). */
export function readSavedDraft(json: JsonValue): SavedDraft {
  const d = readDraftMembers(json);
  const journey = d.pass_application_journey_details ?? null;
  const members = d.pass_application_member ?? [];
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
    members: members.map((m) => DraftMember.fromJson(m ?? null)),
    upgradeOffered: !isEmptyInfo(info) && (chosen || holds(info, 'A') || holds(info, 'B')),
    upgradeChosen: chosen,
    passClass: d.pass_class,
  };
}
