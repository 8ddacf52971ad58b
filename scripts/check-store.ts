// `npm run check-store -- URL TOKEN`: checks, read-only, that a Magento store serves what the app
// needs, and prints a table. Without arguments it checks the store of the app's settings.
import { readTamvoSettings } from '../app.config';
import { checkStore, formatTable } from './lib/storeCheck';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function main(): Promise<void> {
  const settings = readTamvoSettings();
  const [url = text(settings.baseUrl), token = text(settings.accessToken)] = process.argv.slice(2);
  if (!url) {
    process.stderr.write(
      'Usage: npm run check-store -- URL TOKEN (or set baseUrl and accessToken)\n',
    );
    process.exit(2);
  }
  const currency = settings.currency;
  const appCurrency =
    typeof currency === 'object' && currency !== null
      ? text((currency as { code?: unknown }).code)
      : '';
  const rows = await checkStore(url, token, appCurrency || 'INR');
  process.stdout.write(`${formatTable(rows)}\n`);
  process.exitCode = rows.some((row) => row.verdict === 'fail') ? 1 : 0;
}

void main();
