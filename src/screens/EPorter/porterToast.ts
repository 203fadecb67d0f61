import { SnackBar } from '@/widgets/SnackBar'

/** The porter screens' danger toast: no title, the text below, at the top, three lines for 3 s. */
export function porterToast(text: string): void {
  SnackBar.showSnackBar(null, '', {
    subtitle: text,
    type: 'danger',
    position: 'TOP',
    maxLines: 3,
    duration: 3,
  })
}

/** The order screen's toast: "Failure" or "Success" over the text. */
export function orderToast(text: string, isError: boolean): void {
  SnackBar.showSnackBar(null, isError ? 'Failure' : 'Success', {
    subtitle: text,
    type: isError ? 'danger' : 'success',
    position: 'TOP',
    maxLines: 3,
    duration: 3,
  })
}
