import { expect, it } from 'vitest'
import { getDestClassBus } from './busClass'

it.each([
  ['BNS', 'bus.class.bns'],
  ['ryl', 'bus.class.ryl'],
  ['Eks', 'bus.class.eks'],
  ['EKO', 'bus.class.eko'],
  ['REG', 'REG'],
  ['', ''],
])('the class %j reads %j', (code, key) => {
  expect(getDestClassBus(code)).toBe(key)
})
