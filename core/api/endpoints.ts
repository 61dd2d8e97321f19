/**
 * The survey server's endpoints as data: one row per path, shared by the app's
 * ServerClient and the reference server's contract tests.
 */

export type HttpMethod = 'GET' | 'POST';

/** How an endpoint's answer is judged successful. */
export type SuccessTest =
  | 'status1' // `status` is exactly the number 1
  | 'statusTrue' // `status` is exactly the boolean true
  | 'status200' // `status` is exactly the number 200
  | 'status200Loose' // the number 200 or the text "200"
  | 'status1OrTrue' // the number 1, the text "1" or the boolean true
  | 'hasToken' // the answer has a member `token`
  | 'dataNotEmptyText'; // `data` is not the empty text

/** Which member carries the server's text for the user. */
export type MessageMember = 'message' | 'msg' | 'msgOrErrors' | 'errors' | 'none';

/** How the request's headers differ from the usual set. */
export type HeaderStyle =
  | 'standard' // Accept, lang, and Authorization when the endpoint has a session
  | 'acceptLanguageOnly' // only Accept-Language
  | 'langInQuery'; // Accept and Authorization; the language travels as the `lang` query parameter

export interface EndpointInfo {
  method: HttpMethod;
  session: boolean;
  success: SuccessTest;
  message: MessageMember;
  headers: HeaderStyle;
  /** A POST that sends no body at all. */
  noBody?: boolean;
}

const row = (
  method: HttpMethod,
  session: boolean,
  success: SuccessTest,
  message: MessageMember,
  extra: Partial<Pick<EndpointInfo, 'headers' | 'noBody'>> = {},
): EndpointInfo => ({ method, session, success, message, headers: 'standard', ...extra });

export const endpoints = {
  'mobile-login': row('POST', false, 'hasToken', 'msgOrErrors'),
  'mobile-provider-login': row('POST', false, 'status200Loose', 'msg', { noBody: true }),
  'mobile-apple-login': row('POST', false, 'status200Loose', 'msg'),
  'mobile-register': row('POST', false, 'hasToken', 'errors'),
  'mobile-forget-password': row('POST', false, 'statusTrue', 'message'),
  'mobile-check-forget-password-code': row('POST', false, 'statusTrue', 'message'),
  'mobile-reset-password': row('POST', false, 'statusTrue', 'message'),
  profile: row('GET', true, 'status1', 'none'),
  'get-all-projects': row('GET', true, 'status1', 'none'),
  'get-unseen-notifications-count': row('POST', true, 'status1', 'none'),
  'join-project': row('POST', true, 'status1', 'message'),
  'joined-projects': row('GET', true, 'status1', 'none'),
  'todo-list': row('GET', true, 'status1OrTrue', 'none'),
  'previous-projects': row('GET', true, 'status1', 'none'),
  'questions-guides': row('GET', true, 'statusTrue', 'none', { headers: 'langInQuery' }),
  'get-survey-by-projectID': row('GET', true, 'statusTrue', 'none'),
  'add-user-data': row('POST', true, 'statusTrue', 'message'),
  'answer-question': row('POST', true, 'statusTrue', 'message'),
  'add-question': row('POST', true, 'statusTrue', 'message'),
  'all-surveys': row('GET', true, 'statusTrue', 'none'),
  'questions-by-surveyID': row('POST', true, 'statusTrue', 'none'),
  'add-questions-from-previous-surveys': row('POST', true, 'statusTrue', 'message'),
  users: row('POST', true, 'statusTrue', 'none'),
  'user-by-name': row('POST', true, 'statusTrue', 'none'),
  'user-messages': row('POST', true, 'status200', 'none'),
  'send-message': row('POST', true, 'status200', 'message'),
  'make-msg-important': row('POST', true, 'statusTrue', 'message'),
  'user-important-messages': row('GET', true, 'statusTrue', 'none'),
  'update-password': row('POST', true, 'status1', 'msg'),
  'update-profile': row('POST', true, 'status1', 'msg'),
  recent: row('POST', true, 'status1', 'none'),
  earlier: row('POST', true, 'status1', 'none'),
  'mark-as-read': row('POST', true, 'status1', 'none'),
  'get-all-countries': row('GET', false, 'status1', 'none', { headers: 'acceptLanguageOnly' }),
  'contact-us': row('POST', true, 'dataNotEmptyText', 'none'),
  'about-app': row('GET', true, 'status1', 'none'),
} as const satisfies Record<string, EndpointInfo>;

export type EndpointPath = keyof typeof endpoints;

export const endpointPaths = Object.keys(endpoints) as EndpointPath[];
