/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { Context, Hono } from 'hono';

import { signInSucceeded, takeSignInTurn } from '../../auth/limits';
import { hashSecret, verifySecret } from '../../auth/secrets';
import type { ServerDeps } from '../../http/deps';
import { clientAddress } from '../../http/endpoint';
import { Refusal } from '../../http/refusal';
import { audit, ownerOf } from '../audit';
import { FieldReader } from '../fields';
import { emptyForm, Notice, PasswordField, PostForm, TextField, type FormState } from '../formKit';
import { Layout } from '../layout';
import { MAX_OWNER_EMAIL } from '../owners';
import { bodyOf, consoleLang, SIGN_IN_FORM, type ConsoleRouter } from '../router';
import {
  endOwnerSession,
  formCookie,
  ownerSessionOf,
  sameToken,
  setLangCookie,
  signInFormToken,
  startOwnerSession,
} from '../session';
import { say, type ConsoleLang, type Message } from '../texts';

/**
 * Holds when a new password is chosen, and is shown as the hint on that form. Sign-in does not
 * test it, so a shorter password already stored can still be used to get in and change it.
 */
export const MIN_OWNER_PASSWORD = 10;

/** A console page of this server to go back to, as the browser will resolve it ("/console/%2e%2e/api" is not). */
export function consoleAddress(back: string): string {
  const base = 'http://console.invalid';
  try {
    // The checks run on the resolved address as well as on the raw text, since the two can differ:
    // a backslash after the first slash is read as a second slash and changes the origin. The
    // resolved path and search are what is returned; a fragment is dropped.
    const url = new URL(back, base);
    if (
      back.startsWith('/') &&
      !back.startsWith('//') &&
      url.origin === base &&
      url.pathname.startsWith('/console/')
    )
      return url.pathname + url.search;
  } catch {
    // not an address at all
  }
  // Reached by an address that cannot be parsed, one that leads outside /console/, and an empty
  // one, which fails the leading slash test.
  return '/console/';
}
/**
 * The upper bound in characters, at sign-in and when a password is changed. In both places a
 * longer one is refused before any hashing or comparing is done.
 */
const MAX_PASSWORD = 200;

/**
 * The page has no owner in its frame, as nobody is signed in yet. Messages about single fields
 * travel in `state`, while `problem` is the notice about the attempt as a whole.
 */
function SignInPage({
  lang,
  csrf,
  state,
  problem,
}: {
  lang: ConsoleLang;
  csrf: string;
  state: FormState;
  problem?: Message;
}) {
  return (
    <Layout frame={{ lang, path: '/console/sign-in' }} title={say(lang, 'sign_in_title')}>
      <div class="card">
        <Notice lang={lang} message={problem} alert />
        <PostForm action="/console/sign-in" csrf={csrf} submit={say(lang, 'sign_in')}>
          <TextField
            lang={lang}
            state={state}
            name="email"
            type="email"
            label={say(lang, 'email')}
            dir="ltr"
          />
          <PasswordField lang={lang} state={state} name="password" label={say(lang, 'password')} />
        </PostForm>
      </div>
    </Layout>
  );
}

/**
 * The columns sign-in needs: the id for the session, the email for the audit entry and the hash
 * for the comparison.
 */
interface OwnerRow {
  id: number;
  email: string;
  password_hash: string;
}

/**
 * Routes put on `app` work without a signed-in owner and look up the session themselves where they
 * need it. Those put on `router` are handed the owner, with session id and form token, by the
 * router.
 */
