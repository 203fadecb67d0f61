import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { tripDescription } from '@/providers/tripPlanner/tripPlannerRecords'
import { Localization } from '@/quillo_translate'
import { useLanguage } from '@/test/language'
import { useStandIn } from '@/test/standin'
import idTexts from '../../assets/i18n/id.json'

const standin = useStandIn()

describe('the trip planner on the stand-in', () => {
  it('issues a key only to the signed-in member, then plans, lists, details and deletes a trip', async () => {
    await standin.signIn({ memberid: 101 })
    const p = new TripPlannerProvider()
    // Member 101 is signed in, so a key for 102 is refused and the provider must be left without
    // one.
    expect((await p.createApiKey('102')).status).toBe('403')
    expect(p.apiKey).toBe('')
    await p.createApiKey('101')
    expect(p.apiKey).not.toBe('')
    await p.getAllDestination()
    const bandung = p.listDestination.find((d) => d.label === 'Bandung') as JsonMap
    // The option's value joins two parts with "##": the first goes back as the destination, the
    // second as the starting point.
    const [id, center] = String(bandung.value).split('##')
    const saved = await p.savePreferences(
      {
        destination: id,
        start_date: '2026-12-28',
        end_date: '2026-12-29',
        people: '2',
        budget: '1500000',
        museum_history: '1',
        outdoors: '1',
        art_culture: '0',
        culinary: '0',
        landmark: '0',
        shopping: '0',
        est_budget: '1',
        must_see: '1',
        events: '1',
        starting_point: center,
      },
      'Bandung',
    )
    expect(saved.status).toBe('00')
    await p.getMyTrip('101')
    expect(p.listMyTrip).toHaveLength(1)
    // the line drawn in the Indonesian texts
    await useLanguage('id')
    Localization.instance.load(idTexts)
    expect(tripDescription(p.listMyTrip[0])).toContain('28 - 29 Desember 2026 - 2 Hari')
    await p.getTripDetail()
    const poi = p.tripDetail.poi as JsonMap[]
    // Two days with three visits each give six entries. Only two interests are set to '1', and the
    // two matching places take turns, hence just two distinct titles.
    expect(poi).toHaveLength(6)
    expect(new Set(poi.map((e) => e.title))).toEqual(new Set(['Museum Geologi', 'Kawah Putih']))
    // The delete call takes no argument, so the activity has to be selected first.
    p.updateTripSelected({ destination: poi[0] })
    expect((await p.onDeleteTripActivity()).status).toBe('00')
    await p.getTripDetail()
    expect(p.tripDetail.poi).toHaveLength(5)
    expect((await p.onDeleteTrip('101', String(p.tripSelected.tripId))).status).toBe('00')
    await p.getMyTrip('101')
    expect(p.listMyTrip).toEqual([])
  })

  it('refuses a plan with a budget that is not whole rupiah, and the holder says it failed', async () => {
    await standin.signIn({ memberid: 101 })
    const p = new TripPlannerProvider()
    await p.createApiKey('101')
    // The same start and end day is a valid one-day trip, but "1.5" fails the service's
    // digits-only check.
    const reply = await p.savePreferences(
      { destination: '12', start_date: '2026-12-28', end_date: '2026-12-28', budget: '1.5' },
      'Bandung',
    )
    expect(reply.status).toBe('01')
    expect(p.isError).toBe(true)
  })
})
