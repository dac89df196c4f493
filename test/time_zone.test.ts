// Guards the side-by-side runs: each logic project really runs in its own zone.
const OFFSET_MINUTES: Record<string, number> = { 'Africa/Lagos': -60, 'Pacific/Honolulu': 600 };

it('runs in the time zone its project names', () => {
  const zone = (globalThis as { TEST_TIME_ZONE?: string }).TEST_TIME_ZONE ?? '';
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  expect(new Date(2024, 5, 15, 12).getTimezoneOffset()).toBe(OFFSET_MINUTES[zone]);
});
