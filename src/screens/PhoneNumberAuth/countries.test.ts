/*
 * Checks the country table and its helpers: the shape and order of the rows, flags built from
 * country codes, the lookup that gives a region its starting country, and the font size for a
 * name. The table checks run over all rows, so a faulty new row fails here, while the named rows
 * pin an order and spellings that sorting or tidying would break.
 */
import { COUNTRIES, countryOrFirst, flagOf, getNameSize } from './countries';

/**
 * None of these may have a row, so a device set to one of them starts on the first country of the
 * table.
 */
const LEFT_OUT = ['AQ', 'BL', 'BQ', 'BV', 'CW', 'GS', 'HM', 'MF', 'PN', 'SS', 'SX', 'TF', 'UM'];

describe('the country table', () => {
  it('holds 236 rows with unique two-letter codes, none of the left-out ones, and "+digits" calling codes', () => {
    expect(COUNTRIES).toHaveLength(236);
    const codes = COUNTRIES.map((country) => country.countryCode);
    // A set drops duplicates, so a size of 236 proves that no code occurs twice.
    expect(new Set(codes).size).toBe(236);
    expect(codes.filter((code) => LEFT_OUT.includes(code))).toEqual([]);
    for (const country of COUNTRIES) {
      expect(country.countryCode).toMatch(/^[A-Z]{2}$/);
      expect(country.callingCode).toMatch(/^\+\d{1,4}$/);
    }
  });

  it('draws each flag from exactly the two symbols of its own code', () => {
    for (const country of COUNTRIES) {
      // Spreading splits by code point. Each flag symbol takes two UTF-16 units, so the plain
      // string length would be 4 and not 2.
      const symbols = [...country.flagEmoji];
      expect(symbols).toHaveLength(2);
      // Turns the symbols back into letters: the regional indicators run from A at 0x1F1E6, so
      // 0x1F1E8 is 2 further on and gives 67, "C", and 0x1F1FB is 21 further on and gives "V".
      expect(
        symbols.map((symbol) => String.fromCharCode(symbol.codePointAt(0)! - 0x1f1e6 + 65)).join(''),
      ).toBe(country.countryCode);
    }
    expect(countryOrFirst('CV').flagEmoji).toBe(flagOf('CV'));
    expect(flagOf('CV')).toBe('\u{1F1E8}\u{1F1FB}');
  });

  // The order is not plainly alphabetical: North Korea follows Kiribati, and United States comes
  // before United Kingdom. Sorting the rows by name would fail here.
  it('keeps the table order and the names letter for letter', () => {
    expect(COUNTRIES[0].name).toBe('Afghanistan');
    expect(COUNTRIES[235].name).toBe('Zimbabwe');
    const names = COUNTRIES.map((country) => country.name);
    expect(names.indexOf('North Korea')).toBe(names.indexOf('Kiribati') + 1);
    expect(names.indexOf('United States')).toBeLessThan(names.indexOf('United Kingdom'));
    expect(names.indexOf('U.S. Virgin Islands')).toBe(names.indexOf('Vietnam') + 1);
    expect(names).toContain('Côte d’Ivoire');
    expect(names).toContain('Cocos (Kneeling) Islands');
    expect(countryOrFirst('AS').callingCode).toBe('+1684');
  });

  // The lookup ignores case, and an unknown, empty or missing region gives the first row instead
  // of failing.
  it.each([
    ['US', 'United States'],
    ['us', 'United States'],
    ['CA', 'Canada'],
    ['PR', 'Puerto Rico'],
    ['SS', 'Afghanistan'],
    ['', 'Afghanistan'],
    [null, 'Afghanistan'],
  ])('the region %p starts on %s', (region, name) => {
    expect(countryOrFirst(region).name).toBe(name);
  });
});

it.each([
  ['Afghanistan', 18],
  ['Papua New Guinea', 16],
  ['Antigua and Barbuda', 14],
  ['Bosnia and Herzegovina', 14],
  ['Central African Republic', 10],
  ['Saint Vincent and the Grenadines', 10],
])('the name %s is drawn at %i', (name, size) => {
  // Only the length counts, and longer names get smaller type: 11 characters give 18, 16 give 16,
  // 19 and 22 give 14, 24 and 32 give 10.
  expect(getNameSize(name.length)).toBe(size);
});
