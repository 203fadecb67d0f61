/** The argument of every named route: the opening screen puts what the next screen needs in `param`. */
export class DataType<P = Record<string, unknown>> {
  constructor(public param: P) {}
}
