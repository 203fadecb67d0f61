/**
 * The identity documents of the wallet upgrade and the photo slots of each. The pictures stay on the
 * device: a kept photo is only the picture's address in its slot, for the app's run.
 */
import type { UpgradeDocument, UpgradeSlot } from './types'

/** What the photo slots work on of the wallet holder. */
export interface UpgradePhotosState {
  upgradeTypes: UpgradeDocument[]
  notifyListeners(): void
}

const examples = (kind: string) => [
  { photo: kind, icon: 'good', label: 'updateTarvoPay.how.good' },
  { photo: `${kind}Blur`, icon: 'bad', label: 'updateTarvoPay.how.bad' },
]

const steps = (keys: string[]) => keys.map((label, i) => ({ id: String(i + 1), label }))

/** The three slots of a document: the card, a selfie, and a selfie holding the card. */
function slots(card: string): UpgradeSlot[] {
  return [
    {
      id: '1',
      title: card,
      icon: 'idCard',
      empty: true,
      image: '',
      type: 'card',
      subtitle: 'updateTarvoPay.how.cardTitle',
      photos: examples('card'),
      item: steps([
        'updateTarvoPay.how.cardStep1',
        'updateTarvoPay.how.cardStep2',
        'updateTarvoPay.how.cardStep3',
      ]),
    },
    {
      id: '2',
      title: 'updateTarvoPay.slot.selfie',
      icon: 'selfie',
      empty: true,
      image: '',
      type: 'selfie',
      subtitle: 'updateTarvoPay.how.selfieTitle',
      photos: examples('selfie'),
      item: steps(['updateTarvoPay.how.selfieStep1', 'updateTarvoPay.how.selfieStep2']),
    },
    {
      id: '3',
      title: 'updateTarvoPay.slot.selfieCard',
      // the combined slot: drawn with the selfie's and the card's icons
      icon: '',
      empty: true,
      image: '',
      type: 'selfieCard',
      subtitle: 'updateTarvoPay.how.selfieCardTitle',
      photos: examples('selfieCard'),
      item: steps(['updateTarvoPay.how.selfieCardStep1', 'updateTarvoPay.how.selfieCardStep2']),
    },
  ]
}

/** A fresh copy of the documents: identity card (photos only), driving licence and passport (with a form). */
export function upgradeDocuments(): UpgradeDocument[] {
  return [
    {
      id: 'ktp',
      icon: 'idCard',
      title: 'KTP',
      subtitle: 'updateTarvoPay.ktpDesc',
      data: slots('updateTarvoPay.slot.ktp'),
    },
    {
      id: 'sim',
      icon: 'licence',
      title: 'SIM',
      subtitle: 'updateTarvoPay.simDesc',
      data: slots('updateTarvoPay.slot.sim'),
    },
    {
      id: 'passport',
      icon: 'passport',
      title: 'Paspor',
      subtitle: 'updateTarvoPay.passportDesc',
      data: slots('updateTarvoPay.slot.passport'),
    },
  ]
}

/**
 * Keeps a picture in a slot, in place (every page holding the document sees it); the address it replaces is
 * handed to `release` (a picture no slot shows any more). False, with nothing changed, when the document or
 * the slot is not there.
 */
export function storePhoto(
  wallet: UpgradePhotosState,
  typeId: string,
  itemId: string,
  image: string,
  release: (old: string) => void,
): boolean {
  const doc = wallet.upgradeTypes.find((d) => d.id === typeId)
  const slot = doc?.data.find((s) => s.id === itemId)
  if (!slot) return false
  if (!slot.empty && slot.image && slot.image !== image) release(slot.image)
  slot.image = image
  slot.empty = false
  wallet.notifyListeners()
  return true
}
