import { act, fireEvent, screen } from '@testing-library/preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import { type LogistikApi, LogistikProvider } from '@/providers/LogistikProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'
import { LogisticOutletLandingScreen } from './LogisticOutletLandingScreen'

const gambir = {
  outletId: 101,
  outletName: 'Outlet Gambir',
  cityName: 'Jakarta',
  outletOpen: '07:00',
  outletClose: '21:00',
}
const senen = { outletId: 102, outletName: 'Outlet Senen', outletPhone: '021-1', cityName: 'Jakarta' }
const dago = { outletId: 201, outletName: 'Outlet Dago', cityName: 'Bandung' }

function directory(
  props: { mode?: 'info' | 'search'; side?: string; onSelectOutlet?: (m: JsonMap) => void } = {},
) {
  const asked: string[] = []
  const api = {
    listOutletByCity: async (city: string) => {
      asked.push(city)
      return { code: '00', payload: [gambir, senen] }
    },
    store: async () => {},
  } as unknown as LogistikApi
  const logistik = new LogistikProvider(api)
  Object.assign(logistik, {
    listOutlet: [gambir, senen, dago],
    listAllOutlet: [gambir, senen, dago],
    listCity: [{ cityName: 'Jakarta (DKI Jakarta)' }, { cityName: 'Bandung' }],
  })
  const holders = new HolderRegistry(new Map<unknown, unknown>([[LogistikProvider, logistik]]))
  const rendered = renderScreen(
    [
      { build: () => <p>caller</p> },
      { name: 'Directory', build: () => <LogisticOutletLandingScreen {...props} /> },
    ],
    { holders },
  )
  return { logistik, asked, ...rendered }
}

const typeSearch = async (value: string) => {
  const field = screen.getAllByRole('textbox')[0]
  await act(async () => void fireEvent.input(field, { target: { value } }))
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

afterEach(() => vi.useRealTimers())

describe('the outlet directory', () => {
  it('searches only 250 ms after the last keystroke', async () => {
    vi.useFakeTimers()
    directory()
    await typeSearch('BAN')
    await act(async () => void vi.advanceTimersByTime(249))
    expect(screen.queryByText('logistic.resultFrom')).toBeNull()
    await typeSearch('BAND')
    await act(async () => void vi.advanceTimersByTime(249))
    expect(screen.queryByText('logistic.resultFrom')).toBeNull()
    await act(async () => void vi.advanceTimersByTime(1))
    expect(screen.getByText('Outlet Dago')).toBeTruthy()
    expect(screen.queryByText('Outlet Gambir')).toBeNull()
  })

  it('a bracketed city asks the text before the bracket, titles the whole name; back returns, back again closes', async () => {
    vi.useFakeTimers()
    const { asked, navigator } = directory()
    await typeSearch('DKI')
    await act(async () => void vi.advanceTimersByTime(250))
    await act(async () => screen.getByRole('button', { name: /Jakarta \(DKI Jakarta\)/ }).click())
    await flush()
    expect(asked).toEqual(['Jakarta '])
    expect(screen.getByRole('heading').textContent).toContain('Jakarta (DKI Jakarta)')
    expect((screen.getAllByRole('textbox')[0] as HTMLInputElement).value).toBe('')
    await act(async () => screen.getByRole('button', { name: 'back' }).click())
    expect(screen.getByText('logistic.outletInfo')).toBeTruthy()
    expect(navigator.currentRouteName).toBe('Directory')
    await act(async () => screen.getByRole('button', { name: 'back' }).click())
    expect(navigator.currentRouteName).toBe('test')
  })

  it('in info mode a tapped outlet becomes the first recent one and the directory stays', async () => {
    const { logistik, navigator } = directory()
    await act(async () => screen.getAllByRole('button', { name: /Outlet Dago/ })[0].click())
    await flush()
    expect(logistik.listOutletLast).toEqual([dago])
    expect(navigator.currentRouteName).toBe('Directory')
  })

  it('in search mode the caller gets {dest: outlet}, the schedule keeps it, and the directory closes', async () => {
    const picked: JsonMap[] = []
    const { logistik, navigator } = directory({
      mode: 'search',
      side: 'receiver',
      onSelectOutlet: (m) => picked.push(m),
    })
    await act(async () => screen.getAllByRole('button', { name: /Outlet Senen/ })[0].click())
    await flush()
    expect(picked).toEqual([{ dest: senen }])
    expect(logistik.formSearchSchedule).toEqual({ sender: '', dest: senen })
    expect(navigator.currentRouteName).toBe('test')
  })

  it('an outlet without a phone shows "-" twice; only the last card of a list carries the rule', async () => {
    const { view } = directory()
    const card = screen.getAllByRole('button', { name: /Outlet Gambir/ })[0]
    expect(card.textContent?.match(/-/g)?.length).toBeGreaterThanOrEqual(2)
    const list = view.container.querySelectorAll('[data-border]')
    expect(list).toHaveLength(1)
  })
})

describe('loading more outlets at the end of the page', () => {
  afterEach(() => {
    Reflect.deleteProperty(document.documentElement, 'scrollHeight')
    Reflect.deleteProperty(window, 'scrollY')
  })

  it('asks page 1 with 10, then 20, then 30 rows, keeping the shown rows while it runs', async () => {
    const rows: number[] = []
    const pending: Array<() => void> = []
    const logistik = new LogistikProvider({
      listOutletPerPage: (page: number, row: number) => {
        rows.push(page * 1000 + row)
        return new Promise((done) => pending.push(() => done({ code: '00', payload: [gambir, senen, dago] })))
      },
    } as unknown as LogistikApi)
    Object.assign(logistik, { listOutlet: [gambir], listCity: [], listAllOutlet: [] })
    const holders = new HolderRegistry(new Map<unknown, unknown>([[LogistikProvider, logistik]]))
    renderScreen(
      [{ build: () => <p>caller</p> }, { name: 'Directory', build: () => <LogisticOutletLandingScreen /> }],
      { holders },
    )
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2000 })
    const end = 2000 - window.innerHeight
    const scrollTo = async (y: number) => {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: y })
      await act(async () => void window.dispatchEvent(new Event('scroll')))
    }
    await scrollTo(end - 200)
    expect(rows).toEqual([])
    await scrollTo(end)
    expect(logistik.outletState.status).toBe(StatusState.paging)
    expect(screen.getAllByRole('button', { name: /Outlet Gambir/ })).toHaveLength(1)
    await scrollTo(end)
    await scrollTo(end)
    await act(async () => {
      for (const done of pending) done()
    })
    await flush()
    expect(rows).toEqual([1010, 1020, 1030])
    expect(logistik.outletState.status).toBe(StatusState.success)
    expect(logistik.listOutlet).toEqual([gambir, senen, dago])
  })
})

