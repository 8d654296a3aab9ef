import { failureReport, FileService } from '@/services';

/**
 * Opens an invoice or receipt document in the system browser. Answers null when it opened (or
 * when the client's own dialog already tells of a lost connection or a server failure), else
 * the text the screen shows: the back end's reason, or `fallback`, also for an address that
 * could not be handed to the browser without the session in it.
 */
export async function openPaymentDocument(
  fileId: string | null | undefined,
  token: string | null,
  fallback: string,
): Promise<string | null> {
  if (!fileId) return fallback;
  try {
    return (await FileService.openDocument(fileId, token)) ? null : fallback;
  } catch (e) {
    return failureReport(e, fallback, { quietOnServerError: true });
  }
}
