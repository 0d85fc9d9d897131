import { type ApiReply, busyMessage, busyRecordMessage, isSuccessCode, parseReplyData, UnansweredError } from './apiReply';
import { type FailedRequestRecord, recordFailure } from './failureLog';
import { getHeaders } from './headers';
import { type StackName, stackHooks } from './requestHooks';
import { SessionExpiredError } from './sessionExpiry';
import { timeoutedFetch } from './timing';
import { transport } from './transport';

/** Per-call options of the request stacks. */
export interface RequestOptions {
  url?: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  env?: string;
  isTrackResponse?: boolean;
  shouldHandleError?: boolean;
  rawResponse?: boolean;
  requestTimeout?: number;
  decryptFlag?: boolean;
  decryptWith?: (sent: { headers: Record<string, string>; body: string | FormData; response: ApiReply }) => unknown;
}

export interface RequestConfigs {
  method: 'POST';
  headers: Record<string, string>;
  body: string | FormData;
}

/** A call whose URL, headers and body are built: what a stack hands to the path. */
export interface PreparedRequest extends Omit<RequestOptions, 'url' | 'params' | 'env' | 'headers'> {
  url: string;
  configs: RequestConfigs;
}

/** Where a stack differs on the one path. */
export interface StackRules<R extends PreparedRequest = PreparedRequest> {
  name: StackName;
  /** Runs before the post; the call's time counts from before it. */
  beforePost(request: R): Promise<void>;
  /** A post that got no response: counted for the stack's fast-host probe. */
  countTransportFailure(): void;
  /** The message such a post fails with, and whether the failure is recorded. */
  transportFailure(elapsedMs: number, requestTimeout: number, reason: string): { message: string; recorded: boolean };
  isSessionExpiry(code: unknown): boolean;
  /** Shown or done before the installed expiry handler runs. */
  noticeExpiry?(reply: ApiReply): void;
  /** Every reply that is not an expiry. */
  onReply?(reply: ApiReply): void;
}

interface Call {
  rules: StackRules<never>;
  request: PreparedRequest;
  status: number;
}

type ReplyStep = (reply: ApiReply, call: Call) => void | Promise<void>;

const codeOf = (reply: ApiReply) => (reply && typeof reply === 'object' ? reply.code : undefined);

const sessionExpiryStep: ReplyStep = (reply, { rules }) => {
  if (!rules.isSessionExpiry(codeOf(reply))) {
    rules.onReply?.(reply);
    return;
  }
  rules.noticeExpiry?.(reply);
  stackHooks(rules.name).sessionExpiry?.(reply);
  throw new SessionExpiredError(codeOf(reply) as number | string);
};

const errorMappingStep: ReplyStep = (reply, { request, status }) => {
  if (request.shouldHandleError === false || isSuccessCode(codeOf(reply))) return;
  throw new Error(reply && typeof reply === 'object' && reply.msg ? reply.msg : busyMessage(status));
};

/** Reply data that could not be deciphered or read: the merchant gets a reason, never the engine's text. */
export class UnreadableDataError extends Error {
  constructor(cause: unknown) {
    super(UNREADABLE_DATA, { cause });
    this.name = 'UnreadableDataError';
  }
}

export const UNREADABLE_DATA = '数据读取失败，请稍后重试';

const decryptionStep: ReplyStep = async (reply, { request }) => {
  if (!request.decryptFlag) return;
  const { configs, decryptWith } = request;
  try {
    if (decryptWith) reply.data = await decryptWith({ headers: configs.headers, body: configs.body, response: reply });
    else if (typeof reply.data === 'string') {
      // The cipher code loads with the first encrypted reply, not at start-up.
      const { decryptApiData } = await import('./decryption');
      reply.data = await decryptApiData(reply.data);
    }
  } catch (thrown) {
    throw new UnreadableDataError(thrown);
  }
};

/** What happens to a parsed reply, in this order; any step may end the call. */
const REPLY_STEPS: readonly ReplyStep[] = [sessionExpiryStep, errorMappingStep, decryptionStep];

/**
 * The one road of a request: post through the transport with a time-out, read the reply envelope,
 * then the reply steps. Failures on the way are recorded and handed to the stack's installed upload.
 */
export async function runRequest<R extends PreparedRequest>(rules: StackRules<R>, request: R): Promise<ApiReply | Response> {
  const { url, configs, isTrackResponse = true, rawResponse = false, requestTimeout = 15000 } = request;
  const startedAt = Date.now();
  const record = (failure: Pick<FailedRequestRecord, 'responseCode' | 'responseHeader' | 'responseBody'>) =>
    recordFailure(
      { requestURL: url, requestHeader: configs.headers, requestBody: configs.body, isTrackResponse, responseTime: Date.now() - startedAt, ...failure },
      stackHooks(rules.name).upload,
    );

  await rules.beforePost(request);

  let response: Response;
  try {
    response = await timeoutedFetch(url, { timeout: requestTimeout }, (u, init) =>
      transport(u, { ...configs, credentials: 'omit', signal: init.signal as AbortSignal }));
  } catch (error) {
    rules.countTransportFailure();
    const reason = error instanceof Error ? error.message : String(error);
    const failure = rules.transportFailure(Date.now() - startedAt, requestTimeout, reason);
    if (failure.recorded) record({ responseCode: '', responseHeader: {}, responseBody: reason });
    throw new UnansweredError(failure.message);
  }

  if (rawResponse) return response;

  let reply: ApiReply;
  try {
    if (!response.ok) throw new Error(busyRecordMessage(response.status));
    const parsed = JSON.parse(await response.text()) as ApiReply;
    if (parsed && typeof parsed === 'object') parsed.data = parseReplyData(parsed.data);
    reply = parsed;
  } catch (error) {
    record({ responseCode: response.status, responseHeader: getHeaders(response.headers), responseBody: error instanceof Error ? error.message : String(error) });
    throw new UnansweredError(busyMessage(response.status));
  }

  const call: Call = { rules, request, status: response.status };
  for (const step of REPLY_STEPS) await step(reply, call);
  return reply;
}
