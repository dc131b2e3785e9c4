import { CALLS_PER_GROUP, LATENCY_TARGET_MS, measureLatency, TIME_LIMIT_MS } from './latency';

/**
 * `npm run bench:sandbox`: a bounded latency check of the sandbox on loopback. It starts its own
 * sandbox on a free port, sends a fixed number of sequential calls per group of endpoints,
 * prints the median and 95th percentile per group and per endpoint against the 5 ms target,
 * and stops by itself. Not a test: the numbers depend on the machine.
 */

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main() {
  console.log(
    `Sandbox latency on loopback, ${CALLS_PER_GROUP} sequential calls per group (target: median under ${LATENCY_TARGET_MS} ms)\n`,
  );
  const { groups, stoppedAtLimit } = await measureLatency();
  for (const { group, calls, median, p95, endpoints } of groups) {
    const verdict = median < LATENCY_TARGET_MS ? 'within target' : 'OVER TARGET';
    console.log(
      `${group.padEnd(9)} median ${ms(median)}, p95 ${ms(p95)} over ${calls} calls: ${verdict}`,
    );
    for (const { name, median: each } of endpoints) {
      console.log(`  ${name.padEnd(34)} median ${ms(each)}`);
    }
    console.log('');
  }
  if (stoppedAtLimit) console.log(`Stopped at the ${TIME_LIMIT_MS / 1000} s limit.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
