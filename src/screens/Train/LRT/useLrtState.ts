import { LrtCubit, type LrtState } from '@/cubits/LrtCubit'
import { useCubitState } from '@/providers/hooks'

/** The light-rail state; the view re-renders on every state `LrtCubit` emits. */
export function useLrtState(): LrtState {
  return useCubitState<LrtState, LrtCubit>(LrtCubit)
}
