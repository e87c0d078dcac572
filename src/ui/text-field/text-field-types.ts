/** Kinds of on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'multiline';

/** When a field's validator runs: never, on every build, or once the user has edited it. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** Rewrites an edit before it reaches the controller (filters, limits). */
export type InputFormatter = (oldValue: string, newValue: string) => string;

export type Validator = (text: string) => string | null | undefined;

export const inputModeOf: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
};

/** The validator's message for `text`, when the mode says it runs now. */
export function validationError(validator: Validator | undefined, mode: AutovalidateMode, edited: boolean, text: string): string | null {
  if (!validator || mode === 'disabled' || (mode === 'onUserInteraction' && !edited)) return null;
  return validator(text) ?? null;
}
