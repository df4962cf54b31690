import * as v from 'valibot';

// Fixed English texts in both languages, as the address form has always shown them.
const required = (message: string) =>
  v.pipe(v.string(), v.minLength(1, message));

export const addressSchema = v.object({
  label: required('Label is required'),
  streetLine1: required('Street address is required'),
  streetLine2: v.optional(v.string()),
  city: required('City is required'),
  state: v.pipe(
    v.string(),
    v.minLength(2, 'State is required'),
    v.maxLength(2, 'Use 2-letter state code'),
  ),
  zipCode: required('ZIP code is required'),
  country: v.optional(v.string()),
  instructions: v.optional(v.string()),
  isDefault: v.optional(v.boolean()),
});

export type AddressFormValues = v.InferOutput<typeof addressSchema>;

/** The fields a map answer may fill. */
export type GeocodedField =
  | 'streetLine1'
  | 'streetLine2'
  | 'city'
  | 'state'
  | 'zipCode';
