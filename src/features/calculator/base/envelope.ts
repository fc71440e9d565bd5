import type { ApiResponse } from '@/core/http/api-response';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/**
 * An envelope as a result: its "data" read by `read` when "status" is true, otherwise a failure with the
 * service's message and status code (0 without one). A "data" that cannot be read throws, and the
 * repository's wrapper turns that into a failure with nothing kept.
 */
export function resultOf<T>(envelope: ApiResponse, read: (data: unknown) => T, withMessage: boolean): Result<T> {
  if (envelope.status === true) return new Success(read(envelope.dataObject()), withMessage ? envelope.message : undefined);
  return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
}
