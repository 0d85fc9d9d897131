import { getBodyString } from './body';
import type { RequestConfigs } from './requestPath';

const MULTIPART = 'multipart/form-data';

/** How the signed fields travel: form text, or beside the caller's parts of a multipart form. */
export type BodyEncoding =
  | { kind: 'form' }
  /** decodeEncoded: the signer's URL-encoded data and devDetail go into the form decoded. */
  | { kind: 'multipart'; formData: FormData; decodeEncoded: boolean };

export const FORM_TEXT: BodyEncoding = { kind: 'form' };

/**
 * What a posting function says about its body: only where the stacks and their entry points differ.
 * `S` is the stack's record of who is calling (the session and the device identity), read once per body.
 */
export interface BodyPlan<S> {
  readCaller(): S;
  /** Fields in front of everything signed (a cabinet call's inn_id). */
  leading?: Record<string, string>;
  /** The call's parameters with the stack's common fields. */
  commonFields(caller: S): Record<string, unknown>;
  sign(fields: Record<string, unknown>, caller: S): Promise<object> | object;
  encoding: BodyEncoding;
  headers(caller: S): Record<string, string>;
}

interface Draft<S> {
  plan: BodyPlan<S>;
  caller: S;
  fields: Record<string, unknown>;
  signed: object;
  configs?: RequestConfigs;
}

// A step works on the draft of any stack's caller record (the plan's methods take it back).
type RequestStep = (draft: Draft<unknown>) => void | Promise<void>;

const commonFieldsStep: RequestStep = (draft) => {
  draft.fields = draft.plan.commonFields(draft.caller);
};

const signingStep: RequestStep = async (draft) => {
  draft.signed = await draft.plan.sign(draft.fields, draft.caller);
};

function appendSigned(form: FormData, fields: object, decode: boolean) {
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    const text = String(value);
    form.append(name, decode && (name === 'data' || name === 'devDetail') ? decodeURIComponent(text) : text);
  }
}

const encodingStep: RequestStep = (draft) => {
  const { plan, caller, signed } = draft;
  const { encoding, leading = {} } = plan;
  const headers = plan.headers(caller);
  if (encoding.kind === 'form') {
    draft.configs = { method: 'POST', headers, body: getBodyString({ ...leading, ...signed }) };
    return;
  }
  const { formData, decodeEncoded } = encoding;
  for (const [name, value] of Object.entries(leading)) formData.append(name, value);
  appendSigned(formData, signed, decodeEncoded);
  draft.configs = { method: 'POST', headers: { ...headers, 'Content-Type': MULTIPART }, body: formData };
};

/** What a body goes through, in this order: common fields and identity, signing, encoding. */
const REQUEST_STEPS: readonly RequestStep[] = [commonFieldsStep, signingStep, encodingStep];

/** Builds the method, headers and body of one post from the plan; run again, it signs afresh. */
export async function buildRequest<S>(plan: BodyPlan<S>): Promise<RequestConfigs> {
  const draft: Draft<S> = { plan, caller: plan.readCaller(), fields: {}, signed: {} };
  for (const step of REQUEST_STEPS) await step(draft);
  return draft.configs as RequestConfigs;
}
