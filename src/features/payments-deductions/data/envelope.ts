import type { ApiResponse } from '@/core/http/api-response';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/**
 * One reading of an answer for every operation of these services: a successful envelope gives the model
 * read from its "data"; an unsuccessful one is a failure with the service's message and its own status
 * code, so that a session time-out, a decommissioned service or "service down" sent inside an envelope
 * keeps its page-level handling (0 when the envelope names none).
 */
export function envelopeResult<T>(envelope: ApiResponse, read: (envelope: ApiResponse) => T, options: { passMessage?: boolean } = {}): Result<T> {
  if (envelope.status === true) return new Success(read(envelope), options.passMessage === false ? undefined : envelope.message);
  return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0, model: envelope });
}
