// ua-parser-js 0.7 ships no types; only the parse result that the app reads is declared.
declare module 'ua-parser-js' {
  interface UAParserResult {
    browser: { name?: string; version?: string };
    os: { name?: string; version?: string };
    device: { vendor?: string; model?: string; type?: string };
  }

  class UAParser {
    constructor(userAgent?: string);
    getResult(): UAParserResult;
  }

  export default UAParser;
}
