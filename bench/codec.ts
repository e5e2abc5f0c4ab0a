/**
 * Codec benchmark: decodes and encodes the same bytes with the generated classes, with
 * protobufjs (reflection over proto/ loaded at run time) and with protobuf-es (code made by
 * protoc-gen-es into bench/generated-es). Each measurement is bounded in time and iterations.
 */
import { fromBinary, toBinary, type DescMessage } from '@bufbuild/protobuf';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type protobuf from 'protobufjs';

import { GetExamResponse, GetHomeResponse } from '../src/api';
import { loadProtobufjsRoot } from '../tools/protobufjsSchema';
import { examWithQuestions, homeWithPosts } from './sampleMessages';

/**
 * Time for one codec and one operation, split evenly over the rounds: 900 ms over 6 rounds gives
 * 150 ms a round.
 */
const MEASURE_MS = 900;
const ROUNDS = 6;
const WARMUP_MS = 250;
const MAX_ITERATIONS = 2_000_000;

type Codec = { name: string; decode(): unknown; encode(): Uint8Array };

/**
 * Counts undefined results, so that the timing loop uses what each call returns and the engine has
 * less ground to drop the call as dead code.
 */
let sink = 0;

/**
 * Calls run in batches of 20, so reading the clock adds little to the measured time. The limits
 * are tested only between batches, so a slow run overshoots its budget by up to one batch; the
 * rate therefore divides by the elapsed time, not the budget: 3,000 calls in 150 ms give 20,000 a
 * second. The budget must be above zero, or the result is 0 / 0, NaN.
 */
function opsPerSecond(run: () => unknown, budgetMs: number): number {
  let iterations = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs && iterations < MAX_ITERATIONS) {
    for (let i = 0; i < 20; i++) {
      const result = run();
      if (result === undefined) sink++;
    }
    iterations += 20;
    elapsed = performance.now() - start;
  }
  return (iterations * 1000) / elapsed;
}

/**
 * Codecs take turns in short rounds and each keeps its best round, so that a burst of load from
 * elsewhere on the machine, or garbage left by another codec, does not decide the comparison.
 */
function measureAll(runs: (() => unknown)[]): number[] {
  // These rates are thrown away. All codecs are warmed before the first is measured, so the engine
  // has had a chance to compile the hot code of each.
  for (const run of runs) opsPerSecond(run, WARMUP_MS);
  const best = runs.map(() => 0);
  for (let round = 0; round < ROUNDS; round++) {
    runs.forEach((run, i) => {
      best[i] = Math.max(best[i], opsPerSecond(run, MEASURE_MS / ROUNDS));
    });
  }
  return best;
}

/**
 * Runs protoc, under the same Node binary as this script, over the .proto files at any depth below
 * proto/ and returns the output directory. The call blocks until protoc ends and throws if it
 * fails, so main imports nothing from a run that failed.
 */
function generateProtobufEs(): string {
  const root = path.resolve(__dirname, '..');
  const outDir = path.join(__dirname, 'generated-es');
  const protoc = require.resolve('protoc/protoc.cjs');
  const plugin = path.join(root, 'node_modules', '.bin', 'protoc-gen-es');
  fs.mkdirSync(outDir, { recursive: true });
  execFileSync(process.execPath, [
    protoc,
    `--plugin=protoc-gen-es=${plugin}`,
    `--es_out=${outDir}`,
    '--es_opt=target=ts',
    `-I${path.join(root, 'proto')}`,
    `-I${path.join(path.dirname(protoc), 'include')}`,
    ...fs
      .readdirSync(path.join(root, 'proto'), { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.proto'))
      .map((name) => name.split(path.sep).join('/')),
  ]);
  return outDir;
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

async function main(): Promise<void> {
  const esDir = generateProtobufEs();
  // Imported at run time because these modules are written by the call above; a static import
  // would be resolved before they are generated.
  const esHome = await import(path.join(esDir, 'client/v1/home_pb'));
  const esExam = await import(path.join(esDir, 'client/v1/exam_pb'));
  const root = loadProtobufjsRoot();

  const cases: {
    label: string;
    value: object;
    ours: { deserializeBinary(bytes: Uint8Array): { serializeBinary(): Uint8Array } };
    pjs: protobuf.Type;
    es: DescMessage;
  }[] = [
    {
      label: 'GetExamResponse, 100 questions',
      value: examWithQuestions(100),
      ours: GetExamResponse,
      pjs: root.lookupType('client.v1.GetExamResponse'),
      es: esExam.GetExamResponseSchema,
    },
    {
      label: 'GetHomeResponse, 50 posts with HTML',
      value: homeWithPosts(50),
      ours: GetHomeResponse,
      pjs: root.lookupType('client.v1.GetHomeResponse'),
      es: esHome.GetHomeResponseSchema,
    },
  ];

  const ratios: number[] = [];
  console.log(
    `node ${process.version}; ops/s, best of ${ROUNDS} rounds of ${Math.round(MEASURE_MS / ROUNDS)} ms`,
  );
  for (const { label, value, ours, pjs, es } of cases) {
    // A plain Uint8Array, as the gRPC-Web transport hands it over.
    const bytes = Uint8Array.from(pjs.encode(value).finish());
    // Each codec encodes a message that it decoded itself. These are made once, outside the timed
    // functions, so the encode figures contain no decoding.
    const oursMessage = ours.deserializeBinary(bytes);
    const pjsMessage = pjs.decode(bytes);
    const esMessage = fromBinary(es, bytes);
    const codecs: Codec[] = [
      {
        name: 'ours',
        decode: () => ours.deserializeBinary(bytes),
        encode: () => oursMessage.serializeBinary(),
      },
      {
        name: 'protobufjs',
        decode: () => pjs.decode(bytes),
        encode: () => pjs.encode(pjsMessage).finish(),
      },
      {
        name: 'protobuf-es',
        decode: () => fromBinary(es, bytes),
        encode: () => toBinary(es, esMessage),
      },
    ];
    for (const codec of codecs) {
      // Runs before any timing: a codec whose bytes differ from the protobufjs encoding would be
      // doing other work, and its speed could not be compared.
      if (hex(codec.encode()) !== hex(bytes))
        throw new Error(`${codec.name} re-encodes ${label} differently`);
    }
    for (const operation of ['decode', 'encode'] as const) {
      const measured = measureAll(codecs.map((codec) => codec[operation]));
      const rates = codecs.map((codec, i) => ({ name: codec.name, rate: measured[i] }));
      // Relies on order: our codec must stay first in the codecs list, and the rest count as
      // peers. Rates of 300, 200 and 250 make 250 the fastest peer and the ratio 1.20.
      const [own, ...peers] = rates;
      const fastest = peers.reduce((a, b) => (b.rate > a.rate ? b : a));
      const ratio = own.rate / fastest.rate;
      ratios.push(ratio);
      console.log(
        `${label} (${bytes.length} bytes) ${operation}: ` +
          rates.map(({ name, rate }) => `${name} ${Math.round(rate)}`).join(', ') +
          ` ops/s; ours/${fastest.name} ${ratio.toFixed(2)}`,
      );
    }
  }
  if (sink < 0) console.log(sink);
  // The lowest of the four ratios, two payloads times two operations, so one slow operation
  // decides the figure: 1.20, 0.95, 1.40 and 1.10 print 0.95.
  console.log(`codec ratio vs fastest peer: ${Math.min(...ratios).toFixed(2)}`);
}

// Setting the exit code, rather than exiting at once, lets pending output be written before the
// process ends with status 1.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
