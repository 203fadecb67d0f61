/*
 * Draws a row of step icons joined by lines, with their titles beneath. The caller passes how many
 * steps are done; stepLook turns that count and a zero-based index into an icon and colour, and
 * lineActive decides the line after a step. The component keeps no state, so the look follows from
 * the props alone.
 */
import type { Color } from '@/app/constant/HexColor'
import { stepperInactiveColor } from '@/app/constant/themes'
import { PickerIcon, type PickerIconName } from './icons/PickerIcons'
import styles from './StepperProgressWidget.module.css'
import { TextWidget } from './TextWidget'

export { stepperInactiveColor }
/**
 * The order fixes each step's index. Entries also serve as keys, so they must be unique, and lines
 * are drawn after indexes 0 to 2, which fits four entries.
 */
export const stepperTitles = [
  'ePorterScreen.order',
  'ePorterScreen.payment',
  'ePorterScreen.inProgress',
  'ePorterScreen.completed',
]

/** The look of step i when `current` steps are done. */
export function stepLook(i: number, current: number, active: Color): { icon: PickerIconName; color: Color } {
  // With current 2, steps 0 and 1 are checked, step 2 has the dot and step 3 the plain circle.
  const icon: PickerIconName = current >= i + 1 ? 'check_circle' : current === i ? 'dot_circle' : 'circle'
  // The first step has the active colour even at current 0; a later step under way stays inactive
  // until done.
  return { icon, color: i === 0 || current >= i + 1 ? active : stepperInactiveColor }
}

/** A line is active only when the step it leads to is finished. */
export function lineActive(i: number, current: number): boolean {
  return current > i + 1
}

/** The four-step progress line of a porter order. */
export function StepperProgressWidget({
  activeColor,
  currentStep,
  width,
}: {
  activeColor: Color
  currentStep: number
  width: number
}) {
  return (
    <div style={{ width }} data-widget="StepperProgressWidget">
      <div class={styles.stepperProgressRow}>
        {stepperTitles.map((title, i) => {
          const look = stepLook(i, currentStep, activeColor)
          return (
            <span key={title} style={{ display: 'contents' }}>
              <span
                data-step={i}
                data-icon-kind={look.icon}
                class={styles.stepperProgressText}
                style={{ borderRadius: 22, border: `2px solid ${look.color}`, display: 'grid' }}
              >
                <PickerIcon name={look.icon} color={look.color} size={16} />
              </span>
              {i < 3 && (
                <span
                  data-line={i}
                  data-active={lineActive(i, currentStep)}
                  class={styles.stepperProgressText2}
                  style={{ background: lineActive(i, currentStep) ? activeColor : stepperInactiveColor }}
                />
              )}
            </span>
          )
        })}
      </div>
      <div class={styles.stepperProgressRow2}>
        {stepperTitles.map((title) => (
          <TextWidget key={title} text={title} type="l1" weight="medium" textAlign="left" maxLines={2} />
        ))}
      </div>
    </div>
  )
}
