/** `npm start`: the stand-in server on 127.0.0.1, serving dist/ and the API from one origin. */
import { DEMO_USER } from './seed';
import { DEFAULT_MARKET_COUNT, startStandinServer } from './standin_server';

function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  // An empty variable must be caught here, because Number('') is 0 and would pass the check below.
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return n;
}

async function main(): Promise<void> {
  const server = await startStandinServer({
    port: wholeNumber('PORT', process.env.PORT, 8080),
    marketCount: wholeNumber('STANDIN_MARKETS', process.env.STANDIN_MARKETS, DEFAULT_MARKET_COUNT),
  });
  console.log(`Navo Vidav stand-in server: ${server.url}`);
  console.log(`API: ${server.apiUrl}`);
  console.log(`Demo sign-in: mobile ${DEMO_USER.mobile}, password ${DEMO_USER.password}`);
  // The process exits with 0 even if close() fails. Each signal handler runs once, so a second
  // Ctrl+C gets the default behaviour and ends a slow shutdown.
  const stop = (): void => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad variable or a port in use ends up here and prints only its message.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
