/** The e-mail form the sign-in and password-reset screens accept, matched against the whole text. */
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export function isValidEmail(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return EMAIL_PATTERN.test(text);
}
