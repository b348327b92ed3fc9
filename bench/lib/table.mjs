// The bench's figures as a Markdown table: the empty app, the app's two screens and their ratios,
// the Lighthouse rows once per transport.
const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ms = (value) => `${Math.round(value)} ms`;
const oneLine = (text = '') => {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 110 ? `${line.slice(0, 107)}…` : line;
};
const ratio = (value, base) => (base ? `${(value / base).toFixed(2)}×` : '');
const NAMES = { http2: 'HTTPS, HTTP/2', http1: 'HTTP/1.1' };

export function table({ screens, levels, runs }) {
  const { empty, signIn, home } = screens;
  const transports = Object.keys(empty.lighthouse ?? {});
  const rows = [
    ['JS + CSS before the first screen (gzip)', (x) => x.bytes.codeGzip, kB],
    ['… in files', (x) => x.bytes.codeFiles, String],
    ['Fonts before the first screen', (x) => x.bytes.fontBytes, kB],
    ...transports.flatMap((t) => [
      [`Lighthouse performance, ${NAMES[t]}`, (x) => x.lighthouse[t].score, String],
      [`First contentful paint, ${NAMES[t]}`, (x) => x.lighthouse[t].fcp, s],
      [`Largest contentful paint, ${NAMES[t]}`, (x) => x.lighthouse[t].lcp, s],
      [`Total blocking time, ${NAMES[t]}`, (x) => x.lighthouse[t].tbt, ms],
      [`JS + CSS files of the whole load, ${NAMES[t]}`, (x) => x.lighthouse[t].codeFiles, String],
    ]),
  ];
  const lines = [
    '| | empty app | sign-in | home | sign-in ÷ empty | home ÷ empty |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map(([label, get, show]) => {
      const [e, a, b] = [get(empty), get(signIn), get(home)];
      return `| ${label} | ${show(e)} | ${show(a)} | ${show(b)} | ${ratio(a, e)} | ${ratio(b, e)} |`;
    }),
  ];
  const largest = (t) => [
    `Largest paint (${NAMES[t]}) — empty: ${oneLine(empty.lighthouse[t].lcpElement) || 'not named'}`,
    `Largest paint (${NAMES[t]}) — sign-in: ${oneLine(signIn.lighthouse[t].lcpElement) || 'not named'}`,
    `Largest paint (${NAMES[t]}) — home: ${oneLine(home.lighthouse[t].lcpElement) || 'not named'}`,
  ];
  return [
    `Lighthouse 13.5, mobile, simulated throttling, median of ${runs}; bytes and files measured over HTTPS in HTTP/2.`,
    '',
    ...lines,
    '',
    `Dependent request levels from ENTRAR to the tiles and highlights: ${levels.levels} (${levels.codeWaits} of them code)`,
    ...levels.byLevel.map((list, i) => `  ${i + 1}. ${list.join(', ')}`),
    ...(transports.length ? ['', ...transports.flatMap(largest)] : []),
  ].join('\n');
}

/** The scroll figures as a Markdown table: each list as the app draws it, with every row drawn, and their ratio. */
export function scrollTable({ rounds, cpuSlowdown, flicks, lists }) {
  const named = Object.values(lists);
  const fixed = (value) => `${value.toFixed(1)} ms`;
  const rows = [
    ['Frame time, median', (x) => x.p50, fixed],
    ['Frame time, 95th percentile', (x) => x.p95, fixed],
    // The share, not the count: a list that drew fewer frames in all has fewer to lose; and the
    // rounds one by one, whose spread says how much of a difference between two drawings is noise.
    [
      'Frames over 50 ms',
      (x) => x.over50 / x.frames,
      (_share, x) => `${x.over50} of ${x.frames} (rounds: ${x.over50PerRound.join(', ')})`,
    ],
    ['Longest task', (x) => x.longestTask, ms],
    ['Tasks over 100 ms', (x) => x.tasksOver100, String],
  ];
  const head = named.flatMap((list) => [list.label, '… every row drawn', 'app ÷ every row']);
  return [
    `Scrolling: CPU slowed ${cpuSlowdown}×, ${flicks} flicks by touch down each list on a 390×844 screen, the frames of ${rounds} round${rounds === 1 ? '' : 's'} taken together; "every row drawn" is the same page with no virtual list, measured in the same run.`,
    '',
    `| | ${head.join(' | ')} |`,
    `| --- | ${head.map(() => '---').join(' | ')} |`,
    ...rows.map(([label, get, show]) => {
      const cells = named.flatMap(({ virtual, whole }) => [
        show(get(virtual), virtual),
        show(get(whole), whole),
        ratio(get(virtual), get(whole)),
      ]);
      return `| ${label} | ${cells.join(' | ')} |`;
    }),
  ].join('\n');
}
