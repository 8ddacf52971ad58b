// Imported first by the entry: Home's reads start while the rest of the app is still being loaded.
// A page opened at another screen's address leaves the network to that screen: its code and then
// its own reads.
import { readHomeAhead } from '../api/homeReads';
import { launchPath } from '../common/pageOrigin';
import { opensAtHome } from '../common/opensAtHome';
import { loadLaunchScreenCode } from '../navigation/launchScreenCode';

const path = launchPath();
if (opensAtHome(path)) void readHomeAhead();
else if (path !== undefined) loadLaunchScreenCode(path);
