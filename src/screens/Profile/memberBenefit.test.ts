import { describe, expect, it } from 'vitest'
import { UsersDataModel } from '@/models/UsersModel'
import { convertHtmlToText } from './aboutPage'
import { benefitKind, upgradeRoute } from './memberBenefit'

const user = (premium: string) => UsersDataModel.fromMap({ premium })

describe('member benefits', () => {
  it.each([
    ['a guest', undefined, 'default', ['LoginInputScreen', undefined]],
    ['no tier', user('0'), 'default', ['BasicRegisterScreen', undefined]],
    ['an empty tier', user(''), 'default', ['BasicRegisterScreen', undefined]],
    ['a basic member', user('1'), 'basic', [undefined, 'premiumRegisterScreen']],
    ['a premium member', user('2'), 'premium', [undefined, undefined]],
    ['an unknown tier', user('7'), '', [undefined, undefined]],
  ])('%s: kind and the routes of the Basic and Premium tabs', (_, u, kind, routes) => {
    const k = benefitKind(u)
    expect(k).toBe(kind)
    expect([0, 1].map((tab) => upgradeRoute(k, tab, u !== undefined))).toEqual(routes)
  })
})

describe('about text', () => {
  it('a non-breaking-space entity is dropped, joining the letters beside it', () => {
    expect(convertHtmlToText('<p>a&nbsp;b&nbsp;&nbsp;c</p>')).toBe('<p>abc</p>')
  })
})
