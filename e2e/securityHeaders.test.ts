import { settingsOnOutsideHost } from '../sandbox/gatewayPages'
import { readStandInSettings } from '../sandbox/settings'
import { headerOptions, PARTNER_PAGE_PATH, securityHeaders } from '../scripts/securityHeaders.mjs'
import { expect, signIn, test } from './fixtures'

/**
 * Playwright gives reply header names in lower case and toMatchObject compares keys exactly, so
 * the expected names are lowered too; the values stay as they are.
 */
const lowerCased = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]))

/** The stand-in's settings with its outside host where this worker's copy listens, as that copy sends them. */
function servedSettings(outside: string) {
  const built = readStandInSettings()
  return settingsOnOutsideHost(built, built.VITE_STANDIN_GATEWAY, outside)
}

test('the stand-in sends the security headers with the page, its files and the back end', async ({
  request,
  outsideHost,
}) => {
  const settings = servedSettings(outsideHost.origin)
  const options = headerOptions(settings, { partnerOrigins: [outsideHost.origin] })
  const expected = lowerCased(securityHeaders(options))
  const page = await request.get('/')
  const html = await page.text()
  // With no match the optional chain gives undefined, and the check below ends the test before the
  // later cast to string could hide that.
  const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1]
  expect(script).toBeDefined()
  for (const path of ['/', '/some/deep/link', script as string, '/tarvo-sw.js', '/api/middleware/no-such']) {
    const reply = await request.get(path)
    // The reply's status is not looked at, only its headers, and the path is passed as the message
    // so that a failure names the address it came from.
    expect(reply.headers(), path).toMatchObject(expected)
  }
  const csp = expected['content-security-policy']
  expect(csp).toContain("default-src 'self'")
  expect(csp).toContain("frame-ancestors 'none'")
  expect(csp).toContain("object-src 'none'")
  // Google sign-in is off in the stand-in settings: none of Google's origins are allowed.
  expect(csp).not.toContain('accounts.google.com')
  // frames: the app's own pages and the partner origins of the settings, never any https page
  const frames = csp.split('; ').find((d) => d.startsWith('frame-src')) ?? ''
  expect(frames).toContain(settings.VITE_STANDIN_GATEWAY)
  expect(frames).toContain('https://sorvi.standin.example')
  expect(frames.split(' ')).not.toContain('https:')
  // plain http: no Strict-Transport-Security (the deployment's TLS front sends it)
  expect((await request.get('/')).headers()['strict-transport-security']).toBeUndefined()

  const partner = await request.get(PARTNER_PAGE_PATH)
  expect(partner.headers()).toMatchObject(lowerCased(securityHeaders(options, PARTNER_PAGE_PATH)))
  expect(partner.headers()['content-security-policy']).toContain('sandbox allow-scripts allow-forms')
  expect(partner.headers()['cache-control']).toBe('no-cache')
})

test('the app may keep the screen awake and use the camera; only the call page may use the microphone', async ({
  page,
  outsideHost,
}) => {
  const policyMessages: string[] = []
  // Listening starts before the page is opened, because the browser writes its complaints about
  // the header while it loads the document.
  page.on('console', (m) => {
    if (/permissions.policy/i.test(m.text())) policyMessages.push(m.text())
  })
  await page.goto('/')
  await expect(page.locator('[data-route]:visible').first()).toBeVisible()
  // The function runs in the browser and cannot see the test's variables, so the origin is handed
  // over as an argument. With a second argument allowsFeature answers for that origin, without one
  // for the page's own.
  const allowed = await page.evaluate((call) => {
    const policy = (
      document as unknown as { featurePolicy: { allowsFeature(f: string, o?: string): boolean } }
    ).featurePolicy
    return {
      wakeLock: policy.allowsFeature('screen-wake-lock'),
      camera: policy.allowsFeature('camera'),
      geolocation: policy.allowsFeature('geolocation'),
      callMicrophone: policy.allowsFeature('microphone', call),
      otherMicrophone: policy.allowsFeature('microphone', 'https://elsewhere.example'),
      payment: policy.allowsFeature('payment'),
    }
  }, outsideHost.origin)
  expect(allowed).toEqual({
    wakeLock: true,
    camera: true,
    geolocation: true,
    callMicrophone: true,
    otherMicrophone: false,
    payment: false,
  })
  // every feature the header names is one the browser knows
  expect(policyMessages).toEqual([])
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
    // A script element inserted this way would not run, but an inline handler would: the broken
    // picture would set __ran if the policy let it.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img id="csp-probe" src="/nothing.png" onerror="window.__ran=1">',
    )
  })
  // The report arrives some time after the insertion, so the list is polled instead of read once.
  await expect.poll(() => cspViolations.length).toBeGreaterThan(0)
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  expect(cspViolations[0]).toContain('script-src-attr')
  // Empties the very array the fixture handed out; assigning a new one to the parameter would
  // leave the fixture's list filled.
  cspViolations.length = 0
})
