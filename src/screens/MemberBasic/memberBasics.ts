/** The benefits listed on the basic-membership landing page, in order; a tap on a row does nothing. */
export const memberBasics: ReadonlyArray<{ title: string; subtitle: string }> = [
  { title: 'landingMemberBasic.stellix', subtitle: 'landingMemberBasic.stellixDesc' },
  { title: 'landingMemberBasic.trainTicket', subtitle: 'landingMemberBasic.traintTicketDesc' },
  { title: 'landingMemberBasic.scheduleTicket', subtitle: 'landingMemberBasic.scheduleTicketDesc' },
  { title: 'landingMemberBasic.eBoarding', subtitle: 'landingMemberBasic.eBoardingDesc' },
  { title: 'landingMemberBasic.security', subtitle: 'landingMemberBasic.securityDesc' },
]
