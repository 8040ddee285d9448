import type { ScreenName } from '../core/routes';

/**
 * A screen's page id: its navigator name in kebab case ("PinUnlock" → "pin-unlock"; a run of
 * capitals is one word: "EmployeeSR" → "employee-sr"). The page frame sets it, so that no
 * screen writes its own.
 */
export function pageId(name: ScreenName): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}
