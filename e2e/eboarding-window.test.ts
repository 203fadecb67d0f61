import { expect, signIn, test } from './fixtures'

/**
 * The e-boarding button of a paid trip when the app parameters that set its window never arrived:
 * each tap asks them again and says so when they still cannot be read; once they come, the tap
 * answers as it always does.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

test('with the app parameters unread, the e-boarding button says so on each tap, and opens the check-in once they come', async ({
  page,
  standin,
}) => {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await standin.faults({ status: 503, pathIncludes: 'app-parameter' })
  await signIn(page)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Argo Parahyangan/ })
    .click()
  await expect(page.getByRole('img', { name: 'Kode Booking TRV7A1' })).toBeVisible()

  const button = page.getByRole('button', { name: /Cetak E-Boarding/i })
  const told = page.getByText('Jadwal e-boarding belum dapat dimuat')
  const asked = async () => (await standin.received()).filter((r) => r.path.includes('app-parameter')).length
  for (let tap = 0; tap < 2; tap++) {
    const before = await asked()
    await button.click()
    await expect.poll(asked).toBe(before + 1)
    await expect(told).toBeVisible()
  }
  await page.screenshot({ path: test.info().outputPath('eboarding-unknown.png') })

  await standin.faults({})
  await button.click()
  await expect(page.getByRole('heading', { name: 'Cetak E-Boarding' })).toBeVisible()
})
