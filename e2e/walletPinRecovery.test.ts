/*
 * Walks a signed-in member through the wallet's PIN recovery: the prefilled e-mail, the message
 * for an empty one, the send and the countdown after it. The page shows one half of the result;
 * the `standin` fixture shows the other, since its list of received requests tells how many sends
 * really went out.
 */
import { expect, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'

test('the PIN recovery sends the instructions to the member e-mail and counts down before a resend', async ({
  page,
  standin,
}) => {
  // signed in through the screens, so the member's record (its e-mail) is loaded
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  const promo = page.locator('[data-overlay="PromoPopup"]')
  await expect(promo.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await promo.getByRole('button', { name: 'Tutup' }).click()
  const recovery = await pushRoute(page, 'TarvoPayForgotPinScreen')
  const email = recovery.getByRole('textbox', { name: 'Email' })
  await expect(email).toHaveValue('demo@tarvo.example')
  await email.fill('')
  await expect(recovery.getByText('Email wajib diisi')).toBeVisible()
  await email.fill('demo@tarvo.example')
  await screenshotsBothLanguages(page, 'pin-recovery')

  await recovery.getByRole('button', { name: 'KIRIM' }).click()
  await expect(page.getByText('Tautan atur ulang PIN dikirim ke demo@tarvo.example')).toBeVisible()
  await expect(recovery.getByText('Buka email yang kami kirim ke alamatmu')).toBeVisible()
  // the stand-in's window is 3 minutes
  await expect(recovery.getByText(/^0[23] : [0-5]\d$/)).toBeVisible()
  const sent = (await standin.received()).filter((r) => r.path.endsWith('reset_pin'))
  expect(sent).toHaveLength(1)
  // the e-mail travels enciphered
  expect(JSON.stringify(sent[0]?.body)).not.toContain('demo@tarvo.example')
  // `force` skips Playwright's wait for the button to be ready for a click, so the press is tried
  // in the middle of the countdown. The number of `reset_pin` requests must still be one
  // afterwards.
  await recovery.getByRole('button', { name: 'KIRIM' }).click({ force: true })
  expect((await standin.received()).filter((r) => r.path.endsWith('reset_pin'))).toHaveLength(1)
  await screenshotsBothLanguages(page, 'pin-recovery-sent')
})
