/*
 * Runs the premium-membership form logic against the standin server: prefilling, the per-field
 * messages, the option lists and the final update. Tests that need a member sign in there first
 * and then load the user, because the form is built from the member provider's userData. The
 * requests the server received, the page stack and the toasts are read back to judge the result.
 */
import { describe, expect, it } from 'vitest'
import { accountFlowDeps } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import {
  checkPremiumForm,
  loadCities,
  loadOptions,
  type PremiumForm,
  premiumBody,
  premiumFormFromUser,
  sendPremium,
} from './premiumFlows'

const standin = useStandIn()

async function signedInDemo() {
  await standin.signIn({ memberid: 101 })
  const deps = accountFlowDeps()
  await deps.member.getUserData()
  return deps
}

/**
 * Fills the choices that premiumFormFromUser leaves blank, so a test can blank one again and look
 * at that field's message. The spread comes first, so these values win over the member's.
 */
function complete(form: PremiumForm): PremiumForm {
  return {
    ...form,
    idTypeLabel: 'KTP',
    provinceId: '31',
    cityId: '3173',
    address: 'Jl. Baru 2',
    hobbyId: '2',
    occupationId: '3',
  }
}

describe('premium form', () => {
  it('prefills from the signed-in member, birth date included', async () => {
    const deps = await signedInDemo()
    const form = premiumFormFromUser(deps.member.userData)
    expect([form.fullname, form.phone, form.email, form.birthdate, form.gender]).toEqual([
      'Demo Traveller',
      '081234567890',
      'demo@tarvo.example',
      '1990-05-17',
      'basicRegister.man',
    ])
  })

  it.each([
    [{ provinceId: '', cityId: '' }, 'region', 'basicRegister.requiredProvice'],
    [{ cityId: '' }, 'region', 'basicRegister.requiredCity'],
    [{ address: ' ' }, 'address', 'basicRegister.requiredAddress'],
    [{ hobbyId: '' }, 'hobby', 'basicRegister.requiredHobby'],
    [{ occupationId: '' }, 'occupation', 'basicRegister.requiredJob'],
    [{ birthdate: '' }, 'birthdate', 'basicRegister.requiredDate'],
  ] as const)('%o blocks sending with %s = %s', async (change, field, message) => {
    const deps = await signedInDemo()
    // The change is spread last, so it overrides the completed form; with both region ids blank,
    // the province message is expected before the city one.
    const form = { ...complete(premiumFormFromUser(deps.member.userData)), ...change }
    expect(checkPremiumForm(form)[field]).toBe(message)
  })

  it('provinces and cities are sorted by name, hobbies keep the server order', async () => {
    const deps = accountFlowDeps()
    const md = deps.masterData
    if (!md) throw new Error('no master data')
    expect((await loadOptions(() => md.getProvince(), true)).map((o) => o.label)).toEqual([
      'DKI Jakarta',
      'Jawa Barat',
      'Jawa Tengah',
    ])
    expect((await loadCities(md, '31')).map((o) => o.label)).toEqual(['Jakarta Barat', 'Jakarta Pusat'])
    expect((await loadOptions(() => md.getHobby())).map((o) => o.label)).toEqual([
      'Traveling',
      'Membaca',
      'Olahraga',
    ])
    expect(await loadCities(md, '99')).toEqual([])
  })

  it('a basic member becomes premium: one plain update, the user reloaded, the success page in place', async () => {
    const deps = await signedInDemo()
    const form = complete(premiumFormFromUser(deps.member.userData))
    // Puts the form page on the stack, so there is a page for the success page to replace; the
    // final stack check shows premiumRegisterScreen gone.
    void deps.navigator.pushNamed('premiumRegisterScreen')
    await sendPremium(form, deps)
    const update = standin.received.find((r) => r.path === 'mid-account/cred/update-userdata')
    expect(update?.body).toEqual(premiumBody(form))
    expect(deps.member.userData?.premium).toBe('2')
    // Hobby id 2 from complete() comes back as Membaca, a name the form never held, so it must
    // come from the reloaded user.
    expect(deps.member.userData?.hobby.name).toBe('Membaca')
    expect(deps.pages().map((p) => p.name)).toEqual(['LoginInputScreen', 'premiumSuccessScreen'])
  })

  it('a refused update stays on the form with the server message', async () => {
    await standin.signIn({ memberid: 104 })
    const deps = accountFlowDeps()
    await deps.member.getUserData()
    const form = {
      ...complete(premiumFormFromUser(deps.member.userData)),
      idNumber: '3171000000000044',
      idTypeCode: 'KTP',
      birthdate: '1995-03-04',
    }
    await sendPremium(form, deps)
    expect(deps.toasts.map((t) => t.subtitle)).toEqual(['Akun belum menjadi member basic'])
    expect(deps.member.userData?.premium).toBe('0')
  })
})
