/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { FlagsNow } from '../../../results/flagBook';
import { describeFlag, type Flag } from '../../../results/flags';
import type { Readable } from '../../../results/readable';
import { resultText, type ResultLang } from '../../../results/texts';

/** Milliseconds as minutes and seconds, "3:07". */
export function duration(ms: number): string {
  // Rounded to whole seconds before it is split, so the seconds part stays below 60: 59600 ms
  // becomes 60 seconds and prints "1:00", not "0:60".
  const total = Math.round(ms / 1000);
  // Minutes are not carried into hours: 3725 seconds gives "62:05".
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** Said when the flags shown are the last computed while newer answers are being checked. */
export function StaleNote({ lang, flagsAsOf }: { lang: ResultLang; flagsAsOf: FlagsNow }) {
  // Nothing is drawn while the flags are current. Otherwise the note gives the time of day cut
  // from the ISO text, characters 11 to 18, so it is in UTC: 09:30:05 for
  // 2026-04-12T09:30:05.000Z.
  if (!flagsAsOf.stale) return null;
  return (
    <p class="hint" role="status">
      {resultText(lang, 'flags_stale', { time: flagsAsOf.asOf.toISOString().slice(11, 19) })}
    </p>
  );
}

/**
 * Shows each flag as a name with its reason, in the order given. An empty list gets a sentence
 * instead of an empty <ul>.
 */
export function FlagBadges({ lang, flags }: { lang: ResultLang; flags: Flag[] }) {
  if (flags.length === 0) return <span>{resultText(lang, 'no_flags')}</span>;
  return (
    <ul class="flags">
      {flags.map((flag) => {
        const { name, reason } = describeFlag(lang, flag);
        return (
          <li>
            <span class="badge warn">{name}</span> <span class="reason">{reason}</span>
          </li>
        );
      })}
    </ul>
  );
}

/** An answer as the interview page shows it; pictures and files come through the console's own addresses. */
export function AnswerView({
  lang,
  shown,
  links,
}: {
  lang: ResultLang;
  shown: Readable;
  /**
   * The caller decides the addresses: one fixed address for the signature, and a function that
   * turns a stored path into an address for pictures and files.
   */
  links: { signature: string; media: (path: string) => string };
}) {
  // `kind` tells the variants of Readable apart, and each case can read only the fields its own
  // variant has. A new kind needs its own case here, or nothing is drawn for it.
  switch (shown.kind) {
    case 'text':
      // Isolated: a Latin answer ("12 Apr 2026 09:30 pm") keeps its order on an Arabic page, and the reverse.
      return (
        <p class="answer">
          <bdi>{shown.text}</bdi>
        </p>
      );
    case 'list':
      return shown.ordered ? (
        <ol>
          {shown.items.map((item) => (
            <li>{item}</li>
          ))}
        </ol>
      ) : (
        <ul>
          {shown.items.map((item) => (
            <li>{item}</li>
          ))}
        </ul>
      );
    // The first cell of a row is its heading and the rest are data, so ['A', '1', '2'] gives one
    // row heading and two cells. The head row is left out when it has no cells.
    case 'table':
      return (
        <table class="small">
          {shown.head.length > 0 ? (
            <thead>
              <tr>
                {shown.head.map((cell) => (
                  <th>{cell}</th>
                ))}
              </tr>
            </thead>
          ) : null}
          <tbody>
            {shown.rows.map(([first, ...rest]) => (
              <tr>
                <th scope="row">{first}</th>
                {rest.map((cell) => (
                  <td>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      );
    // The answer holds no path that is used here; the address comes from `links`.
    case 'signature':
      return <img class="signature" src={links.signature} alt={resultText(lang, 'signature')} />;
    // The path can be empty. Then the label alone is shown, since an image without an address
    // would be broken.
    case 'picture':
      return (
        <figure>
          {shown.path ? <img class="thumb" src={links.media(shown.path)} alt={shown.label} /> : null}
          <figcaption>{shown.label}</figcaption>
        </figure>
      );
    // The ending of the path, in either letter case, decides on a preview: "photo.JPG" gets a
    // picture and a link, "report.pdf" the link alone. The link offers the file under `name`, not
    // under its stored path.
    case 'file':
      return (
        <p>
          {/\.(png|jpe?g|gif|webp)$/i.test(shown.path) ? (
            <img class="thumb" src={links.media(shown.path)} alt={shown.name} />
          ) : null}
          <a href={links.media(shown.path)} download={shown.name}>
            {`${resultText(lang, 'open_file')}: ${shown.name}`}
          </a>
        </p>
      );
    case 'none':
      return <p class="hint">{resultText(lang, 'no_answer')}</p>;
  }
}
