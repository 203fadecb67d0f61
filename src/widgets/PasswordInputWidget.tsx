import { InputWidget, type InputWidgetProps } from './InputWidget'

type PasswordInputProps = Pick<InputWidgetProps, 'label' | 'hint' | 'errorText' | 'controller' | 'autofocus'>

/** A password field: the text hidden (with the eye to show it), password characters only, 50 at most. */
export function PasswordInputWidget(props: PasswordInputProps) {
  return <InputWidget {...props} rule="allowPassword" destinationMaxChar={50} keyboardType="text" hideText />
}
