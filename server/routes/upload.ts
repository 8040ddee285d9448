import { findEmployee, reply, type ApiRoutes } from '../api';
import { base64Length, MAX_DOCUMENT_BYTES, storeDocument } from '../documents';
import { text } from '../json';

/**
 * The document upload that the change requests, the PF application and the grievance
 * share. The answer's "file_path" is the stored document's opaque name; the forms' save
 * requests send it back, and their services look the document up by it (`documentOf`).
 */
export const uploadRoutes: ApiRoutes = {
  upload_file: ({ session, body, now }) => {
    const employee = findEmployee(session, body.varnEmployeeId);
    if (employee === undefined) return reply({ status: false, message: 'Unknown employee' });
    const content = body.file;
    const length = typeof content === 'string' ? base64Length(content) : null;
    if (typeof content !== 'string' || length === null || length === 0) {
      return reply({ status: false, message: 'The file is empty or not readable' });
    }
    if (length > MAX_DOCUMENT_BYTES) return reply({ status: false, message: 'The file is too large' });
    const name = storeDocument(session, {
      owner: text(body, 'varnEmployeeId').trim(),
      module: text(body, 'module'),
      subModule: text(body, 'subModule'),
      documentType: text(body, 'documentType'),
      documentKey: text(body, 'documentKey'),
      content,
      length,
      storedAt: now.toISOString(),
    });
    return reply({ status: true, message: 'File uploaded successfully', file_path: name });
  },
};
