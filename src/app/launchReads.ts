// Imported first by the entry: Home's reads start while the rest of the app is still being loaded.
import { readHomeAhead } from '../api/homeReads';

void readHomeAhead();
