import { HttpChannel, type MultipartField } from '@/platform/http';
import { ApiResponse } from '@/core/http/api-response';
import { decodeBody } from '@/core/http/rest-helper';
import { SERVICE_TIMEOUT_MS } from '@/core/http/rest-client';
import type { ComputeData } from './compute-data';
import { workerFilePartsReader, type FilePartsReader } from './multipart-files';

export interface MultipartCallOptions {
  readFiles?: FilePartsReader;
  channel?: HttpChannel;
}

/**
 * The background upload: the attachments are read off the main thread, then the form is posted with a
 * client of its own (default options, the descriptor's base address and headers, the two pinned
 * certificates). Yields the envelope or fails with the error of the transfer.
 */
export async function callApiUsingCompute(data: ComputeData, options: MultipartCallOptions = {}): Promise<ApiResponse> {
  const readFiles = options.readFiles ?? workerFilePartsReader;
  const fileParts = data.files.length === 0 ? [] : await readFiles(data.files.map(([n, p]) => [n, p] as [string, string]));
  const fields: MultipartField[] = [...data.fields.map(([name, value]) => ({ name, value })), ...fileParts];
  const { createHttpClient } = await import('@/core/http/http-client');
  const client = createHttpClient(options.channel ?? new HttpChannel());
  const response = await client.request<unknown>({
    method: 'POST',
    baseURL: data.baseUrl,
    url: data.apiName,
    headers: { ...data.headers },
    timeout: SERVICE_TIMEOUT_MS,
    trustedCertificates: [data.certificateOld, data.certificateNew].filter((c) => c.length > 0),
    multipartFields: fields,
  });
  return ApiResponse.fromJson(decodeBody(response.data));
}
