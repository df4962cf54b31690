/*
 * Checks the profile form's values and supplies its types and blank start values. The e-mail may
 * be left empty but must be well formed once filled in, while both names and the phone number are
 * required.
 */
import * as v from 'valibot';

// The messages are fixed English texts, as the form has always shown them.
export const editProfileSchema = v.object({
  firstName: v.pipe(
    v.string(),
    v.minLength(1, 'First name is required'),
    v.maxLength(50, 'First name is too long'),
  ),
  lastName: v.pipe(
    v.string(),
    v.minLength(1, 'Last name is required'),
    v.maxLength(50, 'Last name is too long'),
  ),
  email: v.union(
    [v.literal(''), v.pipe(v.string(), v.email('Invalid email'))],
    'Invalid email',
  ),
  phoneNumber: v.pipe(v.string(), v.minLength(1, 'Phone number is required')),
  dateOfBirth: v.optional(v.string()),
});

/**
 * Inferred from the schema, so a changed field changes the form's type with it.
 */
export type EditProfileValues = v.InferOutput<typeof editProfileSchema>;

/**
 * A starting point, not a valid form: the empty names and phone number fail the schema, the empty
 * e-mail passes.
 */
export const EMPTY_PROFILE: EditProfileValues = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  dateOfBirth: '',
};
