import type { EventRecord } from '../../src/app/services/EventRecords';
import { buildSearchIndex, filterEvents } from '../../src/screens/discovery/EventSearch';

// The search page's filter alone, over a list of the given size (default 2,000 events): the
// index is built once per list, then each keystroke filters the whole list. Prints JSON.

const size = Number(process.argv[2] ?? '2000');
const names = ['Brisolan Summit', 'Harbour Jazz Nights', 'Street Food Festival', 'Modern Art Expo'];
const events: EventRecord[] = Array.from({ length: size }, (_, i) => ({
  slug: `event-${i}`,
  name: `${names[i % names.length]} ${String(i).padStart(4, '0')}`,
}));
const keystrokes = ['j', 'ja', 'jaz', 'jazz', 'jazz ', 'jazz n', 'jazz', 'ja', 'j', ''];

function timed(work: () => void, repeats: number): number[] {
  const times: number[] = [];
  for (let run = 0; run < repeats; run += 1) {
    const start = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

let index = buildSearchIndex(events);
const indexTimes = timed(() => {
  index = buildSearchIndex(events);
}, 50);
const keyTimes: number[] = [];
for (let round = 0; round < 50; round += 1) {
  for (const text of keystrokes) keyTimes.push(...timed(() => void filterEvents(index, text), 1));
}
process.stdout.write(
  `${JSON.stringify({ size, indexMs: median(indexTimes), keystrokeMs: median(keyTimes), maxKeystrokeMs: Math.max(...keyTimes) })}\n`,
);
