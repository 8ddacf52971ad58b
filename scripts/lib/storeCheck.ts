// What `npm run check-store` asks a shop's Magento store, read-only: whether it answers, whether
// it takes the integration token as a Bearer token, which of the resources the app reads the token
// is granted, its currency against the app's, and India's regions against the app's built-in table.
import { CountryTable, sameRegion } from '../../src/common/CountryTable';

/**
 * A fail means no answer or a refused token; a warn means the store answered but with something
 * unexpected or different from the app; a skip was not asked.
 */
export type Verdict = 'ok' | 'warn' | 'fail' | 'skip';

export interface CheckRow {
  check: string;
  verdict: Verdict;
  detail: string;
}

/**
 * The limit holds for each request, and requests run one after another: a store that answers the
 * first and then stalls on the other five takes about 150 seconds more.
 */
const TIME_LIMIT_MS = 30_000;

const BEARER_SETTING =
  'Stores > Configuration > Services > OAuth > Consumer Settings > "Allow OAuth Access Tokens to be used as standalone Bearer tokens"';

/** The resources the app reads with the integration token, by the request that shows each. */
const RESOURCES: { name: string; path: string; acl: string }[] = [
  {
    name: 'products',
    path: '/V1/products?searchCriteria[pageSize]=1',
    acl: 'Magento_Catalog::products',
  },
  { name: 'categories', path: '/V1/categories', acl: 'Magento_Catalog::categories' },
  { name: 'customer groups', path: '/V1/customerGroups/0', acl: 'Magento_Customer::group' },
  {
    name: 'orders',
    path: '/V1/orders?searchCriteria[pageSize]=1',
    acl: 'Magento_Sales::actions_view',
  },
];

/**
 * Undefined means that no complete answer came; an HTTP error such as 500 is still an answer, with
 * its status.
 */
type Answer = { status: number; body: unknown } | undefined;

/**
 * Never rejects for a network failure, so callers test for undefined instead of catching. The base
 * must have no trailing slash and the path must start with one. Without a token no Authorization
 * header is sent.
 */
async function ask(base: string, path: string, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  try {
    const response = await fetch(`${base}/index.php/rest${path}`, {
      headers,
      signal: AbortSignal.timeout(TIME_LIMIT_MS),
    });
    // The time limit's signal covers reading the body too, so a stall halfway also ends as no
    // answer.
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // a page that is not JSON stays text
    }
    return { status: response.status, body };
  } catch {
    return undefined;
  }
}

