import { describe, expect, it } from 'vitest'
import { useLanguage } from '@/test/language'
import { useStandIn } from '@/test/standin'
import type { FollowsLanguage } from './followsLanguage'
import { InfoProvider } from './InfoProvider'
import { MasterDataProvider } from './MasterDataProvider'
import { MemberProvider } from './MemberProvider'
import { MyTicketProvider } from './MyTicketProvider'

const standin = useStandIn()

/** Each holder that keeps a text written in the language asked, the load that fills it and its code. */
type Case = [string, () => { holder: FollowsLanguage; load: () => Promise<unknown> }, string]
/**
 * Holders are built inside functions, so each test gets a fresh one after signing in, with nothing
 * loaded yet.
 */
const holders: Case[] = [
  [
    'the terms page',
    () => {
      const holder = new InfoProvider()
      return { holder, load: () => holder.getTermCondition('privacypolicy') }
    },
    'privacypolicy',
  ],
  [
    'the infant terms',
    () => {
      const holder = new MasterDataProvider()
      return { holder, load: () => holder.getDetainInformationInfant() }
    },
    'TNC_INFANT',
  ],
  [
    "the wallet's top-up article",
    () => {
      const holder = new MemberProvider()
      return { holder, load: () => holder.getTarvoPayTopUpInfo() }
    },
    'TARVOPAY_TOPUP_INFO',
  ],
  [
    "the trip protection's benefits",
    () => {
      const holder = new MyTicketProvider()
      return { holder, load: () => holder.getQoalaBenefit() }
    },
    'BENEFIT_QOALA',
  ],
]

/**
 * Keeps just the terms requests, so sign-in and other traffic cannot disturb the exact lists
 * compared below.
 */
const termsAsked = () =>
  standin.received.map((r) => r.path).filter((p) => p.startsWith('zarevave-mapp/mobile/info/termcondition/'))

describe('after a switch of language', () => {
  it.each(holders)('%s held is asked again in the new language', async (_, build, code) => {
    await standin.signIn({ memberid: 101 })
    const { holder, load } = build()
    await load()
    await useLanguage('en')
    await holder.languageChanged()
    // Order matters: the first load asks in ID, the repeat in EN with the same code.
    expect(termsAsked()).toEqual([
      `zarevave-mapp/mobile/info/termcondition/ID/${code}`,
      `zarevave-mapp/mobile/info/termcondition/EN/${code}`,
    ])
  })

  it.each(holders)('%s never asked is not asked for', async (_, build) => {
    await standin.signIn({ memberid: 101 })
    await useLanguage('en')
    await build().holder.languageChanged()
    expect(termsAsked()).toEqual([])
  })
})
