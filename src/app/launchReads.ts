// Imported first by the entry: Home's reads start while the rest of the app is still being loaded.
// A page opened at another screen's address leaves the network to that screen's own reads.
import { readHomeAhead } from '../api/homeReads';
import { opensAtHome } from '../common/opensAtHome';

if (opensAtHome()) void readHomeAhead();
