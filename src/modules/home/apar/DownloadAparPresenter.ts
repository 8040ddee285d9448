import type { AppServices } from '../../../core/AppServices';
import type { Result } from '../../../core/request';
import { downloadApar } from '../homeApi';
import { DownloadAparModel } from './DownloadAparModel';

/** The app's one network object of the APAR download. */
export class NetworkUtil {
  private static shared: NetworkUtil | null = null;

  static instance(): NetworkUtil {
    return (NetworkUtil.shared ??= new NetworkUtil());
  }

  async downloadApar(app: AppServices, varnId: string, aparFinYr: string): Promise<Result<DownloadAparModel>> {
    const result = await downloadApar(app, varnId, aparFinYr);
    if (!result.ok) return result;
    const { status, message, fileString } = result.value;
    return { ok: true, value: new DownloadAparModel(status, message, fileString) };
  }
}

/** What the presenter calls back. */
export interface DownloadAparView {
  readonly app: AppServices;
  onDownloadSuccess(model: DownloadAparModel, aparFinYr: string): Promise<void>;
  /** Whether the screen is still open (a late answer is dropped). */
  readonly alive: boolean;
}

function diagnose(what: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(`[apar] ${what}`);
}

/** Turns a download request into a call back to the view. */
export class DownloadAparPresenter {
  constructor(
    private readonly view: DownloadAparView,
    private readonly network: NetworkUtil,
  ) {}

  /** Starts the request and returns at once; failures go to the diagnostic console only. */
  downloadApar(varnId: string, aparFinYr: string): Promise<void> {
    return this.network.downloadApar(this.view.app, varnId, aparFinYr).then(
      async (result) => {
        if (!this.view.alive) return;
        if (!result.ok) return diagnose(`download failed: ${result.kind}`);
        try {
          await this.view.onDownloadSuccess(result.value, aparFinYr);
        } catch (error) {
          diagnose(`writing the report failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
      (error: unknown) => diagnose(String(error)),
    );
  }
}
