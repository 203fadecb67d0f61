/**
 * The manage entry of a paid trip's detail: its sheet of offers (reschedule, cancellation, transfer),
 * each closed once its window has passed, and the road each offer opens, through the warning of a
 * booking paid partly with points.
 */

import { serviceError } from '@/app/services/serviceLog'
import type { PaxesModel } from '@/models/PaxesModel'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { askYesNo } from '@/widgets/askYesNo'
import { type ManageOffer, manageSheet } from '../detailTicket/manageRules'
import { ManageTicketSheet } from './ManageTicketSheet'

function warn(nav: NavigatorState, title: string, description: string): Promise<boolean> {
  return askYesNo(
    nav,
    {
      title,
      description,
      textButtonTop: 'qoalaInsurance.approveDialogReschedule',
      textButtonBottom: 'qoalaInsurance.cancelDialogReschedule',
    },
    { dismissible: false, name: 'ModalManageWarning' },
  )
}

/** Opens the manage-ticket sheet; a window that is not whole minutes keeps it closed. */
export function showModalManageTicket(
  nav: NavigatorState,
  paxes: readonly PaxesModel[],
  params: readonly { code: string; value: string }[],
  departure: string,
  localstat: string,
) {
  let sheet: ReturnType<typeof manageSheet>
  try {
    sheet = manageSheet(paxes, params, departure, localstat, new Date())
  } catch (e) {
    serviceError('❌ Error showModalManageTicket: ', e)
    return
  }
  const onOffer = async (offer: ManageOffer) => {
    // The sheet closes before the page it offers opens, or it would stay over that page.
    if (offer.id === 'transfer') {
      nav.pop()
      return void nav.pushNamed('transferTicketLandingScreen')
    }
    if (offer.id === 'reschedule') {
      if (
        !sheet.somePaidWithPoints ||
        (await warn(nav, 'reschedule.WarningPoinTitle', 'reschedule.WarningPoinsubTitle'))
      ) {
        nav.pop()
        void nav.pushNamed('FormRerouteTicketScreen')
      }
      return
    }
    if (!sheet.somePaidWithPoints) {
      nav.pop()
      return void nav.pushNamed('CancelTicketScreen')
    }
    if (
      await warn(nav, 'ticketListScreen.cancel.cancelOrderConfirm', 'stellixScreen.WarningCancelPoinsubTitle')
    ) {
      // the sheet closes first, or it would stay over the cancellation
      nav.pop()
      void nav.pushNamed('CancelTicketScreen')
    }
  }
  void nav.showModalBottomSheet(() => <ManageTicketSheet offers={sheet.offers} onOffer={onOffer} />, {
    name: 'ManageTicketSheet',
  })
}
