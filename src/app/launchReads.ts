// Imported first by the entry: Home's reads start while the rest of the app is still being loaded
// (in a browser the page's launch script has usually started them already; the client takes those
// over). A page opened at another screen's address leaves the network to that screen's own reads.
import { restClient } from '../api/HttpClient';
import { readHomeAhead } from '../api/homeReads';
import { configuredAccessToken } from '../api/tokens';
import { opensAtHome } from '../common/opensAtHome';

if (opensAtHome()) void readHomeAhead((path) => restClient.readAhead(path, configuredAccessToken()));
