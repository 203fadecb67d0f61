import { contentSecurityPolicy, permissionsPolicy } from '../scripts/securityHeaders.mjs'
import { expect, signIn, test } from './fixtures'

const expected = {
  'content-security-policy': contentSecurityPolicy(),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'permissions-policy': permissionsPolicy(),
}

test('the stand-in sends the security headers with the page, its files and the back end', async ({
  request,
}) => {
  const page = await request.get('/')
  const html = await page.text()
  const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1]
  expect(script).toBeDefined()
  for (const path of ['/', '/some/deep/link', script as string, '/tarvo-sw.js', '/api/middleware/no-such']) {
    const reply = await request.get(path)
    expect(reply.headers(), path).toMatchObject(expected)
  }
  const csp = expected['content-security-policy']
  expect(csp).toContain("default-src 'self'")
  expect(csp).toContain("frame-ancestors 'none'")
  expect(csp).toContain("object-src 'none'")
  // Google sign-in is off in the stand-in settings: none of Google's origins are allowed.
  expect(csp).not.toContain('accounts.google.com')
})

test('the app starts and signs in under the policy, and a violation would be caught', async ({
  page,
  cspViolations,
}) => {
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  expect(cspViolations).toEqual([])
  // An inline handler on the page itself is refused and reported.
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img id="csp-probe" src="/nothing.png" onerror="window.__ran=1">',
    )
  })
  await expect.poll(() => cspViolations.length).toBeGreaterThan(0)
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  expect(cspViolations[0]).toContain('script-src-attr')
  cspViolations.length = 0
})
