import { screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { renderScreen } from '@/test/renderScreen'

describe('the trips tab while its first load runs', () => {
  it('names one region for the trips: the panel and its outlines are not two regions of one name', () => {
    renderScreen('TicketListScreen')
    // the outlines stand in for the trips while they load
    expect(document.querySelector('[data-list-state="loading"]')).not.toBeNull()
    expect(screen.getAllByRole('region', { name: 'ticketListScreen.myTicketAndService' })).toHaveLength(1)
  })
})
