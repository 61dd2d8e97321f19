/*
 * Checks that a server started without demo data is still usable: the countries, their flags and
 * the about text must already be there, and a first interviewer must be able to register with a
 * listed country.
 */
import { makeHarness, type Harness } from './harness';

/** A database without the demo data, as a production start makes it. */
let h: Harness;
beforeEach(async () => {
  h = await makeHarness({ seed: false, devProviders: false });
});
afterEach(() => h.cleanup());

test('an empty database lists the countries, takes a registration and shows the about text', async () => {
  const countries = await h.send('get-all-countries', { headers: { 'Accept-Language': 'en' } });
  const list = countries.body.data as { id: number; name_en: string; logo: string }[];
  // Looked up by name because the id is not known in advance. If it is missing, the calls below
  // run with 'undefined' and the comparison at the end fails, showing all four results together.
  const egypt = list.find((c) => c.name_en === 'Egypt');
  const registered = await h.send('mobile-register', {
    fields: {
      lang: 'en',
      email: 'first@example.org',
      password: 'password-123',
      conpassword: 'password-123',
      gender: '1',
      age: '31',
      phone: '0123',
      mobile: '0123',
      country_id: String(egypt?.id),
      residence_en: 'Giza',
      name_en: 'First Interviewer',
    },
  });
  const about = await h.send('about-app', { token: registered.body.token as string });
  const flag = await h.server.app.request(`/public/${egypt?.logo}`);
  expect({
    countries: list.length,
    registered: registered.http,
    about: JSON.stringify(about.body.data),
    flag: flag.status,
  }).toEqual({
    countries: 250,
    registered: 200,
    about: expect.stringContaining('Field Surveys helps field researchers'),
    flag: 200,
  });
});
