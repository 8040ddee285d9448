import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';

/** The help videos' titles, in display order; the operator's name goes into the eleventh. */
export function helpVideoTitles(operatorName: string): string[] {
  return [
    'Introduction VARN Employee Mobile Application with new Modules',
    'ESS module: To view and edit Employee data',
    'Retired employee: How to change Mobile no',
    'Office Order Signature location help',
    'Pass Application for Retired Employee',
    'How to Fill APAR Online in VARN Application',
    'How to Apply for PF in Mobile App',
    'Change Your Mobile in VARN in Mobile App directly',
    'Change Your Mobile in VARN Website in 1 Minute. (No ESS)',
    'How to View and Edit Your basic detail in ESS ?',
    `How to Change Personal Details ${operatorName} VARN Mobile App `,
    'How to Know you Login ID & Password in Mobile App',
    'How to use Digital Sign in Office Order ? (English)',
    'Grievance Module Training ',
  ];
}

/** The help videos: each title's video opens outside the app. */
export class HelpVideoLinkState {
  readonly titles: readonly string[];

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['HelpVideoLink'],
  ) {
    this.titles = helpVideoTitles(scope.app.config.operatorName);
  }

  /** The video link of a position in the list (0 first), or "" where the build gives none. */
  linkAt(index: number): string {
    return this.scope.app.config.helpVideoLinks[index] ?? '';
  }

  /** Opens a link in the app that handles it (the video service's app or the browser); a link that can not be opened does nothing. */
  async openVideo(link: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    if (url.protocol !== 'https:') return;
    try {
      await this.scope.app.platform.links.open(url.href, { external: true });
    } catch {
      // nothing is shown
    }
  }
}
