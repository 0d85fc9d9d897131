import { setTransport, type TransportRequest } from '../transport';

export interface SentRequest {
  url: string;
  request: TransportRequest;
}

type Answer = Response | ((sent: SentRequest) => Response | Promise<Response>);

/** Records what the stacks hand the transport and answers with the given replies in turn (the last one repeats). */
export function fakeTransport(...answers: Answer[]) {
  const sent: SentRequest[] = [];
  setTransport(async (url, request) => {
    const entry = { url, request };
    sent.push(entry);
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    return typeof answer === 'function' ? answer(entry) : answer.clone();
  });
  return sent;
}

export const jsonReply = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A transport that never answers until aborted, as a silent server. */
export const silentAnswer = ({ request }: SentRequest) =>
  new Promise<Response>((_, reject) => {
    request.signal.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
  });
