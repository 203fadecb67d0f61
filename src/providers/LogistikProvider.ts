import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder; its operations arrive with the feature that owns it. */
export class LogistikProvider extends ChangeNotifier {}
