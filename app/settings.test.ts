/*
 * Pins how a configured LinkedIn address resolves: unset or empty gives LinkedIn's own host, a
 * full address keeps its host, and a bare path joins the base URL without doubled slashes.
 */
import { resolveLinkedInHost } from './settings';

describe('LinkedIn host setting', () => {
  test.each([
    [undefined, 'https://www.linkedin.com/'],
    ['', 'https://www.linkedin.com/'],
    ['https://li.example.com', 'https://li.example.com/'],
    ['http://127.0.0.1:8106/dev/linkedin/', 'http://127.0.0.1:8106/dev/linkedin/'],
    ['dev/linkedin', 'https://survey.example.com/dev/linkedin/'],
    ['/dev/linkedin/', 'https://survey.example.com/dev/linkedin/'],
  ])('%s reads as %s', (configured, expected) => {
    expect(resolveLinkedInHost(configured, 'https://survey.example.com/')).toBe(expected);
  });
});