/**
 * Reads a property of an unchecked body; text, null and other non-objects give undefined, so an
 * HTML error page needs no special case.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function regionsRow(answer: Answer): CheckRow {
  const check = "India's regions";
  if (!answer) return { check, verdict: 'fail', detail: 'no answer' };
  if (answer.status !== 200) {
    return {
      check,
      verdict: 'warn',
      detail: `HTTP ${answer.status}: the app offers its built-in table`,
    };
  }
  const listed = field(answer.body, 'available_regions');
  // A missing list counts as empty, and an entry without a usable id or name is dropped. Ids
  // become text to compare with the table's shortCode: both 533 and "533" give "533". A code is
  // kept only when it is text.
  const regions = (Array.isArray(listed) ? listed : []).flatMap((entry: unknown) => {
    const id = field(entry, 'id');
    const name = field(entry, 'name');
    const code = field(entry, 'code');
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return [];
    return [{ name, shortCode: String(id), ...(typeof code === 'string' ? { code } : {}) }];
  });
  const table = CountryTable.find((country) => country.countryShortCode === 'IN')?.regions ?? [];
  // A region of the built-in table counts as differing when its match in the store has another id,
  // and also when it has no match, since undefined never equals its shortCode.
  const differ = table.filter((own) => sameRegion(regions, own)?.shortCode !== own.shortCode);
  return {
    check,
    verdict: regions.length > 0 ? 'ok' : 'warn',
    detail: `${regions.length} regions; ${differ.length} of the built-in table's ids differ (the app sends the store's)`,
  };
}

/** Every check against the store at `base` with `token`; `appCurrency` is the app's currency code. */
export async function checkStore(
  base: string,
  token: string,
  appCurrency: string,
): Promise<CheckRow[]> {
  // ask appends a path that starts with a slash, so trailing ones are removed here.
  const store = base.replace(/\/+$/, '');
  const rows: CheckRow[] = [];
  // Asked without the token, so a bad token can't make the store look unreachable. The same answer
  // serves the currency row further down.
  const currency = await ask(store, '/V1/directory/currency');
  rows.push(
    currency
      ? { check: 'Store reachable', verdict: 'ok', detail: `HTTP ${currency.status} from ${store}` }
      : { check: 'Store reachable', verdict: 'fail', detail: `no answer from ${store}` },
  );
  // With no answer here, the remaining requests would only wait out their limits.
  if (!currency) return rows;

  // Kept apart because the token's row is worked out from these rows but is listed before them.
  const granted: CheckRow[] = [];
  for (const resource of RESOURCES) {
    const answer = await ask(store, resource.path, token);
    const check = `Resource: ${resource.name}`;
    if (!answer) granted.push({ check, verdict: 'fail', detail: 'no answer' });
    else if (answer.status === 200)
      granted.push({ check, verdict: 'ok', detail: `granted (${resource.acl})` });
    else if (answer.status === 401 || answer.status === 403) {
      // Both statuses get the same advice here; whether the token as a whole was refused is
      // decided after the loop.
      granted.push({
        check,
        verdict: 'fail',
        detail: `refused: give the integration ${resource.acl}`,
      });
    } else granted.push({ check, verdict: 'warn', detail: `HTTP ${answer.status}` });
  }
  // One granted resource proves that the token is accepted. With products, categories and groups
  // at 200 and orders at 403, the token row is ok and only orders fails; with no resource at 200,
  // whatever the reason, the token row fails.
  const accepted = granted.some((row) => row.verdict === 'ok');
  rows.push(
    accepted
      ? { check: 'Token accepted as a Bearer token', verdict: 'ok', detail: 'yes' }
      : {
          check: 'Token accepted as a Bearer token',
          verdict: 'fail',
          detail: `no: check the token, and ${BEARER_SETTING}`,
        },
  );
  rows.push(...granted);

  // Any status counted as reachable above, so a 503 gives an ok there and a warning here.
  const code = field(currency.body, 'base_currency_code');
  rows.push(
    currency.status !== 200 || typeof code !== 'string'
      ? { check: 'Currency', verdict: 'warn', detail: `HTTP ${currency.status}: not read` }
      : code === appCurrency
        ? { check: 'Currency', verdict: 'ok', detail: `store ${code}, app ${appCurrency}` }
        : {
            check: 'Currency',
            verdict: 'warn',
            detail: `store ${code}, app ${appCurrency}: set the app's currency to the store's`,
          },
  );
  // A public request like the currency one, sent without the token.
  rows.push(regionsRow(await ask(store, '/V1/directory/countries/IN')));
  rows.push({
    check: 'Shipping estimate',
    verdict: 'skip',
    detail: 'not asked: Magento estimates only for a cart, and this check writes nothing',
  });
  return rows;
}

/** The rows as a table of fixed-width columns. */
export function formatTable(rows: readonly CheckRow[]): string {
  // The longest check name sets the first column, never narrower than its heading. With a longest
  // name of 32 characters, "Currency" gets 24 spaces of padding and then the two between columns.
  const width = Math.max(...rows.map((row) => row.check.length), 'Check'.length);
  // Six is the length of "Result", and the verdicts have at most four letters. The detail comes
  // last and unpadded, so its length can't shift a column.
  const line = (a: string, b: string, c: string) => `${a.padEnd(width)}  ${b.padEnd(6)}  ${c}`;
  return [
    line('Check', 'Result', 'Detail'),
    ...rows.map((r) => line(r.check, r.verdict.toUpperCase(), r.detail)),
  ].join('\n');
}
