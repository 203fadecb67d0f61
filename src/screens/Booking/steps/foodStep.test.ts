import { describe, expect, it } from 'vitest'
import { BookingModel, type Pax } from '@/models/BookingModel'
import {
  deliveryFee,
  foodCards,
  groupFoodOrders,
  hasFoodOrder,
  offersMoreFood,
  passengerCaption,
  tripOfBooking,
} from './foodStep'

const train = (noka: string, bookcode: string) => Object.assign(new BookingModel(), { noka, bookcode })
const order = (kaNumber: string, bookcode: string, lines: unknown[] = []) => ({
  trainData: { kaNumber, bookcode },
  order: lines,
})

describe('food orders by leg', () => {
  const legs = { depart: [train('20', 'B1')], return: [train('23', 'B2')] }

  it('puts each order under the leg of its train; one on neither is not listed', () => {
    const go = order('20', 'B1')
    const stray = order('99', 'B9')
    expect(groupFoodOrders([go, stray], legs)).toEqual({ depart: [go], return: [] })
    expect(offersMoreFood([go, stray], legs)).toBe(false)
    expect(offersMoreFood([go], legs)).toBe(true)
  })

  it('lists an order on a train of both legs under both', () => {
    const same = { depart: [train('20', 'B1')], return: [train('20', 'B2')] }
    const both = order('20', 'B1')
    expect(groupFoodOrders([both], same)).toEqual({ depart: [both], return: [both] })
  })

  it('tells a booking that already has food by its booking code', () => {
    expect(hasFoodOrder([order('20', 'B1')], train('23', 'B1'))).toBe(true)
    expect(hasFoodOrder([order('20', 'B1')], train('20', 'B2'))).toBe(false)
  })
})

describe('food cards', () => {
  it('show items of quantity 1 or more with the passenger caption', () => {
    const cards = foodCards(
      order('20', 'B1', [
        { name: 'Siti', seat: 'EKS-1/1A', order: [{ name: 'Nasi Goreng', price: 35000, qty: 2 }] },
        { name: 'Budi Santoso Wijaya', seat: 'EKS-1/1B', order: [{ name: 'Teh', price: 8000, qty: 0 }] },
      ]),
    )
    expect(cards).toEqual([
      { key: '0-0', name: 'Nasi Goreng', image: '', price: 35000, qty: 2, caption: 'Siti (EKS-1/1A)' },
    ])
  })

  it.each([
    ['Siti', 'Siti (1A)'],
    ['Budi Santoso Wijaya', 'Budi Santoso (1A)'],
  ])('caption of %s', (name, caption) => {
    expect(passengerCaption(name, '1A')).toBe(caption)
  })

  it('adds up the delivery charges, missing amounts as 0', () => {
    expect(deliveryFee([{ amount: 5000 }, { amount: '2500' }, {}])).toBe(7500)
  })
})

describe('the food trip of a booking in progress', () => {
  it('takes dates, cut times, stations, class and passengers of the booking, as a ticket order', () => {
    const b = BookingModel.fromMap({
      bookcode: 'B1',
      paycode: 'P1',
      netamount: 350000,
      departdate: '2025-01-31',
      arrivedate: '2025-02-01',
      departtime: '0730',
      arrivetime: '0105',
      orgcode: 'GMR',
      orgname: 'Gambir',
      destcode: 'SBI',
      destname: 'Surabaya Pasar Turi',
      wagonclasscode: 'EKS',
      noka: '20',
      trainname: 'Argo Contoh',
      paxes: [{ ticketnum: 'T1', name: 'Ani' }],
    })
    const trip = tripOfBooking(b)
    expect(trip.toJson()).toMatchObject({
      bookcode: 'B1',
      departDate: '2025-01-31',
      departTime: '07:30:00',
      arriveDate: '2025-02-01',
      arriveTime: '01:05:00',
      paycode: 'P1',
      origin: 'GMR',
      originName: 'Gambir',
      destination: 'SBI',
      destinationName: 'Surabaya Pasar Turi',
      wagon: 'EKS',
      kaNumber: '20',
      kaName: 'Argo Contoh',
      netamount: '350000',
      typeOrderTrain: 'ticket',
      initModel: false,
    })
    expect(trip.paxes.map((p: Pax) => p.ticketnum)).toEqual(['T1'])
  })
})
