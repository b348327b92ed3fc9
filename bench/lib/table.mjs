// The bench's figures as a Markdown table: the empty app, the app's two screens and their ratios.
const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const oneLine = (text = '') => {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 110 ? `${line.slice(0, 107)}…` : line;
};
const ratio = (value, base) => (base ? `${(value / base).toFixed(2)}×` : '');

export function table({ screens, levels, runs, https = false }) {
  const { empty, signIn, home } = screens;
  const lighthouse = Boolean(empty.lighthouse);
  const rows = [
    ['JS + CSS before the first screen (gzip)', (x) => x.bytes.codeGzip, kB],
    ['… in files', (x) => x.bytes.codeFiles, String],
    ['Fonts before the first screen', (x) => x.bytes.fontBytes, kB],
    ['Lighthouse performance', (x) => x.lighthouse.score, String],
    ['First contentful paint', (x) => x.lighthouse.fcp, s],
    ['Largest contentful paint', (x) => x.lighthouse.lcp, s],
    ['Total blocking time', (x) => x.lighthouse.tbt, (ms) => `${Math.round(ms)} ms`],
  ];
  const lines = [
    '| | empty app | sign-in | home | sign-in ÷ empty | home ÷ empty |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.slice(0, lighthouse ? rows.length : 3).map(([label, get, show]) => {
      const [e, a, b] = [get(empty), get(signIn), get(home)];
      return `| ${label} | ${show(e)} | ${show(a)} | ${show(b)} | ${ratio(a, e)} | ${ratio(b, e)} |`;
    }),
  ];
  return [
    `Lighthouse 13.5, mobile, simulated throttling, median of ${runs}; served over ${https ? 'HTTPS in HTTP/2' : 'HTTP/1.1'}.`,
    '',
    ...lines,
    '',
    `Dependent request levels from ENTRAR to the tiles and highlights: ${levels.levels} (${levels.codeWaits} of them code)`,
    ...levels.byLevel.map((list, i) => `  ${i + 1}. ${list.join(', ')}`),
    ...(lighthouse
      ? [
          '',
          `Largest paint — empty: ${oneLine(empty.lighthouse.lcpElement) || 'not named'}`,
          `Largest paint — sign-in: ${oneLine(signIn.lighthouse.lcpElement) || 'not named'}`,
          `Largest paint — home: ${oneLine(home.lighthouse.lcpElement) || 'not named'}`,
        ]
      : []),
  ].join('\n');
}
