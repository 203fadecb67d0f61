import { render, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { ScheduleAerloModel } from '@/models/aerlo/ScheduleAerloModel'
import { AvailabilityCardAerloWidget } from './AvailabilityCardAerloWidget'

const train = (stopDeparture: string, stopArrival: string) =>
  ScheduleAerloModel.fromJson({
    orgCode: 'BST',
    orgName: 'BNI City',
    desCode: 'SHT',
    desName: 'Bandara Soekarno-Hatta',
    noka: 'KA-9',
    trainName: 'KA BANDARA',
    stopDeparture,
    stopArrival,
    propscheduleId: 'p1',
    subclassCode: 'E',
    diffDay: '00j 35m',
    tripDate: '2026-12-28',
    traintypecode: 'AR',
    fareTotAmount: 70000,
    seatAvailable: 80,
  })

describe('an airport train in the results', () => {
  it.each([
    ['23:50:00', '00:25:00', true],
    ['06:10:00', '06:45:00', false],
  ])('leaving %s and arriving %s says it arrives the next day: %s', (dep, arv, nextDay) => {
    render(<AvailabilityCardAerloWidget schedule={train(dep, arv)} onSelected={() => undefined} />)
    expect(screen.getByRole('button').textContent?.includes('+1 Hari')).toBe(nextDay)
  })
})
