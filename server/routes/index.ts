import type { ApiRoutes } from '../api';
import { aparRoutes } from './apar';
import { esrRoutes } from './esr';
import { essRoutes } from './ess';
import { grievanceRoutes } from './grievance';
import { homeRoutes } from './home';
import { leaveApplyRoutes } from './leaveApply';
import { leaveListsRoutes } from './leaveLists';
import { leaveRecordsRoutes } from './leaveRecords';
import { otherRoutes } from './other';
import { passRoutes } from './pass';
import { pfRoutes } from './pf';
import { signinRoutes } from './signin';
import { uploadRoutes } from './upload';

/**
 * The service areas, one module each. A new area adds its module here; a key answered
 * by two areas is an error at start-up.
 */
export const API_AREAS: Record<string, ApiRoutes> = {
  signin: signinRoutes,
  home: homeRoutes,
  apar: aparRoutes,
  leaveRecords: leaveRecordsRoutes,
  leaveLists: leaveListsRoutes,
  leaveApply: leaveApplyRoutes,
  esr: esrRoutes,
  grievance: grievanceRoutes,
  other: otherRoutes,
  upload: uploadRoutes,
  pass: passRoutes,
  ess: essRoutes,
  pf: pfRoutes,
};
