/** The wallet pages' operations, loaded together with the first of those pages. */
export { storePhoto, upgradeDocuments } from './upgradeDocuments'
export { loadHistory } from './walletHistory'
export { getOtp, loadCategories, loadChannels, register, setPin, validateOtp } from './walletSetup'
