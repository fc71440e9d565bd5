import type { ReactNode } from 'react';
import { GetAddPSResponseModel } from '../../data/models/get-add-ps-response-model';
import { GetModifyPSResponseModel } from '../../data/models/phase-two-models';
import { AddPSPage } from './add-ps-page';
import { AddPSPhaseTwoPage, ModifyPSPhaseTwoPage } from './phase-two/phase-two-pages';

// The routes' arguments are read with the pages' code, so that the request's records do not load with the module's start.

const isJsonObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The data a payment page is opened with: the record, `{ model }`, or the service's answer as it came
 * (the service tiles and the status screen hand that on). An answer that cannot be read opens the page
 * without data, so the page loads it again and shows the failure its own way.
 */
function answerOf<T>(args: unknown, type: abstract new () => T, read: (o: Record<string, unknown>) => T): T | undefined {
  const given = isJsonObject(args) && 'model' in args ? args.model : args;
  if (given instanceof type) return given;
  if (!isJsonObject(given)) return undefined;
  try {
    return read(given);
  } catch {
    return undefined;
  }
}

/** The request data a caller hands over: the record itself, or `{ model }`. */
export function modelOf(args: unknown): GetAddPSResponseModel | undefined {
  if (args instanceof GetAddPSResponseModel) return args;
  const model = (args as { model?: unknown } | undefined)?.model;
  return model instanceof GetAddPSResponseModel ? model : undefined;
}

/** The first page, opened by route name. */
export function AddPSRoutePage({ args }: { args: unknown }): ReactNode {
  return <AddPSPage model={modelOf(args)} />;
}

/** The payment phase, opened with the record or the service's answer. */
export function AddPSPhaseTwoRoutePage({ args }: { args: unknown }): ReactNode {
  return <AddPSPhaseTwoPage model={answerOf(args, GetAddPSResponseModel, GetAddPSResponseModel.fromJson)} />;
}

/** The modification, opened with the record or the service's answer. */
export function ModifyPSPhaseTwoRoutePage({ args }: { args: unknown }): ReactNode {
  return <ModifyPSPhaseTwoPage model={answerOf(args, GetModifyPSResponseModel, GetModifyPSResponseModel.fromJson)} />;
}
