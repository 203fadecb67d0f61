import { describe, expect, it } from 'vitest'
import { FareUpdateResponse } from '@/models/FareUpdateResponse'
import { LrtListTicketResponse } from '@/models/LrtListTicketResponse'
import { LrtFareModel } from './response/LRTFareModel'
import { LRTQrTicketModel } from './response/LRTQrTicketModel'
import { LRTScheduleModel } from './response/LRTScheduleModel'
import { LRTStationModel } from './response/LRTStationModel'
import { LRTTicketModel } from './response/LRTTicketModel'

describe('light-rail line names and regions', () => {
  it.each([
    ['RT1', 'LRT Bekasi Line'],
    ['RT2', 'LRT Bekasi Line'],
    ['RT3', 'LRT Cibubur Line'],
    ['RT4', 'LRT Cibubur Line'],
    ['RT5', 'LRT Jakabaring Line'],
    ['rt1', 'LRT Jakabaring Line'],
    [undefined, 'LRT Jakabaring Line'],
  ])('route %s is on %s', (routeId, line) => {
    const row = LRTScheduleModel.fromJson({ routeId })
    expect(row.lineName).toBe(line)
    expect([row.isBekasiLine, row.isCibuburLine, row.isPalembangLine].filter(Boolean)).toHaveLength(1)
  })

  it.each([
    ['Jakarta', true],
    ['jakarta', false],
    ['Palembang', false],
    [null, false],
  ])('region %s is Jabodebek: %s', (region, yes) => {
    expect(LRTStationModel.fromJson({ region }).isJabodebek).toBe(yes)
  })

  it.each([
    ['IN', true],
    ['in', false],
    ['OUT', false],
    [null, false],
  ])('gate state %s has passed the entry gate: %s', (state, yes) => {
    expect(LRTQrTicketModel.fromJson({ state }).stateIN).toBe(yes)
  })

  it.each([
    ['PROMO', true],
    ['Promo', true],
    ['normal', false],
    [null, false],
  ])('fare kind %s is a promotion: %s', (fareType, yes) => {
    expect(LRTTicketModel.fromJson({ fareType }).isPromo).toBe(yes)
  })
})

describe('reading light-rail records strictly', () => {
  it.each([
    ['a number for a station name', () => LRTStationModel.fromJson({ stationName: 12 })],
    ['a text for a station id', () => LRTStationModel.fromJson({ id: '1' })],
    ['a text for a fare', () => LrtFareModel.fromJson({ fare: '3000' })],
    ['a text for a price', () => LRTTicketModel.fromJson({ price: '3000' })],
    ['a list for a record', () => LRTScheduleModel.fromJson([])],
    ['a ticket that is not a map', () => LrtListTicketResponse.fromJson({ payload: { ticketList: [1] } })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError)
  })

  it('takes an integral fare or price as the amount, and writes every key back', () => {
    expect(LrtFareModel.fromJson({ fare: 3000 }).fare).toBe(3000)
    expect(LRTTicketModel.fromJson({ price: 5000.5 }).price).toBe(5000.5)
    const ticket = LRTTicketModel.fromJson({ commonPaycode: 'P1', price: 3000 })
    const json = ticket.toJson()
    expect(Object.keys(json)).toHaveLength(18)
    expect(json).toMatchObject({ commonPaycode: 'P1', price: 3000, gateInOn: null })
  })

  it('an absent end of validity reads as now; a text that is no date-time fails', () => {
    const before = Date.now()
    expect(LrtFareModel.fromJson({}).dateTimeValidEnd.getTime()).toBeGreaterThanOrEqual(before)
    expect(LRTTicketModel.fromJson({}).dateTimeValidDateUntil.getTime()).toBeGreaterThanOrEqual(before)
    expect(
      LRTTicketModel.fromJson({ ticketValidDateUntil: '2026-12-20T23:59:59' }).dateTimeValidDateUntil,
    ).toEqual(new Date(2026, 11, 20, 23, 59, 59))
    expect(() => LrtFareModel.fromJson({ validEnd: 'tomorrow' }).dateTimeValidEnd).toThrow()
  })

  it('a ticket list without payload or without list stays so, and writes an empty payload map', () => {
    expect(LrtListTicketResponse.fromJson({ code: '00', payload: null }).payload).toBeNull()
    const noList = LrtListTicketResponse.fromJson({ code: '00', payload: {} })
    expect(noList.payload?.ticketList).toBeNull()
    expect(noList.toJson()).toEqual({ code: '00', message: null, payload: {} })
    expect(FareUpdateResponse.fromJson({ code: '00', payload: { fare: 9000 } }).payload?.fare).toBe(9000)
  })
})