describe('the directory and a city in their states', () => {
  function open(api: Partial<LogistikApi>) {
    const logistik = new LogistikProvider({ store: async () => {}, ...api } as unknown as LogistikApi)
    Object.assign(logistik, { listCity: [{ cityName: 'Bandung' }], listAllOutlet: [] })
    const holders = new HolderRegistry(new Map<unknown, unknown>([[LogistikProvider, logistik]]))
    const rendered = renderScreen(
      [{ build: () => <p>caller</p> }, { name: 'Directory', build: () => <LogisticOutletLandingScreen /> }],
      { holders },
    )
    return { logistik, ...rendered }
  }
  const state = (container: Element) =>
    [...container.querySelectorAll('[data-list-state]')].map((e) => e.getAttribute('data-list-state'))

  it('a refused directory fails with "try again", not "no outlet", and try again brings the rows', async () => {
    let answer: JsonMap = { code: '01', message: 'Gagal' }
    const asked: number[] = []
    const { logistik, view } = open({
      listOutletPerPage: async (_: number, row: number) => {
        asked.push(row)
        return answer
      },
    })
    await act(async () => {
      await logistik.getListOutlet('10')
    })
    expect(state(view.container)).toEqual(['failed'])
    expect(screen.queryByText('logistic.outletEmpty')).toBeNull()
    answer = { code: '00', payload: [gambir] }
    await act(async () => screen.getByRole('button', { name: /tryagain/i }).click())
    await flush()
    expect(asked).toEqual([10, 10])
    expect(screen.getByRole('button', { name: /Outlet Gambir/ })).toBeTruthy()
  })

  it('outlines while the first rows load, the empty picture only after an answer with none', async () => {
    let answer: (reply: JsonMap) => void = () => {}
    const { logistik, view } = open({
      listOutletPerPage: () =>
        new Promise<JsonMap>((done) => {
          answer = done
        }),
    })
    let loaded: Promise<unknown> = Promise.resolve()
    await act(async () => {
      loaded = logistik.getListOutlet('10')
    })
    expect(state(view.container)).toEqual(['loading'])
    await act(async () => {
      answer({ code: '00', payload: [] })
      await loaded
    })
    expect(state(view.container)).toEqual(['empty'])
    expect(screen.getByText('logistic.outletEmpty')).toBeTruthy()
  })

  it('a failed "load more" keeps the rows under a note with "try again"; scrolling asks no more until then', async () => {
    const asked: number[] = []
    const { logistik } = open({
      listOutletPerPage: async (_: number, row: number) => {
        asked.push(row)
        return { code: '99', message: 'x' }
      },
    })
    logistik.listOutlet = [gambir, senen]
    await act(async () => void (await logistik.getListOutlet('20')))
    expect(screen.getByRole('alert').textContent).toContain('listState.refreshFailed')
    expect(screen.getByRole('button', { name: /Outlet Senen/ })).toBeTruthy()
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 2000 })
    try {
      await act(async () => void window.dispatchEvent(new Event('scroll')))
      expect(asked).toEqual([20])
      await act(async () => screen.getByRole('button', { name: 'tryAgain' }).click())
      await flush()
      expect(asked).toEqual([20, 20])
    } finally {
      Reflect.deleteProperty(document.documentElement, 'scrollHeight')
      Reflect.deleteProperty(window, 'scrollY')
    }
  })

  it("a chosen city shows its own failure with try again, then the city's outlets", async () => {
    vi.useFakeTimers()
    let answer: JsonMap = { code: '00', payload: 'none' }
    const asked: string[] = []
    open({
      listOutletByCity: async (city: string) => {
        asked.push(city)
        return answer
      },
    })
    await typeSearch('band')
    await act(async () => void vi.advanceTimersByTime(250))
    await act(async () => screen.getByRole('button', { name: /^Bandung/ }).click())
    await flush()
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('Bandung')
    expect(screen.getByRole('button', { name: /tryagain/i })).toBeTruthy()
    answer = { code: '00', payload: [dago] }
    await act(async () => screen.getByRole('button', { name: /tryagain/i }).click())
    await flush()
    expect(asked).toEqual(['Bandung', 'Bandung'])
    expect(screen.getByRole('button', { name: /Outlet Dago/ })).toBeTruthy()
  })
})

