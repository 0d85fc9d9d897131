import { setUpScreenStandIn } from '@net/request/testing/signedInStandIn';

/** The stand-in for a team screen test file: the teams, couriers and sources as seeded before each test. */
export function setUpTeamStandIn() {
  const standIn = setUpScreenStandIn(['/__stand-in/teams', '/__stand-in/couriers', '/__stand-in/waybill-sources']);
  return {
    ...standIn,
    teams: () => standIn.read<Array<Record<string, unknown> & { gid: number; name: string; members: Array<Record<string, unknown>> }>>('/__stand-in/teams'),
  };
}
