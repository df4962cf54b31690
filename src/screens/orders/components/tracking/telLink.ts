// Spaces, dashes, dots and brackets only format a number; they are not dialled.
const FORMATTING = /[\s\-().]/g;
const DIALLABLE = /^\+?\d{3,15}$/;

/**
 * The "tel:" link for a phone number made of "+" and digits (formatting aside), or none:
 * anything else coming from the backend is never handed to the dialler.
 */
export function telLink(phoneNumber: string | undefined): string | null {
  const number = (phoneNumber ?? '').replace(FORMATTING, '');
  return DIALLABLE.test(number) ? `tel:${number}` : null;
}
