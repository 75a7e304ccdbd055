// The page ships a Content-Security-Policy, and the app runs inside it (the fixtures fail any test
// during which the policy blocked something).
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, openApp, test } from './fixtures';

const scripts = path.join(__dirname, '..', 'scripts');
// The build scripts are ES modules, loaded as they are rather than through the test transform.
const csp = (): Promise<typeof import('../scripts/add-csp.mjs')> =>
  import(pathToFileURL(path.join(scripts, 'add-csp.mjs')).href);

/**
 * The captured group runs to the first double quote, which works because the policy puts its
 * keywords and hashes in single quotes. The match also depends on this exact attribute order and
 * the space before the closing slash.
 */
const POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/;

test('the page ships its policy before any script, allowing its own inline scripts by hash', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const policy = POLICY.exec(html)?.[1];
  expect(policy).toBeDefined();
  expect(html.indexOf('<meta http-equiv="Content-Security-Policy"')).toBeLessThan(
    html.indexOf('<script'),
  );
  // The hashes are worked out anew from the served page, in the order the function returns them.
  // Because toBe compares the whole string, an extra source, a missing directive or a different
  // order fails as well.
  const { inlineScriptHashes } = await csp();
  const hashes = inlineScriptHashes(html);
  // The font faces and the service worker's registration at least.
  expect(hashes.length).toBeGreaterThanOrEqual(2);
  expect(policy).toBe(
    [
      "default-src 'self'",
      `script-src 'self' ${hashes.join(' ')} 'wasm-unsafe-eval'`,
      "worker-src 'self' blob:",
      "img-src 'self' data: blob:",
      "style-src 'self' 'unsafe-inline'",
    ].join('; '),
  );
});

test('an inline script the page did not ship is blocked and reported', async ({
  page,
  policyViolations,
}) => {
  await openApp(page);
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.head.append(script);
    // An allowed inline script would have run during the append itself, so this extra turn of the
    // event loop only gives a late run its chance before the flag is read.
    await new Promise((done) => setTimeout(done, 0));
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => policyViolations.length).toBe(1);
  expect(policyViolations[0]).toMatch(/^script-src-elem blocked inline/);
  // Provoked on purpose: not a fault of the app.
  policyViolations.length = 0;
});

test.describe('the export step', () => {
  // MARK stands for the real marker, which is filled in when the file is written. The first
  // template has none, so replace leaves it unchanged and the export step finds nowhere to put the
  // policy.
  const cases = [
    ['has no place for the policy', '<head></head><body><script>1</script></body>', /has no/],
    ['has a script before its place', '<head><script>1</script>MARK</head><body></body>', /before/],
    ['has an inline event handler', '<head>MARK</head><body onload="go()"></body>', /onload/],
  ] as const;
  for (const [what, template, error] of cases) {
    test(`fails when the page ${what}`, async () => {
      const { addContentSecurityPolicy, CSP_MARK } = await csp();
      const dir = await mkdtemp(path.join(tmpdir(), 'quorvel-csp-'));
      try {
        const file = path.join(dir, 'index.html');
        await writeFile(file, template.replace('MARK', CSP_MARK));
        await expect(addContentSecurityPolicy(dir)).rejects.toThrow(error);
        // A rejected export must also leave the page on disk without a policy, so the file is read
        // back after the failure.
        expect(await readFile(file, 'utf8')).not.toContain('Content-Security-Policy');
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    });
  }
});
