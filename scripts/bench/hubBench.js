// The hub over real sockets in one process (hub.ts), as a benchmark module.
const { runTs } = require('./support');

function run({ runs }) {
  return runTs('hub.ts', [String(runs)]);
}

/**
 * Checks all three results because `inOrder` covers only messages that arrived: a burst that loses
 * its last one, 0 to 198 of 200, is still in order but has one missing.
 */
function report(hub, { row, ms }) {
  return [
    `Hub: ${hub.burst} messages pushed in a burst to one connection, ${hub.runs} bursts`,
    row(
      'order and doubles',
      hub.inOrder && hub.doubled === 0 && hub.missing === 0 ? 'all in order' : 'NOT in order',
      `${hub.doubled} doubled, ${hub.missing} missing`,
    ),
    row('push to handler', ms(hub.medianMs), `p95 ${ms(hub.p95Ms)}, slowest ${ms(hub.maxMs)}`),
    row(
      "a screen's open to its first registration",
      ms(hub.openToRegistration.medianMs),
      `slowest ${ms(hub.openToRegistration.maxMs)}`,
    ),
  ];
}

module.exports = { title: 'hub', run, report };
