/** @jsxImportSource hono/jsx */
import fs from 'node:fs';

import type { Context } from 'hono';

import { flagBookOf } from '../../../results/flagBook';
import { describeFlag, FLAG_KINDS } from '../../../results/flags';
import { flagsFor, resultProject, RESPONDENT_COLUMNS, type RespondentRow } from '../../../results/records';
import { resultText } from '../../../results/texts';
import { Layout, ProjectTabs } from '../../layout';
import { MAP_SCRIPT } from '../../map/mapScript';
import type { ConsoleRouter } from '../../router';
import { notFound } from '../notFound';
import { projectName } from '../projects';

/**
 * Finds the file inside the installed leaflet package, wherever that lives, and reads it
 * synchronously. It throws if the package or the file is absent.
 */
const leafletFile = (name: string) => fs.readFileSync(require.resolve(`leaflet/dist/${name}`), 'utf8');

/** Where the tiles come from, as the page's policy names it: the template's origin, any sub-domain for {s}. */
export function tileOrigin(template: string | undefined): string | undefined {
  // Undefined stands for no usable tiles, and the map page then shows its plain-map hint.
  if (!template) return undefined;
  try {
    // Braces can't stand in a host name, so the placeholders are filled before parsing. {s} has to
    // go first, since the second pattern would match it too and turn it into 0, losing the mark
    // that the sub-domain varies.
    const url = new URL(template.replace(/\{s\}/g, 'tile-sub').replace(/\{[a-z]\}/g, '0'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    // A host that began with {s}. comes back with *. in its place, and other hosts come back
    // unchanged. The host includes a port if the template has one.
    return url.host.startsWith('tile-sub.')
      ? `${url.protocol}//*.${url.host.slice('tile-sub.'.length)}`
      : `${url.protocol}//${url.host}`;
  } catch {
    // The URL constructor throws on a malformed template, which is treated like having none.
    return undefined;
  }
}

/**
 * The legend builds its class names as dot- plus the flag kind, so a kind added to FLAG_KINDS
 * needs a rule here or its dot has no colour.
 */
const MAP_CSS = `#map{height:70vh;min-height:20rem;border:1px solid #d8dee8;border-radius:.5rem;background:#eef1f5}
.legend{display:flex;flex-wrap:wrap;gap:.4rem 1rem;list-style:none;padding:0}
.legend span{display:inline-block;width:.8rem;height:.8rem;border-radius:50%;margin-inline-end:.3rem;vertical-align:middle}
.dot-none{background:#2e7d32}.dot-too_fast{background:#c62828}.dot-unfinished{background:#616161}.dot-outside{background:#ef6c00}.dot-repeated{background:#6a1b9a}`;

/**
 * The scripts and the style sheet are registered on the app itself, the page and its points on the
 * router. The page carries no respondents; it gives the address of the points route in
 * data-points.
 */
export function mountMapPages(router: ConsoleRouter, app: import('hono').Hono): void {
  let leaflet: { js: string; css: string } | undefined;
  // The package files are read on the first request that needs them and then kept, so later
  // requests don't touch the disk. Either Leaflet route fills both entries, and the style sheet
  // gets MAP_CSS appended.
  const files = () =>
    (leaflet ??= { js: leafletFile('leaflet.js'), css: leafletFile('leaflet.css') + MAP_CSS });
  // Browsers may reuse a copy for an hour, so a changed script or style can take that long to
  // reach an open console.
  const asset = (c: Context, body: string, type: string) =>
    c.body(body, 200, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'max-age=3600' });
  app.get('/console/map/leaflet.js', (c) => asset(c, files().js, 'text/javascript'));
  app.get('/console/map/map.js', (c) => asset(c, MAP_SCRIPT, 'text/javascript'));
  app.get('/console/map/map.css', (c) => asset(c, files().css, 'text/css'));

  router.page('/console/projects/:id/map', async ({ c, frame, deps, id, lang }) => {
    const project = await resultProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    // A template whose origin can't be named is dropped entirely, because the policy below
    // couldn't allow its pictures.
    const tiles = tileOrigin(deps.mapTilesUrl) ? deps.mapTilesUrl : undefined;
    // Everything not listed is refused by default-src, so the tile origin must appear under
    // img-src or the browser blocks the tiles. Scripts and fetches are limited to the console's
    // own origin, which is why Leaflet is served from here.
    c.header(
      'Content-Security-Policy',
      `default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; connect-src 'self'; img-src 'self' data:${
        tiles ? ` ${tileOrigin(tiles)}` : ''
      }; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
    );
    // The order at the end matters: plain scripts run as they are met, so map.js starts with the
    // map element and Leaflet already there.
    return c.html(
      <Layout frame={frame} title={`${resultText(lang, 'map')}: ${projectName(lang, project)}`}>
        <link rel="stylesheet" href="/console/map/map.css" />
        <ProjectTabs lang={lang} projectId={project.id} current="map" />
        {tiles ? null : <p class="hint">{resultText(lang, 'map_plain')}</p>}
        <ul class="legend">
          <li>
            <span class="dot-none"></span>
            {resultText(lang, 'no_flag')}
          </li>
          {FLAG_KINDS.map((kind) => (
            <li>
              <span class={`dot-${kind}`}></span>
              {resultText(lang, `flag_${kind}` as 'flag_too_fast')}
            </li>
          ))}
        </ul>
        <div
          id="map"
          role="region"
          aria-label={resultText(lang, 'map')}
          data-points={`/console/projects/${project.id}/map/points`}
          data-tiles={tiles}
        ></div>
        <script src="/console/map/leaflet.js"></script>
        <script src="/console/map/map.js"></script>
      </Layout>,
    );
  });

  router.page('/console/projects/:id/map/points', async ({ c, frame, deps, id, lang }) => {
    const project = await resultProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    // Fetched once before the loop and shared by all rows, as is now, so that every point is
    // judged against the same flags and the same time.
    const compared = (await flagBookOf(deps.db).current(project.id, project.surveyId)).flags;
    const now = deps.now();
    const points: unknown[] = [];
    let after = 0;
    // Reads in batches of 1000, each starting after the last id seen, which works only while the
    // query sorts by id. With 2500 respondents the batches hold 1000, 1000 and 500, and a fourth,
    // empty one ends the loop. Starting at 0 relies on ids being positive.
    for (;;) {
      const rows = await deps.db.all<RespondentRow>(
        `SELECT ${RESPONDENT_COLUMNS} FROM respondents r JOIN users u ON u.id = r.interviewer_id
         WHERE r.project_id = ? AND r.id > ? ORDER BY r.id LIMIT 1000`,
        [project.id, after],
      );
      if (rows.length === 0) break;
      after = rows[rows.length - 1].id;
      for (const row of rows) {
        const flags = flagsFor(row, compared, project, now);
        // flags lists a kind for each flag and may repeat one, while flagNames goes through a Set,
        // so a name appears once.
        points.push({
          id: row.id,
          lat: Number(row.latitude),
          lon: Number(row.longitude),
          flags: flags.map((f) => f.kind),
          flagNames: [...new Set(flags.map((f) => describeFlag(lang, f).name))],
          label: resultText(lang, 'respondent_n', { n: row.id }),
          href: `/console/projects/${project.id}/respondents/${row.id}`,
        });
      }
    }
    // A project without respondents gives an empty points list, not an error.
    return c.json({ points, noFlag: resultText(lang, 'no_flag') });
  });
}
