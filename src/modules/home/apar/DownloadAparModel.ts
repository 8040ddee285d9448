import type { JsonValue } from '../../../core/json';
import { readDownloadAparModel } from '../homeApi';

/** The answer of the APAR download: its status, its message and the report as Base64. */
export class DownloadAparModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly fileString: string,
  ) {}

  /** Raises RecordParseError unless "status", "message" and "fileString" are texts. */
  static fromJson(json: JsonValue): DownloadAparModel {
    const r = readDownloadAparModel(json);
    return new DownloadAparModel(r.status, r.message, r.fileString);
  }

  toString(): string {
    return `{ ${this.status}, ${this.message},${this.fileString} }`;
  }
}
