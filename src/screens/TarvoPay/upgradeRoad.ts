/**
 * The upgrade road's decisions, kept out of its pages: where the photo-slot page's button leads, the camera
 * frame of a slot, and the slot that a document entry and an id name.
 */
import type { UpgradeDocument, UpgradeSlot } from '@/providers/TarvoPayProvider'

export type AfterPhotos = 'dialog' | 'TarvoPayUpdateDataSIMScreen' | 'TarvoPayUpdateDataPassportScreen'

/** The identity card needs its photos only; the driving licence and any other document have a form. */
export function afterPhotos(title: string): AfterPhotos {
  const word = title.toLowerCase()
  if (word === 'ktp') return 'dialog'
  if (word === 'sim') return 'TarvoPayUpdateDataSIMScreen'
  return 'TarvoPayUpdateDataPassportScreen'
}

/** The outline drawn over the camera picture: the card, a face, or a face holding the card. */
export function frameOf(type: string): 'card' | 'selfie' | 'selfieCard' {
  return type === 'card' ? 'card' : type === 'selfie' ? 'selfie' : 'selfieCard'
}

export const documentByTitle = (docs: UpgradeDocument[], title: unknown) =>
  docs.find((d) => d.title === title)

export const slotById = (doc: UpgradeDocument | undefined, id: unknown): UpgradeSlot | undefined =>
  doc?.data.find((s) => s.id === id)

/** The icons a slot's empty box draws: its own, or for the combined slot the second's, then the first's. */
export function slotIcons(doc: UpgradeDocument, slot: UpgradeSlot): string[] {
  if (slot.icon !== '') return [slot.icon]
  return [doc.data[1]?.icon ?? '', doc.data[0]?.icon ?? '']
}

/** The next camera of the list (back to the first after the last). */
export const nextCamera = (index: number, count: number) => (index + 1 >= count ? 0 : index + 1)
