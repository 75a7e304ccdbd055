// How the page's start-up watchdog moves to another release when the start failed: only through
// the service worker, which installs a release only when every file it fetched is the file that
// was built (the precache's integrity check). So the installed release is replaced by one that
// passed, never dropped for whatever the network serves; nothing newer, a damaged release or no
// network leaves it as it is.

/**
 * Asks for the newest release and lets one that has installed (now or earlier) take over at once.
 * Resolves when that is settled, with whether another release took over; never rejects.
 */
export async function takeNewestRelease(
  container: Pick<ServiceWorkerContainer, 'getRegistration'> | undefined,
): Promise<boolean> {
  const registration = await container?.getRegistration().catch(() => undefined);
  if (!registration) return false;
  // Offline, or the release's worker script is not there: whatever is already waiting still counts.
  await registration.update().catch(() => undefined);
  const worker = registration.installing ?? registration.waiting;
  return worker ? takeOver(worker) : false;
}

function takeOver(worker: ServiceWorker): Promise<boolean> {
  return new Promise((done) => {
    const step = () => {
      if (worker.state === 'installed') worker.postMessage({ type: 'SKIP_WAITING' });
      else if (worker.state === 'activated') done(true);
      else if (worker.state === 'redundant') done(false);
    };
    worker.addEventListener('statechange', step);
    step();
  });
}
