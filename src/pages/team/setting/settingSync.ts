import type { ApiReply } from '@net/request/apiReply';

import { isEmptyChoice, SHARE_SWITCHES, type TeamShareSettings } from '../api/teamRecords';

/** The three requests that change a team's settings: its shared source, its sync courier, its five switches. */
export type SettingRequest = 'source' | 'courier' | 'settings';

/** How a request ended: the server's reply, or no reply at all (the server may have done the work). */
export type SettingOutcome = { reply: ApiReply<unknown> } | { failed: true };

export interface SettingSyncPort {
  /** Sends one request for the settings as they are to become. */
  send(request: SettingRequest, target: TeamShareSettings): Promise<SettingOutcome>;
  /** The settings as the server holds them now; null when they could not be read. */
  reload(): Promise<TeamShareSettings | null>;
  /** The settings to show: what the server holds, with the changes still on their way. */
  show(settings: TeamShareSettings): void;
}

interface Change {
  delta: Partial<TeamShareSettings>;
  requests: SettingRequest[];
}

type Job = Change | { reload: true };

/** What the server holds once a request of that kind succeeded for the target. */
function held(confirmed: TeamShareSettings, request: SettingRequest, target: TeamShareSettings): TeamShareSettings {
  if (request === 'source') {
    const none = isEmptyChoice(target.waybill_share_info);
    return { ...confirmed, waybill_share_info: target.waybill_share_info, ...(none ? { waybill_share: '0' as const } : {}) };
  }
  if (request === 'courier') return { ...confirmed, sync_courier: target.sync_courier, sync_courier_info: target.sync_courier_info };
  const switches = Object.fromEntries(SHARE_SWITCHES.map((key) => [key, target[key]])) as Pick<TeamShareSettings, (typeof SHARE_SWITCHES)[number]>;
  const next = { ...confirmed, ...switches };
  return next.auto_sync_courier === '0' ? { ...next, sync_courier: '', sync_courier_info: {} } : next;
}

/**
 * Keeps a team's settings screen true to the server: changes go out one request at a time, in order (a
 * source or courier before the update that depends on it); a refused change goes back, and after a
 * request that got no answer the settings are read again.
 */
export class TeamSettingSync {
  private queue: Job[] = [];
  private running = false;
  private idle: Promise<void> = Promise.resolve();

  constructor(private confirmed: TeamShareSettings, private readonly port: SettingSyncPort) {}

  /** The settings shown: the server's, with the changes not yet answered laid over them. */
  shown(): TeamShareSettings {
    const settings = { ...this.confirmed };
    for (const job of this.queue) if ('delta' in job) Object.assign(settings, job.delta);
    return settings;
  }

  /** Settles once every change made so far has been answered. */
  settled(): Promise<void> {
    return this.idle;
  }

  change(delta: Partial<TeamShareSettings>, requests: SettingRequest[]) {
    this.queue.push({ delta, requests });
    this.port.show(this.shown());
    if (!this.running) this.idle = this.drain();
  }

  /** Shows the settings again, e.g. after the option page came back with nothing. */
  redraw() {
    this.port.show(this.shown());
  }

  private async drain() {
    this.running = true;
    while (this.queue.length > 0) {
      const job = this.queue[0];
      if ('reload' in job) {
        const now = await this.port.reload();
        if (now) this.confirmed = now;
      } else {
        const target = { ...this.confirmed, ...job.delta };
        for (const request of job.requests) {
          const outcome = await this.port.send(request, target);
          if ('reply' in outcome && outcome.reply.code === 0) {
            this.confirmed = held(this.confirmed, request, target);
            continue;
          }
          // The rest of a refused change is not sent; without an answer the server's state is read again.
          if ('failed' in outcome && !this.queue.some((queued) => 'reload' in queued)) this.queue.splice(1, 0, { reload: true });
          break;
        }
      }
      this.queue.shift();
      this.port.show(this.shown());
    }
    this.running = false;
  }
}
