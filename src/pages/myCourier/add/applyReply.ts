import type { ApiReply } from '@net/request/apiReply';

import type { CourierOperationResult } from '../api/myCourierApi';
import { CourierReplyCode, textOf } from '../courierRecords';

/** How an adding screen goes on after its application: to the entry's detail (with or without a toast first) or not at all. */
export interface ApplyOutcome {
  toast: string;
  /** The entry the reply names ('' when it names none); null: stay. */
  courierId: string | null;
}

/**
 * 0 added; 9113 already added (still the detail of the entry the reply names: by phone without a toast,
 * by scan with the server's message); any other code its message and the screen stays.
 */
export function applyOutcome(reply: ApiReply<CourierOperationResult | null> | null | undefined, by: 'phoneAdd' | 'scan'): ApplyOutcome {
  const code = Number(reply?.code);
  const courierId = textOf(reply?.data?.id);
  if (code === CourierReplyCode.ok) return { toast: by === 'phoneAdd' ? '添加成功' : '提交成功', courierId };
  if (code === CourierReplyCode.alreadyAdded) return { toast: by === 'phoneAdd' ? '' : textOf(reply?.msg), courierId };
  return { toast: textOf(reply?.msg), courierId: null };
}
