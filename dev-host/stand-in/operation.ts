import type { SampleMember } from '../sample-members';

export type BaseName = 'eservice' | 'memberApi' | 'content';

export interface OperationContext {
  body: unknown;
  headers: Record<string, string>;
  /** The member the request is for, found by its token; none for the content service. */
  member: SampleMember | undefined;
}

/** What an operation answers; the server wraps it in the `ApiResponse` envelope. */
export interface OperationResult {
  status?: boolean;
  message?: string;
  data?: unknown;
  statusCode?: number;
  customStatusCode?: { DescriptionAr: string; DescriptionEn: string };
}

export interface Operation {
  base: BaseName;
  path: string;
  handle(ctx: OperationContext): OperationResult | Promise<OperationResult>;
}
