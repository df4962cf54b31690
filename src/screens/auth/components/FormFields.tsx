import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';

import { useFieldMessage } from '../hooks/useFieldMessage';
import { AuthPhoneField, type AuthPhoneFieldProps } from './AuthPhoneField';
import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

type Bound = 'value' | 'onChangeText' | 'onBlur' | 'error';

type FormFieldProps<TForm extends FieldValues> = {
  control: Control<TForm>;
  name: FieldPathByValue<TForm, string>;
};

/** Binds a text field of a form: its value, its changes and its rule's message. */
function useBoundField<TForm extends FieldValues>({
  control,
  name,
}: FormFieldProps<TForm>) {
  const { field, fieldState } = useController({ control, name });
  const message = useFieldMessage();
  return {
    value: field.value as string,
    onChangeText: field.onChange,
    onBlur: field.onBlur,
    error: message(fieldState.error?.message),
  };
}

/** An `AuthTextField` bound to a field of a form. */
export function FormTextField<TForm extends FieldValues>({
  control,
  name,
  ...props
}: FormFieldProps<TForm> & Omit<AuthTextFieldProps, Bound>) {
  const bound = useBoundField({ control, name });
  return <AuthTextField {...props} {...bound} />;
}

/** An `AuthPhoneField` bound to a field of a form. */
export function FormPhoneField<TForm extends FieldValues>({
  control,
  name,
  ...props
}: FormFieldProps<TForm> & Omit<AuthPhoneFieldProps, Bound>) {
  const bound = useBoundField({ control, name });
  return <AuthPhoneField {...props} {...bound} />;
}
