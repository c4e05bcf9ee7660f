/**
 * @jest-environment ./src/foundation/i18n/deviceTimeZoneEnvironment.js
 */
import type * as StampModule from './stamp';

/**
 * Supplied by the custom jest environment named at the top of the file; it has to exist as a
 * global before these tests run.
 */
declare function setDeviceTimeZone(zone: string | undefined): void;

// Formatters are kept for the life of the process and take the device's time zone when they are
// made, so each zone gets a freshly loaded module.
const PINNED_ZONE = process.env.TZ;

/**
 * The zone is set before loading, and `isolateModules` gives the module an empty formatter cache.
 * With a shared cache, a formatter made for Shanghai would still be used in the New York cases.
 */
function stampModuleIn(zone: string): typeof StampModule {
  setDeviceTimeZone(zone);
  let loaded: typeof StampModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof StampModule>('./stamp');
  });
  if (!loaded) throw new Error('stamp module did not load');
  return loaded;
}

// The zone stays changed after `stampModuleIn` returns, because formatters are made at the first
// `stampIn` call; it is put back only here.
afterEach(() => {
  setDeviceTimeZone(PINNED_ZONE);
});

describe('stamp layouts', () => {
  it.each<['zh' | 'en', StampModule.StampStyle, string]>([
    ['zh', 'date', '2024/01/02'],
    ['zh', 'stamp', '2024/01/02 10:05'],
    ['zh', 'short', '01/02 10:05'],
    ['en', 'date', '02/01/2024'],
    ['en', 'stamp', '02/01/2024, 10:05'],
    ['en', 'short', '02/01, 10:05'],
  ])('%s %s', (lang, style, shown) => {
    const { stampIn } = stampModuleIn('Asia/Shanghai');
    expect(stampIn(lang, '2024-01-02T10:05:00', style)).toBe(shown);
  });

  it('uses the 24-hour clock around midnight and "stamp" by default', () => {
    const { stampIn } = stampModuleIn('Asia/Shanghai');
    expect(stampIn('zh', '2024-01-02T00:05')).toBe('2024/01/02 00:05');
    // Seconds are cut off, not rounded: 23:59:59.999 stays 23:59 on the same day.
    expect(stampIn('en', '2024-01-02T23:59:59.999')).toBe('02/01/2024, 23:59');
  });
});

describe.each<[string, string, string, string]>([
  // zone, the instant 2024-01-02T02:05Z shown in "stamp", with an offset, the date-only value
  ['Asia/Shanghai', '2024/01/02 10:05', '2024/01/02 10:05', '2026/03/05'],
  ['America/New_York', '2024/01/01 21:05', '2024/01/01 21:05', '2026/03/05'],
])('stamp in %s', (zone, utcInstant, withOffset, dateOnly) => {
  it('shows instants in the device zone and local times as written', () => {
    const { stampIn } = stampModuleIn(zone);
    expect(stampIn('zh', '2024-01-02T02:05:00Z')).toBe(utcInstant);
    expect(stampIn('zh', '2024-01-02T02:05:00.000z')).toBe(utcInstant);
    // 10:05 at +08:00 is 02:05Z, the same instant as above, so New York shows 21:05 on the day
    // before.
    expect(stampIn('zh', '2024-01-02T10:05:00+08:00')).toBe(withOffset);
    expect(stampIn('zh', '2024-01-02T10:05+0800')).toBe(withOffset);
    expect(stampIn('zh', '2024-01-02T10:05:00')).toBe('2024/01/02 10:05');
  });

  // JavaScript's own parser takes a bare date as UTC midnight, which in New York falls on 4 March.
  // `readTime` builds local midnight instead, hence 00:00 in both zones.
  it('shows a date without a time as that calendar day', () => {
    const { stampIn } = stampModuleIn(zone);
    expect(stampIn('zh', '2026-03-05', 'date')).toBe(dateOnly);
    expect(stampIn('en', '2026-03-05', 'date')).toBe('05/03/2026');
    expect(stampIn('zh', '2026-03-05')).toBe('2026/03/05 00:00');
  });

  // Some values do not have the ISO shape, such as the one with a leading space. Others have it
  // but fail the range checks: without them, `Date` would roll 30 February over to 1 March.
  it.each([
    ['明天上午'],
    ['March 5, 2026'],
    ['2024-02-30'],
    ['2023-02-29T10:00:00Z'],
    ['2024-13-01T00:00:00Z'],
    ['2024-01-02T24:00:00'],
    ['2024-01-02T10:05:00+25:00'],
    [' 2024-01-02'],
    ['1704160800000'],
  ])('gives %j back as it came', (value) => {
    const { stampIn } = stampModuleIn(zone);
    expect(stampIn('zh', value)).toBe(value);
    expect(stampIn('en', value, 'short')).toBe(value);
  });

  it('gives nothing for an empty value', () => {
    const { stampIn } = stampModuleIn(zone);
    expect(stampIn('zh', '')).toBe('');
    expect(stampIn('en', null, 'date')).toBe('');
    expect(stampIn('en', undefined)).toBe('');
  });
});

describe('stamp', () => {
  it('follows the app’s language at every call', async () => {
    setDeviceTimeZone('Asia/Shanghai');
    let loaded: { stamp: typeof StampModule.stamp; setLang: (lang: 'zh' | 'en') => Promise<void> };
    // Both modules load in one isolated registry, so `stamp` reads the same language store that
    // this `setLang` switches. Loaded separately, each would have its own.
    jest.isolateModules(() => {
      loaded = {
        stamp: jest.requireActual<typeof StampModule>('./stamp').stamp,
        setLang: jest.requireActual<typeof import('./lang')>('./lang').setLang,
      };
    });
    const { stamp, setLang } = loaded!;
    expect(stamp('2024-02-29T08:30:00+08:00', 'short')).toBe('02/29 08:30');
    await setLang('en');
    expect(stamp('2024-02-29T08:30:00+08:00', 'short')).toBe('29/02, 08:30');
  });
});
