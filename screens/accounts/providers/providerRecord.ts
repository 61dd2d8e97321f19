import { objectOf, textOrNull, type AnswerObject } from '../../../core/api/decode';

/** A provider sign-in's answer, as the sign-in completion needs it. */
export interface ProviderSignIn {
  /** null when the answer passed but carries no usable session token. */
  token: string | null;
  /** The JSON text of `data.update_password`; "false" when the server left it out. */
  canUpdatePassword: string;
  /** `data.email` when the server sent one; null leaves the stored e-mail as it was. */
  email: string | null;
}

export function decodeProviderSignIn(answer: AnswerObject): ProviderSignIn {
  const data = objectOf(answer.data);
  const token = typeof answer.token === 'string' && answer.token !== '' ? answer.token : null;
  const flag = data.update_password;
  return {
    token,
    canUpdatePassword: flag === undefined ? 'false' : JSON.stringify(flag),
    email: textOrNull(data.email),
  };
}
