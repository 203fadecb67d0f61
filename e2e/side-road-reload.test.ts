import { expect, screenshotsBothLanguages, test } from './fixtures'
import { rows as airport } from './reloadRows/airport'
import { rows as bills } from './reloadRows/bills'
import { rows as bus } from './reloadRows/bus'
import { rows as cancellation } from './reloadRows/cancellation'
import { rows as commuter } from './reloadRows/commuter'
import { rows as food } from './reloadRows/food'
import { rows as hotel } from './reloadRows/hotel'
import { rows as lightRail } from './reloadRows/lightRail'
import { rows as parcel } from './reloadRows/parcel'
import { rows as points } from './reloadRows/points'
import { rows as taxi } from './reloadRows/taxi'
import { rows as trainPaid } from './reloadRows/trainPaid'
import { settledText } from './sideRoadReload'

/**
 * A reload of the tab on any page of a side road (the phone put the tab away while the traveller was in a
 * bank's app, say) comes back on that page showing what it showed; where a page cannot come back, the page
 * below it comes back with every choice kept and says what it could not keep.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const table = [
  ...airport,
  ...food,
  ...points,
  ...bus,
  ...taxi,
  ...hotel,
  ...parcel,
  ...bills,
  ...commuter,
  ...lightRail,
  ...cancellation,
  ...trainPaid,
]

for (const row of table) {
  test(`${row.road}: a reload on the ${row.page} brings back what it showed`, async ({ page, standin }) => {
    if (row.slow) test.slow()
    const shown = await row.reach(page, standin)
    const before = await settledText(shown)
    await page.reload()
    if (row.fallsBack) {
      const below = row.fallsBack.to(page)
      await expect(below).toBeVisible()
      await expect(page.getByText(row.fallsBack.notice)).toBeVisible()
    } else {
      expect(await settledText(shown)).toBe(before)
    }
    await screenshotsBothLanguages(page, `${row.road}-${row.page}-reloaded`.replace(/\s+/g, '-'))
    await row.afterwards?.(page, standin)
  })
}
