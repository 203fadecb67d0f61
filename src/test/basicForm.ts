import { type BasicForm, emptyBasicForm } from '@/screens/MemberBasic/basicFlows'

/** A completely filled basic-membership form of an account with e-mail (tests). */
export function basicFormFixture(email: string): BasicForm {
  return {
    ...emptyBasicForm(),
    fullname: 'PLAIN TRAVELLER',
    phone: '081234567893',
    email,
    idTypeCode: 'KTP',
    idTypeLabel: 'KTP',
    idNumber: '3171000000000044',
    birthdate: '1995-03-04',
    gender: 'basicRegister.woman',
    hasEmail: true,
    isEmail: true,
  }
}