export function mountSignIn(app: Hono, deps: ServerDeps, router: ConsoleRouter): void {
  const { db } = deps;

  // Every refusal of a sign-in except an unreadable body comes back through here, so the form is
  // shown again with a fresh token from signInFormToken and the status that fits the reason.
  const showSignIn = (c: Context, state: FormState, problem?: Message, status: 200 | 401 | 403 | 429 = 200) =>
    c.html(
      <SignInPage lang={consoleLang(c)} csrf={signInFormToken(c)} state={state} problem={problem} />,
      status,
    );

  app.get('/console', (c) => c.redirect('/console/', 301));
  // The address without a page leads to the projects or to sign-in, depending on the session. It
  // uses 303, as the answer changes with the session, whereas the missing slash above is a lasting
  // 301.
  app.get('/console/', async (c) =>
    c.redirect((await ownerSessionOf(deps, c)) ? '/console/projects' : '/console/sign-in', 303),
  );

  app.get('/console/sign-in', async (c) => {
    if (await ownerSessionOf(deps, c)) return c.redirect('/console/projects', 303);
    return showSignIn(c, emptyForm());
  });

  app.post('/console/sign-in', async (c) => {
    // Declared outside the try so that only reading the body is guarded. A Refusal becomes a plain
    // text answer with its own status; any other error is passed on.
    let form;
    try {
      form = await bodyOf(c, SIGN_IN_FORM);
    } catch (error) {
      if (error instanceof Refusal) return c.text(error.key, error.httpStatus);
      throw error;
    }
    const reader = new FieldReader(form);
    const email = reader.text('email', MAX_OWNER_EMAIL);
    const password = reader.secret('password');
    // An empty and an overlong password are reported on the field itself. No minimum is mentioned
    // here, because this form asks for an existing password.
    if (password === '') reader.fail('password', 'required');
    else if (password.length > MAX_PASSWORD)
      reader.fail('password', { key: 'too_long', params: { max: MAX_PASSWORD } });
    // A form value need not be a string; anything else is treated as if no token had been sent.
    const sent = form.raw('_csrf');
    // The token in the form must match the one in the cookie. This comes before the field errors
    // and before any query, so an expired form gets 403 even when its fields are wrong too.
    if (!sameToken(typeof sent === 'string' ? sent : undefined, formCookie(c)))
      return showSignIn(c, reader.state, 'form_expired', 403);
    if (!reader.ok) return showSignIn(c, reader.state);

    const client = clientAddress(c);
    const owner = await db.get<OwnerRow>('SELECT id, email, password_hash FROM owners WHERE email = ?', [
      email,
    ]);
    // The name under which tries are counted. A known owner is counted by id; an unknown email by
    // its lower-case spelling, so changing the case does not start a new count. The differing
    // prefixes keep the two kinds apart.
    const account = owner ? `owner:${owner.id}` : `owner-login:${email.toLowerCase()}`;
    try {
      // Taken before the password is compared, so a try over the limit gets 429 without reaching
      // verifySecret. The owner is looked up first because the count needs the id.
      await takeSignInTurn(deps.limits, client, account);
    } catch (refusal) {
      if (!(refusal instanceof Refusal)) throw refusal;
      return showSignIn(c, reader.state, { key: 'too_many_tries', params: refusal.params }, 429);
    }
    // An unknown email and a wrong password end in the same message and the same status, so the
    // page does not tell which of the two was wrong.
    if (!owner || !(await verifySecret(password, owner.password_hash))) {
      return showSignIn(c, reader.state, 'sign_in_failed', 401);
    }
    // Must be given the same client and account as takeSignInTurn above, or it would report
    // success for a different count.
    await signInSucceeded(deps.limits, client, account);
    const now = deps.now();
    // The session and its audit entry are written in one transaction and with one time, so neither
    // is recorded without the other.
    await db.transaction(async (tx) => {
      await startOwnerSession(tx, c, owner.id, now);
      await audit(tx, owner, 'sign_in', owner.email, now.toISOString());
    });
    return c.redirect('/console/projects', 303);
  });

  // The session is ended by its id, so the same owner's sessions in other browsers go on. The
  // audit entry shares the transaction.
  router.action('/console/sign-out', async ({ c, owner, deps: { now } }) => {
    await db.transaction(async (tx) => {
      await endOwnerSession(tx, c, owner.sessionId);
      await audit(tx, ownerOf(owner), 'sign_out', owner.email, now().toISOString());
    });
    return c.redirect('/console/sign-in', 303);
  });

  // Only the language cookie changes; `back` must be a console address, so this cannot send anyone elsewhere.
  app.get('/console/language', (c) => {
    // A language other than the two known ones leaves the cookie as it is, and the browser is
    // still sent back.
    const to = c.req.query('to');
    if (to === 'en' || to === 'ar') setLangCookie(c, to);
    return c.redirect(consoleAddress(c.req.query('back') ?? ''), 303);
  });

  // Used for the empty form and for showing it again with errors. The owner's email and form token
  // go into the frame as well, so the layout has them.
  const passwordPage = (lang: ConsoleLang, csrf: string, email: string, state: FormState) => (
    <Layout
      frame={{ lang, path: '/console/password', owner: { email, csrf } }}
      title={say(lang, 'new_password_title')}
    >
      <div class="card">
        <p>{say(lang, 'new_password_intro')}</p>
        <PostForm action="/console/password" csrf={csrf} submit={say(lang, 'save_password')}>
          <PasswordField
            lang={lang}
            state={state}
            name="new_password"
            label={say(lang, 'new_password')}
            hint={say(lang, { key: 'password_short', params: { min: MIN_OWNER_PASSWORD } })}
          />
          <PasswordField
            lang={lang}
            state={state}
            name="confirm_password"
            label={say(lang, 'confirm_password')}
          />
        </PostForm>
      </div>
    </Layout>
  );

  router.page('/console/password', ({ c, lang, owner }) =>
    c.html(passwordPage(lang, owner.csrf, owner.email, emptyForm())),
  );

  router.action('/console/password', async ({ c, lang, owner, form, deps: { now } }) => {
    const reader = new FieldReader(form);
    const password = reader.secret('new_password');
    // The tests form a chain, so one password problem is reported at a time: 9 characters is too
    // short, 10 and 200 pass, 201 is too long. The two entries are compared only once the length
    // is right.
    if (password.length < MIN_OWNER_PASSWORD)
      reader.fail('new_password', { key: 'password_short', params: { min: MIN_OWNER_PASSWORD } });
    else if (password.length > MAX_PASSWORD)
      reader.fail('new_password', { key: 'too_long', params: { max: MAX_PASSWORD } });
    else if (reader.secret('confirm_password') !== password)
      reader.fail('confirm_password', 'passwords_differ');
    // The current hash is read now, as `owner` is not relied on to carry it. It serves to refuse a
    // new password equal to the old one.
    const stored = await db.get<{ password_hash: string }>('SELECT password_hash FROM owners WHERE id = ?', [
      owner.ownerId,
    ]);
    // Testing reader.ok first spares the comparison when the form is refused anyway.
    if (reader.ok && (await verifySecret(password, stored?.password_hash)))
      reader.fail('new_password', 'password_same');
    if (!reader.ok) return c.html(passwordPage(lang, owner.csrf, owner.email, reader.state), 422);
    // Hashed before the transaction opens, so that the transaction holds nothing but its three
    // writes.
    const hash = await hashSecret(password);
    // The new hash, the removal of the other sessions and the audit entry succeed or fail
    // together. The current session is spared by its id, so this browser stays signed in, and
    // must_change_password is cleared in the same update.
    await db.transaction(async (tx) => {
      await tx.run('UPDATE owners SET password_hash = ?, must_change_password = 0 WHERE id = ?', [
        hash,
        owner.ownerId,
      ]);
      // Any other browser signed in with the old password is signed out.
      await tx.run('DELETE FROM owner_sessions WHERE owner_id = ? AND id <> ?', [
        owner.ownerId,
        owner.sessionId,
      ]);
      await audit(tx, ownerOf(owner), 'owner.password', owner.email, now().toISOString());
    });
    return c.redirect('/console/projects', 303);
  });
}
