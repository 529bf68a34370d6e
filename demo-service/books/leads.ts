import { fixture } from '../fixtures.ts';

/** The partner's leads, made from fixtures/dth-booking.json. */

/** The leads of a lead subscription: three pages of ten for a subscriber, none for anyone else. */

interface LeadFixture {
  cities: [string, string][];
  names: string[];
}

/** A page of the leads, newest first, a day apart (the dashboard's recent leads are the first page's first four). */
export function lead_page(page: number): Record<string, string>[] {
  const source = fixture<{ leads: LeadFixture }>('dth-booking.json').leads;
  return source.names.map((name, i) => {
    const [city, pin] = source.cities[(i + page - 1) % source.cities.length]!;
    const day = new Date(Date.now() - ((page - 1) * 10 + i) * 86_400_000);
    return { name: page === 1 ? name : `${name} (${page})`, city, branchpin: pin, created: day.toISOString().slice(0, 10) };
  });
}
