import type { AppServices } from '../../core/AppServices';
import { anyObject, type JsonObject, type JsonValue } from '../../core/json';
import { request, type Result } from '../../core/request';

/** The service-record services, one per tab; all take the same body and answer the same shape. */
export type ServiceRecordKey =
  | 'show_e_sr_biodata'
  | 'show_e_sr_appointment'
  | 'show_e_sr_family'
  | 'show_e_sr_qualification'
  | 'show_e_sr_award'
  | 'show_e_sr_promotions'
  | 'show_e_sr_nominations'
  | 'show_e_sr_training'
  | 'show_e_sr_publications'
  | 'show_e_sr_deputations'
  | 'show_e_sr_paychange_history'
  | 'show_e_sr_transfer';

/** The answer must be an object; which member a tab reads of it, and how, is the tab's affair. */
const readAnswerObject = (json: JsonValue): JsonObject => anyObject(json, '');

/** One tab's part of the service record, for the employee ID typed at sign-in (null when none is stored). */
export const fetchServiceRecordPart = (
  app: AppServices,
  key: ServiceRecordKey,
  varnEmployeeId: string | null,
): Promise<Result<JsonObject>> => request(app, key, { varnEmployeeId }, readAnswerObject);
