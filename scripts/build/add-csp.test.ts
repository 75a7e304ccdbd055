/*
 * Runs the policy step on small pages in a temporary directory and checks both the returned policy
 * and the file left on disk. Each test gets its own directory, removed afterwards, so no
 * index.html is carried from one test to the next. The last test needs no page: it splits the
 * policy text into its directives.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addContentSecurityPolicy, contentSecurityPolicy, CSP_MARK } from './add-csp.mjs';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'quorvel-csp-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

// MARK in a template is replaced by the real marker; the first row has none, so its page goes in
// unchanged.
test.each([
  ['has no place for the policy', '<head></head><body><script>1</script></body>', /has no/],
  ['has a script before its place', '<head><script>1</script>MARK</head><body></body>', /before/],
  ['has an inline event handler', '<head>MARK</head><body onload="go()"></body>', /onload/],
])('the step fails when the page %s, and leaves it as it was', async (_, template, error) => {
  const file = path.join(dir, 'index.html');
  await writeFile(file, template.replace('MARK', CSP_MARK));
  await expect(addContentSecurityPolicy(dir)).rejects.toThrow(error);
  // An unchanged file shows that the step refuses the page before writing anything.
  expect(await readFile(file, 'utf8')).toBe(template.replace('MARK', CSP_MARK));
});

test('the policy hashes exactly the inline scripts already in the page, and adds none itself', async () => {
  const file = path.join(dir, 'index.html');
  // Of the two scripts, the one with `src` is covered by 'self' and gets no hash, hence the count
  // of one.
  const page = `<head>${CSP_MARK}<script>a()</script><script src="/x.js"></script></head><body></body>`;
  await writeFile(file, page);
  const policy = await addContentSecurityPolicy(dir);
  const html = await readFile(file, 'utf8');
  // One inline script: the registration is a step of its own, not written in here.
  expect(policy.match(/'sha256-/g)).toHaveLength(1);
  expect(html).not.toContain('serviceWorker');
  expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
});

test('the policy keeps the base address, plugins and form targets to none', () => {
  const directives = contentSecurityPolicy(["'sha256-x'"]).split('; ');
  expect(directives).toEqual(
    expect.arrayContaining(["base-uri 'none'", "object-src 'none'", "form-action 'none'"]),
  );
  // A meta tag cannot carry it (the browser ignores it there): hosts send it as a header.
  expect(directives.some((d) => d.startsWith('frame-ancestors'))).toBe(false);
});
