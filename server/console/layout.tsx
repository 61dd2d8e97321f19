/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import { raw } from 'hono/html';
import type { Child } from 'hono/jsx';

import { resultText } from '../results/texts';
import { say, type ConsoleLang } from './texts';

export interface PageFrame {
  lang: ConsoleLang;
  /** The page's address, for the language switch to come back to. */
  path: string;
  /** Present once signed in: the sign-out control needs the session's form token. */
  owner?: { email: string; csrf: string };
}

/** Every console page: the document, the top bar with the language switch and "Sign out". */
export function Layout({ frame, title, children }: { frame: PageFrame; title: string; children?: Child }) {
  const { lang } = frame;
  const other = lang === 'en' ? 'ar' : 'en';
  const switchTo = `/console/language?to=${other}&back=${encodeURIComponent(frame.path)}`;
  return (
    <>
      {raw('<!DOCTYPE html>')}
      <html lang={lang} dir={lang === 'ar' ? 'rtl' : 'ltr'}>
        <head>
          <meta charset="utf-8" />
          <meta name="viewport" content="width=device-width, initial-scale=1" />
          <title>{`${title} · ${say(lang, 'console_title')}`}</title>
          <link rel="stylesheet" href="/console/console.css" />
        </head>
        <body>
          <header>
            <span class="title">
              {frame.owner ? (
                <a href="/console/projects">{say(lang, 'console_title')}</a>
              ) : (
                say(lang, 'console_title')
              )}
            </span>
            <a href={switchTo} lang={other} hreflang={other}>
              {say(lang, 'language')}
            </a>
            {frame.owner ? (
              <>
                <a href="/console/audit">{say(lang, 'audit')}</a>
                <span>{frame.owner.email}</span>
                <PostButton
                  action="/console/sign-out"
                  csrf={frame.owner.csrf}
                  label={say(lang, 'sign_out')}
                  kind="link"
                />
              </>
            ) : null}
          </header>
          <main>
            <h1>{title}</h1>
            {children}
          </main>
        </body>
      </html>
    </>
  );
}

/** A one-button form: every change of data is a POST carrying the session's form token. */
export function PostButton({
  action,
  csrf,
  label,
  kind,
  hidden = {},
}: {
  action: string;
  csrf: string;
  label: string;
  kind?: 'link' | 'danger' | 'secondary';
  hidden?: Record<string, string>;
}) {
  return (
    <form class="inline" method="post" action={action}>
      <input type="hidden" name="_csrf" value={csrf} />
      {Object.entries(hidden).map(([name, value]) => (
        <input type="hidden" name={name} value={value} />
      ))}
      <button type="submit" class={kind}>
        {label}
      </button>
    </form>
  );
}

/** The tabs of one project's pages. */
export function ProjectTabs({
  lang,
  projectId,
  current,
}: {
  lang: ConsoleLang;
  projectId: number;
  current:
    'project' | 'survey' | 'interviewers' | 'notifications' | 'respondents' | 'summary' | 'map' | 'checks';
}) {
  const tabs = [
    ['project', `/console/projects/${projectId}`, say(lang, 'project')],
    ['survey', `/console/projects/${projectId}/survey`, say(lang, 'survey')],
    ['interviewers', `/console/projects/${projectId}/interviewers`, say(lang, 'interviewers')],
    ['notifications', `/console/projects/${projectId}/notify`, say(lang, 'notifications')],
    ['respondents', `/console/projects/${projectId}/respondents`, resultText(lang, 'respondents')],
    ['summary', `/console/projects/${projectId}/summary`, resultText(lang, 'summary')],
    ['map', `/console/projects/${projectId}/map`, resultText(lang, 'map')],
    ['checks', `/console/projects/${projectId}/checks`, resultText(lang, 'checks')],
  ] as const;
  return (
    <nav class="tabs" aria-label={say(lang, 'project')}>
      <a href="/console/projects">{say(lang, 'projects')}</a>
      {tabs.map(([key, href, label]) => (
        <a href={href} aria-current={key === current ? 'page' : undefined}>
          {label}
        </a>
      ))}
    </nav>
  );
}

/**
 * A table of records under its column heads. A wide one scrolls on its own on a phone; the region
 * is focusable so the keyboard can scroll it too.
 */
/** A stored time as "2026-03-05 14:20" (with seconds: "14:20:07"), kept in that order on an Arabic page. */
export function When({ iso, seconds = false }: { iso: string | null; seconds?: boolean }) {
  return iso ? (
    <time datetime={iso} dir="ltr">
      {iso.slice(0, seconds ? 19 : 16).replace('T', ' ')}
    </time>
  ) : null;
}

export function DataTable({ label, heads, children }: { label: string; heads: string[]; children?: Child }) {
  return (
    <div class="table-wrap" role="region" aria-label={label} tabindex={0}>
      <table>
        <thead>
          <tr>
            {heads.map((head) => (
              <th>{head}</th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </div>
  );
}
