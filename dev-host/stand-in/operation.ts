import type { SampleMember } from '../sample-members';

export type BaseName = 'eservice' | 'memberApi' | 'content';

export interface OperationContext {
  body: unknown;
  headers: Record<string, string>;
  /** The member the request is for, found by its token; none for the content service. */
  member: SampleMember | undefined;
  /** The dev-host session the request was made for, when the dev host named one. */
  session?: string;
  /**
   * Where what the services remember (what a member has read, saved settings, sign-in codes) is kept: the
   * browser profile of the session, so that starts in one profile share it as one device would, and
   * tests running side by side, each in its own profile, never see each other's. Empty when the request
   * names no session.
   */
  scope?: string;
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
