/*
 * Covers two light-rail pages that draw what LrtCubit holds: the network maps and the stops of one
 * train. The tests put a state into the cubit, by emitting it or by loading through a fake API
 * method, and then open the route with that cubit in the holder registry. They read the result
 * from roles, text and data attributes. For failures they also press the retry button and check
 * which requests went out.
 */
import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import { ApiStatus } from '@/config/endpoints/ApiResponse'
import { LrtCubit, LrtState } from '@/cubits/LrtCubit'
import { LRTRouteMapModel } from '@/models/LRT/response/LRTRouteModel'
import { LRTScheduleModel } from '@/models/LRT/response/LRTScheduleModel'
import { renderScreen } from '@/test/renderScreen'

/**
 * One model per area name. The number of names matters most, since a changed count is what resets
 * the zoom levels.
 */
const maps = (...areas: string[]) =>
  areas.map((area) => LRTRouteMapModel.fromJson({ area, permalink: `/maps/${area}.png` }))

function open(name: string, cubit: LrtCubit, argument?: unknown) {
  renderScreen(
    { name, argument },
    { holders: new HolderRegistry(new Map<unknown, unknown>([[LrtCubit, cubit]]) as never) },
  )
}

/**
 * The panel belongs to the selected tab, so this reads that tab's level, as text: '5' and not 5.
 */
const zoomOf = () => screen.getByRole('tabpanel').getAttribute('data-zoom')

describe('the light-rail route maps', () => {
  it('keeps a zoom level per tab within 1.0 … 5.0 and starts over when the number of maps changes', async () => {
    const cubit = new LrtCubit()
    cubit.emit(
      new LrtState({ routeMapState: new BaseState(StatusState.success, maps('Jabodebek', 'Sumsel')) }),
    )
    open('LRTRouteMapScreen', cubit)
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual([
      'LRT Jabodebek',
      'LRT Sumsel',
    ])

    // each tab has its own view: find the buttons again after a change of tab
    const zoomIn = () => fireEvent.click(screen.getByRole('button', { name: 'krl.zoomIn' }))
    const zoomOut = () => fireEvent.click(screen.getByRole('button', { name: 'krl.zoomOut' }))
    // One step down from 5 gives 4.8, and at 0.2 a step 20 presses lead from 1 to 5. The two
    // presses beyond that show that the level stops at the upper limit.
    for (let i = 0; i < 22; i++) zoomIn()
    expect(zoomOf()).toBe('5')
    zoomOut()
    expect(zoomOf()).toBe('4.8')

    fireEvent.click(screen.getByRole('tab', { name: 'LRT Sumsel' }))
    expect(zoomOf()).toBe('1')
    // The second map is still at 1, the lower limit, so zooming out must leave it there.
    zoomOut()
    expect(zoomOf()).toBe('1')
    fireEvent.click(screen.getByRole('tab', { name: 'LRT Jabodebek' }))
    // The level of the first map survived the visit to the other tab.
    expect(zoomOf()).toBe('4.8')

    // Going from two maps to three drops the kept levels of 4.8 and 1. The first tab was already
    // selected, so the fall from 4.8 to 1 is the visible sign of the reset.
    act(() =>
      cubit.emit(new LrtState({ routeMapState: new BaseState(StatusState.success, maps('A', 'B', 'C')) })),
    )
    expect(screen.getAllByRole('tab')).toHaveLength(3)
    expect(screen.getByRole('tab', { name: 'LRT A' }).getAttribute('aria-selected')).toBe('true')
    expect(zoomOf()).toBe('1')
  })

  it('says so when there is no map, and the zoom buttons are not there', async () => {
    const cubit = new LrtCubit()
    // A load that succeeded with zero rows is what counts as empty here. The next group of tests
    // holds the failed load against it.
    cubit.emit(new LrtState({ routeMapState: new BaseState(StatusState.success, []) }))
    open('LRTRouteMapScreen', cubit)
    expect(await screen.findByText('lrt.routeMapEmpty')).toBeTruthy()
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
    expect(screen.queryByRole('button', { name: 'krl.zoomIn' })).toBeNull()
  })
})

