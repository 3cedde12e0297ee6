import { log } from '@/core/logger';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import type { BenchmarkDataModel } from '@/models/special-services/benchmark-data-model';
import type { StorableTypeModel } from '@/models/storable';
import type { BenchmarkingRepo } from '@/repositories/miniServices/benchmarking-repo';

/**
 * Whether the portal refused the record itself (a 4xx), so that sending it again cannot help.
 * An ended session (401), a timeout (408) and too many requests (429) may pass: those stay.
 */
export function refusedForGood(error: unknown): boolean {
  if (!(error instanceof HttpRequestException)) return false;
  const status = error.response.statusCode;
  return status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}

/** Sends one report; true when the portal accepted it. One that may go later stays on the phone. */
export async function sendReport(
  repo: BenchmarkingRepo,
  saved: StorableTypeModel<BenchmarkDataModel>,
  record: BenchmarkDataModel,
): Promise<boolean> {
  try {
    const ok = await repo.sendDetectedData(record);
    if (!ok) saved.add(record);
    return ok;
  } catch (error) {
    log.exception(error, { where: 'measurement upload' });
    if (!refusedForGood(error)) saved.add(record);
    return false;
  }
}

/** Sends again a report an earlier visit could not; an accepted one leaves the device. */
export async function resendReport(
  repo: BenchmarkingRepo,
  saved: StorableTypeModel<BenchmarkDataModel>,
  record: BenchmarkDataModel,
): Promise<boolean> {
  try {
    const ok = await repo.sendDetectedData(record);
    if (ok) saved.remove(record);
    return ok;
  } catch (error) {
    log.exception(error, { where: 'measurement re-send' });
    // A record the portal refuses as such would be refused at every visit: it leaves too.
    if (refusedForGood(error)) saved.remove(record);
    return false;
  }
}
