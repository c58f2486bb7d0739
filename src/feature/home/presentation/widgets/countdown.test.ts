import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { BannersResponseData } from '../../data/models/banners_response_data';
import { countdownFields, endTimeOf, hasCountdown } from './countdown';

// The backend's times are wall-clock times of the device's zone, so the pinned clock is given in
// that zone's wall-clock time too: the cases read the same in any zone the tests run in.
const START = () => new Date(2025, 2, 1, 9, 0, 0);
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START());
});
afterAll(() => vi.useRealTimers());

const banner = (fields: Record<string, unknown>) =>
  BannersResponseData.fromJson({ title: 'Sale', image: 'https://pictures.example/a.png', ...fields });

function zonedFields(ms: number): string[] {
  const total = Math.max(0, Math.floor(ms / 1000));
  return [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60].map((n) => String(n).padStart(2, '0'));
}

describe('the banner countdown', () => {
  it.each([
    { name: 'shows hours beyond a day', end: '2025-03-02 11:05:03', fields: ['26', '05', '03'] },
    { name: 'pads single digits', end: '2025-03-01 10:01:09', fields: ['01', '01', '09'] },
    { name: 'counts hundreds of hours', end: '2025-03-06 09:00:00', fields: ['120', '00', '00'] },
    { name: 'reads an end time given with its zone', end: '2025-03-01T10:00:00Z', fields: undefined },
    { name: 'shows zeros once the end is reached', end: '2025-03-01 09:00:00', fields: ['00', '00', '00'] },
  ])('$name', ({ end, fields }) => {
    const now = new Date();
    const shown = countdownFields(endTimeOf(banner({ is_count_down: true, end_time: end }), now), now);
    // With its zone given, the time left is that instant less the pinned clock's.
    const expected = fields ?? zonedFields(Date.UTC(2025, 2, 1, 10) - now.getTime());
    expect([shown.hours, shown.minutes, shown.seconds]).toEqual(expected);
  });

  it.each([
    {
      name: 'a counting banner with its end ahead',
      fields: { is_count_down: true, end_time: '2025-03-01 09:00:01' },
      shown: true,
    },
    {
      name: 'a banner whose end has passed',
      fields: { is_count_down: true, end_time: '2025-03-01 08:59:59' },
      shown: false,
    },
    { name: 'a counting banner without an end time', fields: { is_count_down: true }, shown: false },
    {
      name: 'a banner that does not count down',
      fields: { is_count_down: false, end_time: '2025-03-02 09:00:00' },
      shown: false,
    },
  ])('is shown only on $name', ({ fields, shown }) => {
    // The list filter is the reply's; the record alone keeps banners whatever their times.
    expect(hasCountdown(banner(fields), new Date())).toBe(shown);
  });

  it('works each tick out afresh from the end time', () => {
    const end = endTimeOf(banner({ is_count_down: true, end_time: '2025-03-01 09:01:00' }), new Date());
    vi.advanceTimersByTime(59_500);
    expect(countdownFields(end, new Date())).toEqual({ hours: '00', minutes: '00', seconds: '00' });
    vi.setSystemTime(START());
  });
});
