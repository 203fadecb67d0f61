/**
 * The invoice view: the proof's page, fetched with its code and cleaned for a sandboxed frame, and its
 * PDF saved as a download. The download button rests for a second after a tap.
 */
import type { InvoiceApi } from '@/config/endpoints/Invoice'
import { answeredOk, errorReply } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { invoiceDocument } from './invoiceRules'

export type InvoiceToast =
  | { kind: 'success'; filePath: string }
  | { kind: 'fail'; statusCode: string }
  | { kind: 'error'; errorMsg: string }

export interface InvoiceDeps {
  api: Pick<InvoiceApi, 'getPage' | 'getPdf' | 'baseUrl'>
  save(file: Blob, name: string): Promise<string>
  toast(t: InvoiceToast): void
}

export class InvoiceController extends ChangeNotifier {
  isLoading = true
  isDownloading = false
  /** The cleaned page; null until it arrived. */
  page: string | null = null
  /** Why the page is not shown (the service's status, or the failure's text). */
  failure: string | null = null

  constructor(
    private readonly code: string,
    private readonly fileName: string,
    private readonly deps: InvoiceDeps,
  ) {
    super()
  }

  async load(): Promise<void> {
    this.isLoading = true
    this.failure = null
    this.notifyListeners()
    try {
      const reply = await this.deps.api.getPage(this.code)
      if (!answeredOk(reply.status)) this.failure = String(reply.status)
      else this.page = invoiceDocument(new TextDecoder().decode(reply.body), this.deps.api.baseUrl())
    } catch (e) {
      this.failure = String(errorReply(e).message)
    }
    this.isLoading = false
    if (!this.isDisposed) this.notifyListeners()
  }

  async downloadPdf(): Promise<void> {
    this.isDownloading = true
    this.notifyListeners()
    setTimeout(() => {
      this.isDownloading = false
      if (!this.isDisposed) this.notifyListeners()
    }, 1000)
    try {
      const reply = await this.deps.api.getPdf(this.code)
      if (!answeredOk(reply.status)) {
        this.deps.toast({ kind: 'fail', statusCode: String(reply.status) })
        return
      }
      const path = await this.deps.save(
        new Blob([reply.body as BlobPart], { type: 'application/pdf' }),
        `${this.fileName}.pdf`,
      )
      this.deps.toast({ kind: 'success', filePath: path })
    } catch (e) {
      this.deps.toast({ kind: 'error', errorMsg: String(errorReply(e).message) })
    }
  }
}
