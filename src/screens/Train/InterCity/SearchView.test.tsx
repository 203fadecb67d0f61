/*
 * Renders the station picker over a real ScheduleProvider holding one invented station, and taps
 * its star on and off. Each tap is checked in three places: the button's pressed state, the flag
 * on the held station object and the provider's favourites list.
 */
import { fireEvent, waitFor, within } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import { StationInterCityModel } from '@/models/ScheduleModels'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { renderScreen } from '@/test/renderScreen'
import { SearchView } from './SearchView'

describe('the station picker star', () => {
  it('stars a held station through the holder, and un-starring leaves it no favourite', async () => {
    const schedule = new ScheduleProvider()
    const held = StationInterCityModel.fromJson({ id: 7, code: 'XQZ', name: 'XQZ HALT', cityname: 'NOWHERE' })
    schedule.stations = [held]
    // The load state is set to success by hand, so the list can draw its rows without a load.
    schedule.stationState = new BaseState<null>(StatusState.success, null)
    const { view } = renderScreen(
      { build: () => <SearchView onSelected={() => undefined} searchType="origin" trainType="local" /> },
      { holders: new HolderRegistry(new Map<unknown, unknown>([[ScheduleProvider, schedule]])) },
    )
    // Looked up anew on each call, so the check reads the row as it is currently drawn.
    const star = () => {
      // the row's second button, beside the one that picks the station
      const row = view.getByText('XQZ').closest('div') as HTMLElement
      return within(row).getAllByRole('button')[1] as HTMLElement
    }
    expect(star().getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(star())
    // The star is saved asynchronously, so the new state has to be waited for before the provider
    // is read.
    await waitFor(() => expect(star().getAttribute('aria-pressed')).toBe('true'))
    expect(held.isFavorite).toBe(true)
    expect(schedule.favoriteStations.map((e) => [e.code, e.isFavorite])).toEqual([['XQZ', true]])
    fireEvent.click(star())
    await waitFor(() => expect(star().getAttribute('aria-pressed')).toBe('false'))
    expect(held.isFavorite).toBe(false)
    expect(schedule.favoriteStations).toEqual([])
  })
})
