/*
 * Starts the demo store from the command line. The arguments after the script name become one
 * options object, which starts the server; its address is then printed, and SIGINT or SIGTERM
 * closes the store before the process ends. Bad arguments exit with status 2, a failed start or
 * close with status 1, so a calling script can tell them apart.
 */
import { FAIL_MODES } from './faults';
import { startDemoStore, type DemoStoreOptions } from './index';

const USAGE = `Usage: demo-store [--port 8080] [--host 127.0.0.1] [--data .demo-store] [--app DIR]
  [--latency MS | MIN-MAX] [--fail-rate R] [--fail-routes PATTERN] [--fail-mode 500|drop|drop-after]
  [--seed-size N] [--token-ttl SECONDS] [--picture-authorization TEXT] [--https]
  [--integration-bearer on|off] [--integration-resources LIST] [--require-confirmation]`;

/**
 * The `never` return type lets the compiler drop the bad case after a call: `take` returns a plain
 * string, and `known` is no longer possibly undefined.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n${USAGE}\n`);
  process.exit(2);
}

/**
 * The empty string needs its own check because Number('') is 0. Zero and fractions pass.
 */
function number(flag: string, text: string | undefined): number {
  const n = Number(text);
  if (text === undefined || text === '' || !Number.isFinite(n) || n < 0)
    fail(`${flag} needs a number`);
  return n;
}

export function parseArgs(argv: string[]): DemoStoreOptions {
  const opts: DemoStoreOptions = { port: 8080, dataDir: '.demo-store' };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Moves `i` past the value as well, so the loop does not read it as the next flag. Flags that
    // stand alone must not call it.
    const take = () => {
      i += 1;
      if (value === undefined) fail(`${flag} needs a value`);
      return value;
    };
    switch (flag) {
      case '--port':
        opts.port = number(flag, take());
        break;
      case '--host':
        opts.host = take();
        break;
      case '--data':
        opts.dataDir = take();
        break;
      case '--app':
        opts.appDir = take();
        break;
      case '--latency': {
        // `100-300` gives [100, 300] and `250` gives 250. In `100-` the second part is an empty
        // string, not undefined, so `number` refuses it.
        const [min, max] = take().split('-');
        opts.latencyMs =
          max === undefined ? number(flag, min) : [number(flag, min), number(flag, max)];
        break;
      }
      case '--fail-rate':
        opts.failRate = number(flag, take());
        break;
      case '--fail-routes':
        opts.failRoutes = take();
        break;
      case '--fail-mode': {
        const mode = take();
        const known = FAIL_MODES.find((m) => m === mode);
        if (!known) fail('--fail-mode is 500, drop or drop-after');
        opts.failMode = known;
        break;
      }
      case '--seed-size':
        opts.seedSize = number(flag, take());
        break;
      case '--picture-authorization':
        opts.pictureAuthorization = take();
        break;
      case '--token-ttl':
        opts.tokenTtlSeconds = number(flag, take());
        break;
      case '--https':
        opts.https = true;
        break;
      case '--integration-resources':
        // `a, ,b` gives ['a', 'b'].
        opts.integrationResources = take()
          .split(',')
          .map((resource) => resource.trim())
          .filter(Boolean);
        break;
      case '--require-confirmation':
        opts.requireConfirmation = true;
        break;
      case '--integration-bearer': {
        const setting = take();
        if (setting !== 'on' && setting !== 'off') fail('--integration-bearer is on or off');
        opts.integrationBearer = setting === 'on';
        break;
      }
      case '--help':
      case '-h':
        process.stdout.write(`${USAGE}\n`);
        process.exit(0);
        break;
      default:
        fail(`Unknown option ${flag}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  const store = await startDemoStore(opts);
  process.stdout.write(
    `Demo store at ${store.url} (REST: ${store.url}/index.php/rest/V1/...)\n` +
      `Settings with the integration token: ${opts.dataDir}/settings.json\n`,
  );
  const stop = () => {
    store.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing `parseArgs` from another module must not start a server.
if (require.main === module) {
  main().catch((error: Error) => {
    process.stderr.write(`Demo store failed to start: ${error.message}\n`);
    process.exit(1);
  });
}
