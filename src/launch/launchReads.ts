// Imported first by the entry: the launch's first reads start while the rest of the app is still
// being loaded. At Home, Home's reads (in a browser the page's launch script has usually started
// them already; the client takes those over); at another screen's address, that screen's code and
// reads alone, Home's waiting until it shows.
import { configuredAccessToken } from '../api/tokens';
import { launchPath, launchQuery } from '../common/pageOrigin';
import { opensAtHome } from '../common/opensAtHome';
import { routeAtAddress } from '../navigation/addressRoutes';
import { loadLaunchScreenCode } from '../navigation/launchScreenCode';
import { readAheadAtLaunch } from './launchScreenReads';
import { readAhead, startReadsAhead } from './readsAhead';

startReadsAhead();
const path = launchPath();
void readAheadAtLaunch(path, launchQuery() ?? '', (read) =>
  readAhead(read, configuredAccessToken()),
);
const address = path === undefined || opensAtHome(path) ? undefined : routeAtAddress(path);
if (address) loadLaunchScreenCode(address);
