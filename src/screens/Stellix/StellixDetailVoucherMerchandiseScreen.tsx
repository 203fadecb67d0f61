import { StellixDetailVoucherScreen } from './StellixDetailVoucherScreen'

/** The merchandise with its shipping request stored: one exchange books it, without a membership check. */
export function StellixDetailVoucherMerchandiseScreen({ isLogin = true }: { isLogin?: boolean }) {
  return <StellixDetailVoucherScreen isLogin={isLogin} isMerchandise={true} merchandiseStep={true} />
}
