import { describe, expect, it } from 'vitest'
import { isEmployeeType, profileMenuFor, Static } from './Static'

describe('Static lists', () => {
  it('shows a guest exactly help centre, about and language', () => {
    expect(profileMenuFor('guest').map((r) => r.label)).toEqual([
      'profileScreen.pusatBantuan',
      'profileScreen.tentangQuillo',
      'profileScreen.bahasa',
    ])
  })

  it('shows a default-tier user member benefits, help, about, language and logout only', () => {
    expect(profileMenuFor('default').map((r) => r.label)).toEqual([
      'profileScreen.memberBenefit',
      'profileScreen.pusatBantuan',
      'profileScreen.tentangQuillo',
      'profileScreen.bahasa',
      'profileScreen.keluar',
    ])
  })

  it('keeps the home services in display order and only 1, 2, 3 and 6 shown by default', () => {
    expect(Static.homeMenuItem.map((e) => e.id)).toEqual([1, 2, 3, 6, 4, 7, 5])
    expect(Static.homeMenuItem.filter((e) => e.defaultShow).map((e) => e.id)).toEqual([1, 2, 3, 6])
  })

  it('shares one list between readers, so an edit is seen by every later reader', () => {
    Static.genders[1].checked = true
    expect(Static.genders[1].checked).toBe(true)
    Static.genders[1].checked = false
    expect(Static.genders.map((g) => g.checked)).toEqual([true, false])
  })

  it('compares employee types exactly', () => {
    expect(Static.emptypeStatic).toHaveLength(26)
    expect(isEmployeeType('WD')).toBe(true)
    expect(isEmployeeType('wd')).toBe(false)
    expect(isEmployeeType(undefined)).toBe(false)
  })

  it('lists the popular destinations with their titles', () => {
    expect(Static.dataPopularDestination.map((d) => [d.code, d.destination])).toEqual([
      ['JAKARTA', 'Jakarta'],
      ['KOTA BANDUNG', 'Bandung'],
      ['KOTA YOGYAKARTA', 'Jogjakarta'],
      ['KOTA SEMARANG', 'Semarang'],
      ['KOTA SURABAYA', 'Surabaya'],
    ])
  })
})
