import { setUpScreenStandIn } from '@net/request/testing/signedInStandIn';
import type { CourierEntry } from '@server/standIn/courierSeed';

/** The stand-in for a courier screen test file: the merchant's couriers and sources as seeded before each test. */
export function setUpCourierStandIn() {
  const standIn = setUpScreenStandIn(['/__stand-in/couriers', '/__stand-in/waybill-sources']);
  return { ...standIn, couriers: () => standIn.read<CourierEntry[]>('/__stand-in/couriers') };
}
