import { h5HostsURL } from '@net/request/hostTable';
import { pushRoute } from '@shell/navigation/navigationActions';

/** The team screens' "帮助": the help page on the mobile web host. */
export const openTeamHelp = () => pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/tlx_help_0` } });
