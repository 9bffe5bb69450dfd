/*
 * Checks the generated calendar text for UTC conversion, escaping and CRLF line ends.
 */
import { describe, expect, it } from 'vitest';
import { icsText } from './calendar.web';

describe('ics text', () => {
  it('holds UTC times and escaped texts', () => {
    const text = icsText(
      { title: 'Bal; fête, nuit', location: 'Salle 1, rue\\haute', start: new Date('2025-02-05T18:00:00+01:00'), end: new Date('2025-02-05T22:30:00+01:00') },
      new Date('2025-01-01T00:00:00Z'),
    );
    // 18:00 at +01:00 is 17:00 UTC; the dashes, colons and milliseconds of the ISO form are
    // dropped.
    expect(text).toContain('DTSTART:20250205T170000Z\r\n');
    expect(text).toContain('DTEND:20250205T213000Z\r\n');
    expect(text).toContain('SUMMARY:Bal\\; fête\\, nuit\r\n');
    expect(text).toContain('LOCATION:Salle 1\\, rue\\\\haute\r\n');
  });
});
