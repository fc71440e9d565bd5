/*
 * Drives the repository with a faked REST client and checks how a service answer turns into a
 * success or failure result. Each test gives the helper one JSON answer, which becomes the
 * response of the single faked call. The mock is handed back beside the repository so that a test
 * can also look at what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { IdentityCardRepo, MemberCertificateRequest } from './identity-card-repo';

function repo(answer: unknown) {
  const post = vi.fn(async () => ApiResponse.fromJson(answer));
  const client = { getNewClientOptimize: async () => ({ memberCertificateRequest: post }) } as unknown as RestClient;
  return { r: new IdentityCardRepo(client), post };
}

const request = new MemberCertificateRequest(2, 100606, 18);

describe('asking for the beneficiary card', () => {
  it('sends the membership and certificate 18, and reads the tracking number and the card', async () => {
    const { r, post } = repo({ status: true, message: 'Issued', data: { trackingNumber: 'CR-1', attachment: { id: 7, fileData: 'JVBERi0=', fileSize: 2048 } } });
    expect(await r.requestIdentityCard(request)).toMatchObject({ kind: 'success', model: { message: 'Issued', answer: { trackingNumber: 'CR-1', fileData: 'JVBERi0=', fileSize: 2048 } } });
    // toBe asks for the very same object: the request is handed over unserialised, and its wire
    // form is checked separately below.
    expect((post.mock.calls[0] as unknown[])[0]).toBe(request);
    expect(request.toJson()).toEqual({ certificateRequest: { memberType: 2, personId: 100606, certificateId: 18 } });
  });

  it.each<[string, unknown, { message?: string }]>([
    ['a refused envelope keeps its message', { status: false, message: 'Not now', statusCode: 302 }, { message: 'Not now' }],
    ['a card that is not text', { status: true, data: { attachment: { fileData: 12 } } }, { message: '' }],
    ['no data', { status: true }, { message: '' }],
  ])('%s', async (_n, answer, failure) => {
    // The refused envelope carries 302, yet the failure reports 0, so callers cannot read the
    // envelope's code from it.
    expect(await repo(answer).r.requestIdentityCard(request)).toMatchObject({ kind: 'failure', statusCode: 0, ...failure });
  });

  it('never crashes on an arbitrary answer', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // A rejected promise fails the property too, so malformed data must end as a result, not
        // an exception.
        const result = await repo({ status: true, data }).r.requestIdentityCard(request);
        expect(['success', 'failure']).toContain(result.kind);
      }),
      { numRuns: 150 },
    );
  });
});
