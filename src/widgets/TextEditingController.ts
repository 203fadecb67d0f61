// The controller lives in utils so that holders can keep one as well; fields import it from here.
export { TextEditingController } from '@/utils/TextEditingController'
