// The radio's clear-text build rule (plugins/radioCleartext.js). It sits here because the unit
// project collects tests under src/ only.
const {
  cleartextHost,
  networkSecurityConfigXml,
  atsException,
} = jest.requireActual('../../../plugins/radioCleartext') as {
  /**
   * These types are written by hand over an untyped require, so the compiler cannot check them
   * against the plugin; a changed signature there shows up only when these tests run.
   */
  cleartextHost: (url: unknown) => string | null;
  networkSecurityConfigXml: (host: string) => string;
  atsException: (host: string) => Record<string, unknown> | null;
};
const withRadioCleartext = jest.requireActual('../../../plugins/withRadioCleartext') as (
  config: Record<string, unknown>,
  props: { streamUrl?: string },
) => Record<string, unknown>;

describe('which radio streams need a clear-text exception', () => {
  // Only http addresses yield a host. The scheme and the host name come out in lower case, and the
  // port, the credentials and the brackets around an IPv6 address fall away. Null means no
  // exception is needed, which holds for https as well as for an empty or absent address.
  it.each([
    ['http://127.0.0.1:8000/stream.mp3', '127.0.0.1'],
    ['HTTP://Radio.Example.com:8000/stream.mp3', 'radio.example.com'],
    ['http://user:pw@radio.example.com/s', 'radio.example.com'],
    ['http://[::1]:8000/s', '::1'],
    ['https://radio.example.com/stream.mp3', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (url, host) => {
    expect(cleartextHost(url)).toBe(host);
  });

  it('a host that could break the file stops the build', () => {
    // The host ends up inside an XML element, where a quote or angle bracket would change the
    // structure. It has to throw, because null would read as "no exception needed".
    expect(() => cleartextHost('http://evil"/><domain>x/')).toThrow('unusable stream host');
  });
});

describe('network security config', () => {
  const xml = networkSecurityConfigXml('127.0.0.1');

  it('allows clear text for the stream host only, never app-wide', () => {
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Exactly one match, so no second element opens clear text beside the stream's own
    // domain-config.
    expect(xml.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
    expect(xml).toMatch(/<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">127\.0\.0\.1<\/domain>\s*<\/domain-config>/);
  });

  it('iOS gets an exception for a host name; address literals need none', () => {
    expect(atsException('radio.example.com')).toEqual({
      'radio.example.com': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    });
    expect([atsException('127.0.0.1'), atsException('::1')]).toEqual([null, null]);
  });

  it('an https stream leaves the app config untouched', () => {
    const config = { name: 'Quillon', slug: 'quillon' };
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(withRadioCleartext(config, { streamUrl: 'https://radio.example.com/s' })).toBe(config);
  });
});
