/** What the registration form sends, and the checks it makes before sending. */

/** Body of "registration", and the parameters the code form receives. */
export interface RegistrationBody {
  iin: string;
  phone: string;
}

/** The IIN without dashes, the phone without the dashes, blanks and plus sign of its mask. */
export function registrationBody(iin: string, phone: string): RegistrationBody {
  return { iin: iin.replace(/-/g, ''), phone: phone.replace(/[- +]/g, '') };
}

export type RegistrationFault = 'input_iin_error' | 'input_phone_error' | 'accept_aggre';

/**
 * The first reason not to send, in the order the patient is told: an empty IIN, an empty phone,
 * no consent. Lengths and patterns are the server's to judge.
 */
export function registrationFault(body: RegistrationBody, consent: boolean): RegistrationFault | null {
  if (body.iin === '') return 'input_iin_error';
  if (body.phone === '') return 'input_phone_error';
  if (!consent) return 'accept_aggre';
  return null;
}

/** The recovery form sends an IIN of exactly 12 characters once its dashes are removed. */
export function recoveryIin(typed: string): string | null {
  const iin = typed.replace(/-/g, '');
  return iin.length === 12 ? iin : null;
}
