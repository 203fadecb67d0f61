import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { accountFlowDeps } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import { checkIdEntry, confirmPasswordFor, idTypeOptions, submitIdChange } from './idChange'

const standin = useStandIn()

describe('identity entry', () => {
  it.each([
    ['a 16-digit identity card', 'KTP', 'KTP', '3171000000000002', { type: '', number: '' }],
    ['15 digits', 'KTP', 'KTP', '317100000000000', { type: '', number: 'passangerListScreen.noIdMinChar' }],
    [
      'no type while the types load',
      '',
      'Loading . . .',
      '3171000000000002',
      { type: 'basicRegister.requiredTypeId', number: '' },
    ],
    ['a passport of 7', 'PASPOR', 'Passport', 'A123456', { type: '', number: '' }],
    [
      'a passport of 11',
      'PASPOR',
      'Passport',
      'A1234567890',
      { type: '', number: 'passangerListScreen.passportMaxChar' },
    ],
  ])('%s', (_, key, label, number, errors) => {
    expect(checkIdEntry(key, label, number)).toEqual(errors)
  })

  it("one option per type of the holder's list, the user's own ticked; none while none is held", () => {
    const list = [
      { id: 'KTP', name: 'KTP' },
      { id: 'PASPOR', name: 'Passport' },
    ]
    expect(idTypeOptions(list, 'PASPOR').map((o) => [o.key, o.checked])).toEqual([
      ['KTP', false],
      ['PASPOR', true],
    ])
    expect(idTypeOptions([], 'KTP')).toEqual([])
  })
})

describe('identity-number change at the service', () => {
  it('a re-checked password lets the new number through, once per remaining change', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    expect(await confirmPasswordFor('changeId', '', deps)).toBe('errorMessage.passwordEmpty')
    expect(await confirmPasswordFor('changeId', 'Salah2026!', deps)).toBe(
      'Kata sandi yang kamu masukkan salah',
    )
    expect(await confirmPasswordFor('changeId', 'Tarvo2026!', deps)).toBe('')
    expect(deps.pages().at(-1)?.name).toBe('ChangeNewIdScreen')

    expect(await submitIdChange('PASPOR', 'B7654321', deps)).toBe('')
    expect(deps.pages().at(-1)?.name).toBe('ChangeIdSuccessScreen')
    expect([
      deps.member.userData?.idtype,
      deps.member.userData?.idnumber,
      deps.member.userData?.chremaining,
    ]).toEqual(['PASPOR', 'B7654321', 1])
  })

  it('any other change type leads to the new e-mail page; a forged token is refused', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    expect(await confirmPasswordFor('changeEmail', 'Tarvo2026!', deps)).toBe('')
    expect(deps.pages().at(-1)?.name).toBe('ChangeNewEmailScreen')
    await Storage.save('aaccesstoken', 'forged')
    expect(await submitIdChange('KTP', '3171000000000009', deps)).toBe('Your token is not valid')
  })
})