describe('the search in its states', () => {
  function open(api: Partial<LogistikApi>) {
    const logistik = new LogistikProvider({ store: async () => {}, ...api } as unknown as LogistikApi)
    const holders = new HolderRegistry(new Map<unknown, unknown>([[LogistikProvider, logistik]]))
    const rendered = renderScreen(
      [{ build: () => <p>caller</p> }, { name: 'Directory', build: () => <LogisticOutletLandingScreen /> }],
      { holders },
    )
    return { logistik, ...rendered }
  }
  const search = async (text: string) => {
    await typeSearch(text)
    await act(async () => void vi.advanceTimersByTime(250))
  }

  it("shows its results while an order's detail loads elsewhere", async () => {
    vi.useFakeTimers()
    const { logistik } = open({
      listOutletAll: async () => ({ code: '00', payload: [gambir, dago] }),
      listallCityLogistic: async () => ({ code: '00', payload: [{ cityName: 'Bandung' }] }),
      getDetailOrderLogistic: () => new Promise<JsonMap>(() => {}),
    })
    await flush()
    await act(async () => void logistik.getDetailOrder('BTT1'))
    await search('dago')
    expect(screen.getByRole('button', { name: /Outlet Dago/ })).toBeTruthy()
    expect(screen.getByText('logistic.resultFrom')).toBeTruthy()
  })

  it('waits for the cities and outlets it was opened without, then shows a failure beside what matched, and try again asks the failed list', async () => {
    vi.useFakeTimers()
    const asked: string[] = []
    const pending: Array<() => void> = []
    let cities: JsonMap = { code: '01', message: 'Gagal' }
    const { view } = open({
      listOutletAll: () => {
        asked.push('outlets')
        return new Promise<JsonMap>((done) => pending.push(() => done({ code: '00', payload: [dago] })))
      },
      listallCityLogistic: () => {
        asked.push('cities')
        return new Promise<JsonMap>((done) => pending.push(() => done(cities)))
      },
    })
    await search('band')
    expect(asked).toEqual(['cities', 'outlets'])
    expect(view.container.querySelector('[data-list-state="loading"]')).toBeTruthy()
    expect(screen.queryByText('logistic.resultFrom')).toBeNull()
    await act(async () => {
      for (const answer of pending.splice(0)) answer()
    })
    await flush()
    expect(screen.getByRole('alert').textContent).toContain('listState.refreshFailed')
    expect(screen.getByRole('button', { name: /Outlet Dago/ })).toBeTruthy()
    cities = { code: '00', payload: [{ cityName: 'Bandung' }] }
    await act(async () => screen.getByRole('button', { name: 'tryAgain' }).click())
    await act(async () => pending[0]())
    await flush()
    expect(asked).toEqual(['cities', 'outlets', 'cities'])
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByRole('button', { name: 'Bandung' })).toBeTruthy()
  })

  it('with nothing matching shows the empty picture; with nothing held a failure is no empty picture', async () => {
    vi.useFakeTimers()
    let outlets: JsonMap = { code: '00', payload: [dago] }
    const { logistik, view } = open({
      listOutletAll: async () => outlets,
      listallCityLogistic: async () => ({ code: '00', payload: [] }),
    })
    await flush()
    await search('surabaya')
    expect(view.container.querySelector('[data-list-state="empty"]')).toBeTruthy()
    expect(screen.getByText('logistic.outletEmpty')).toBeTruthy()
    outlets = { code: '05', message: 'x' }
    logistik.listAllOutlet = []
    await act(async () => void (await logistik.getListAllOutlet()))
    expect(view.container.querySelector('[data-list-state="failed"]')).toBeTruthy()
    expect(screen.queryByText('logistic.outletEmpty')).toBeNull()
  })
})
