import { FieldLength } from '@/core/utils/TypedNumber';
import { InputFormatters, type TextInputFormatter } from '@/core/widgets/CustomTextField';

type Cap = readonly TextInputFormatter[];

/**
 * The length caps of the registration's text fields, as input formatters: a name longer than the backend
 * takes can't be typed or pasted at all. Built once, so the fields get the same list on every render.
 */
export const FIELD_CAPS: Readonly<Record<keyof typeof FieldLength, Cap>> = {
  name: [InputFormatters.maxLength(FieldLength.name)],
  phone: [InputFormatters.maxLength(FieldLength.phone)],
  id: [InputFormatters.maxLength(FieldLength.id)],
  description: [InputFormatters.maxLength(FieldLength.description)],
};
