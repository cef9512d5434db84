// The OS version that a browser's user-agent text names, as the system writes it ("14",
// "17.4", "10.15.7"); "" when it names none (desktop Linux does not). A few patterns cover the
// systems a browser reports; a full user-agent parser would weigh more than the rest of the
// device facility and only this one field is read.
const WINDOWS_RELEASES: Readonly<Record<string, string>> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
};

const PATTERNS: readonly [RegExp, (match: RegExpMatchArray) => string][] = [
  [/Android[ /]([\d.]+)/, (m) => m[1]],
  [/(?:iPhone|CPU) OS ([\d_]+)/, (m) => m[1].replace(/_/g, '.')],
  [/Mac OS X ([\d_.]+)/, (m) => m[1].replace(/_/g, '.')],
  [/Windows NT ([\d.]+)/, (m) => WINDOWS_RELEASES[m[1]] ?? m[1]],
  [/CrOS \S+ ([\d.]+)/, (m) => m[1]],
];

export function osVersionOf(userAgent: string): string {
  for (const [pattern, version] of PATTERNS) {
    const match = userAgent.match(pattern);
    if (match) return version(match);
  }
  return '';
}
