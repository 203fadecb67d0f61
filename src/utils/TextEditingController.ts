import { ChangeNotifier } from '@/providers/ChangeNotifier'

/**
 * The text of a field: setting it redraws the field; the field writes it on edits. A small holder, so a
 * screen or a state holder may own it.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string

  constructor(text = '') {
    super()
    this.value = text
  }

  get text(): string {
    return this.value
  }

  set text(next: string) {
    if (next === this.value) return
    this.value = next
    this.notifyListeners()
  }

  clear(): void {
    this.text = ''
  }
}
