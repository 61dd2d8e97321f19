import { strings } from '../../../../core/i18n';
import type { OutboxItem, ServerId } from '../../../../core/outbox/outboxItems';

/** One respondent's items waiting on the device, as the list shows them. */
export interface WaitingGroup {
  respondent: string;
  title: string;
  /** The record and the questions, in the order they will be sent. */
  lines: string[];
  /** The server's message when it refused one of them: the rest wait behind it. */
  refused: string | null;
  count: number;
}

function titleOf(respondent: string, resolved: Readonly<Record<string, ServerId>>): string {
  const id = respondent.startsWith('id:') ? respondent.slice(3) : resolved[respondent];
  // A respondent whose record has not reached the server has no number yet: the start of its key tells it apart.
  const shown = id !== undefined ? String(id) : respondent.slice(0, 8);
  return strings('waiting_respondent', { respondent: shown });
}

export function groupWaiting(
  items: readonly OutboxItem[],
  resolved: Readonly<Record<string, ServerId>>,
): WaitingGroup[] {
  const groups = new Map<string, WaitingGroup>();
  for (const item of items) {
    let group = groups.get(item.respondent);
    if (!group) {
      group = {
        respondent: item.respondent,
        title: titleOf(item.respondent, resolved),
        lines: [],
        refused: null,
        count: 0,
      };
      groups.set(item.respondent, group);
    }
    group.count += 1;
    group.lines.push(item.kind === 'respondent' ? strings('waiting_respondent_record') : item.label);
    group.refused ??= item.refused;
  }
  return [...groups.values()];
}