describe('the light-rail route maps that fail', () => {
  it('show the failure with "try again", never "no map", and ask again', async () => {
    // Records the calls to the fake request, so the test can tell a retry from a load that the
    // screen might start by itself.
    const asked: string[] = []
    const cubit = new LrtCubit({
      getRouteMap: async () => {
        asked.push('maps')
        return {
          status: ApiStatus.success,
          data: { code: '00', payload: [{ area: 'Jabodebek', permalink: '/m.svg' }] },
        }
      },
    })
    // The failure is emitted directly and no request is made for it, which keeps the record of
    // calls empty until the button is pressed.
    const failure = { code: '-1', message: 'generalError.socketException' }
    cubit.emit(
      new LrtState({
        routeMapState: new BaseState<LRTRouteMapModel[]>(
          StatusState.error,
          undefined,
          failure.message,
          failure,
        ),
      }),
    )
    open('LRTRouteMapScreen', cubit)
    const retry = await screen.findByRole('button', { name: /tryagain/i })
    expect(screen.queryByText('lrt.routeMapEmpty')).toBeNull()
    fireEvent.click(retry)
    expect(await screen.findByRole('tab', { name: 'LRT Jabodebek' })).toBeTruthy()
    // A single entry means that opening the page asked for nothing and that one press sent one
    // request.
    expect(asked).toEqual(['maps'])
  })
})

describe('the stops of a light-rail train', () => {
  it('marks the stretch between the chosen stations, the destination listed first', async () => {
    const cubit = new LrtCubit()
    // The columns are name, arrival and departure. The 06:14 expected for Ciliwung comes from its
    // departure column, while the other rows show their arrival.
    const stops = [
      ['Dukuh Atas', '06:00:00', ''],
      ['Cawang', '06:10:00', ''],
      ['Ciliwung', '', '06:14:00'],
      ['Harjamukti', '06:30:00', ''],
    ].map(([stationName, arrivalTime, departureTime]) =>
      LRTScheduleModel.fromJson({ stationName, arrivalTime, departureTime }),
    )
    // The trip runs from Ciliwung to Dukuh Atas, against the order of the list. The marking must
    // therefore find the stretch whichever end comes first.
    cubit.emit(
      new LrtState({
        trainRouteState: new BaseState(StatusState.success, stops),
        selectDestinationOnCheckSchedule: { stationOrg: 'Ciliwung', stationDest: 'Dukuh Atas' },
      }),
    )
    open('LRTTrainRouteScreen', cubit, {
      title: 'Cibubur (T12)',
      origin: 'Ciliwung',
      destination: 'Dukuh Atas',
    })
    const rows = await screen.findAllByRole('listitem')
    // Markers follow the order of the list and not the direction of travel: Dukuh Atas at index 0
    // is the start although it is the destination, Cawang lies inside, Ciliwung at index 2 is the
    // end and Harjamukti falls outside. Times lose their seconds, so 06:00:00 reads 06:00 right
    // after the name.
    expect(rows.map((r) => [r.getAttribute('data-marker'), r.textContent])).toEqual([
      ['start', 'Dukuh Atas06:00'],
      ['inside', 'Cawang06:10'],
      ['end', 'Ciliwung06:14'],
      ['outside', 'Harjamukti06:30'],
    ])
    expect(screen.getByText('Cibubur (T12)')).toBeTruthy()
    expect(screen.getByText('lrt.tripDetail')).toBeTruthy()
  })

  // The first row is refused by the API itself. The second one succeeds as a call but carries text
  // where a list of stops is expected, and that has to end as a failure too.
  it.each<[string, () => Promise<unknown>]>([
    ['refused', async () => ({ status: ApiStatus.error, failure: { code: '05', message: 'Sedang sibuk' } })],
    ['of the wrong kind', async () => ({ status: ApiStatus.success, data: { code: '00', payload: 'none' } })],
  ])(
    'stops %s are a failure with "try again", not an empty route; the retry asks the same train',
    async (_, failing) => {
      const asked: string[] = []
      // Can be replaced later, so the same cubit first fails and then answers without being built
      // again.
      let reply = failing
      const cubit = new LrtCubit({
        getTrainRoute: async (name: string) => {
          asked.push(name)
          return (await reply()) as never
        },
      })
      // The load runs before the page opens, so the page starts on a state that has already
      // failed.
      await cubit.getTrainRoute('T12')
      open('LRTTrainRouteScreen', cubit, {
        title: 'Cibubur (T12)',
        origin: 'Ciliwung',
        destination: 'Dukuh Atas',
      })
      const retry = await screen.findByRole('button', { name: /tryAgain/i })
      expect(screen.queryByText('lrt.dataScheduleNotFound')).toBeNull()
      reply = async () => ({
        status: ApiStatus.success,
        data: { code: '00', payload: [{ stationName: 'Cawang', arrivalTime: '06:10:00' }] },
      })
      // The asynchronous act lets the retried request settle before the rows are read.
      await act(async () => {
        fireEvent.click(retry)
      })
      expect((await screen.findAllByRole('listitem')).map((r) => r.textContent)).toEqual(['Cawang06:10'])
      // The train name is given once, in the first call. Its second appearance shows that the
      // retry repeats the request for that train.
      expect(asked).toEqual(['T12', 'T12'])
    },
  )
})
