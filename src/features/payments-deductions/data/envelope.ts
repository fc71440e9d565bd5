import type { ApiResponse } from '@/core/http/api-response';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/**
 * One reading of an answer for every operation of these services: a successful envelope gives the model
 * read from its "data" (with the envelope's message unless told otherwise); an unsuccessful one is a
 * failure with the service's message and status 0, the envelope's own "statusCode" not passed on.
 */
export function envelopeResult<T>(envelope: ApiResponse, read: (envelope: ApiResponse) => T, options: { passMessage?: boolean } = {}): Result<T> {
  if (envelope.status === true) return new Success(read(envelope), options.passMessage === false ? undefined : envelope.message);
  return new Failure({ message: envelope.message, statusCode: 0, model: envelope });
}
