/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import { DataTable, Layout, When } from '../layout';
import type { ConsoleRouter } from '../router';
import { say } from '../texts';

interface AuditRow {
  owner_email: string;
  action: string;
  subject: string;
  created_at: string;
}

/**
 * The same number limits the query and is quoted in the hint above the table, so the page states
 * the bound it applies. With 501 rows stored, the oldest one is left out.
 */
const SHOWN = 500;

/** What owners did, newest first: the audit table as it is written. */
export function mountAuditPage(router: ConsoleRouter): void {
  router.page('/console/audit', async ({ c, frame, deps }) => {
    const { lang } = frame;
    // Rows with an equal created_at fall back to id, so the later written comes first and the
    // order stays stable between requests. The columns are named to match AuditRow, and the limit
    // is bound as a parameter like any other value.
    const rows = await deps.db.all<AuditRow>(
      'SELECT owner_email, action, subject, created_at FROM owner_audit ORDER BY created_at DESC, id DESC LIMIT ?',
      [SHOWN],
    );
    return c.html(
      <Layout frame={frame} title={say(lang, 'audit')}>
        <p class="hint">{say(lang, { key: 'audit_hint', params: { n: SHOWN } })}</p>
        <DataTable
          label={say(lang, 'audit')}
          heads={[
            say(lang, 'audit_when'),
            say(lang, 'audit_who'),
            say(lang, 'audit_what'),
            say(lang, 'audit_subject'),
          ]}
        >
          {rows.map((r) => (
            <tr>
              <td>
                <When iso={r.created_at} seconds />
              </td>
              <td dir="ltr">{r.owner_email}</td>
              <td dir="ltr">{r.action}</td>
              <td dir="ltr">{r.subject}</td>
            </tr>
          ))}
        </DataTable>
      </Layout>,
    );
  });
}
