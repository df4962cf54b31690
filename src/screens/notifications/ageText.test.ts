/*
 * Checks `ageText` at the edges between its units, in both languages, against a fixed clock.
 */
import { ageText } from './ageText';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * A negative span gives a date in the future, which reads as "Now".
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('ageText', () => {
  // Units round down: 59 m 59 s stays at 59 minutes, and one second short of 24 hours is still 23
  // hours.
  it.each([
    [ago(59 * S), 'Now', 'الآن'],
    [ago(-5 * M), 'Now', 'الآن'],
    [ago(59 * M + 59 * S), '59m ago', 'منذ 59 دقيقة'],
    [ago(60 * M), '1h ago', 'منذ 1 ساعة'],
    [ago(24 * H - S), '23h ago', 'منذ 23 ساعة'],
    [ago(24 * H), '1d ago', 'منذ 1 يوم'],
  ])('%s reads "%s" and "%s"', (createdAt, en, ar) => {
    expect(ageText(createdAt, 'en', NOW)).toBe(en);
    expect(ageText(createdAt, 'ar', NOW)).toBe(ar);
  });

  it('uses English for any language but exactly "ar"', () => {
    expect(ageText(ago(2 * M), 'ar-JO', NOW)).toBe('2m ago');
  });

  it('shows nothing for a date that does not parse', () => {
    expect(ageText('yesterday', 'en', NOW)).toBe('');
  });
});
